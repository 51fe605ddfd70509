/*
 * Checks the datum conversion on real city coordinates and the answers of the sandbox location
 * service. Cities outside China must come back exactly as given, while Chinese ones must move by a
 * plausible distance, measured with a small helper. The service tests share module state, so it is
 * reset before each of them.
 */
import { isOutsideChina, wgs84ToGcj02 } from './gcj02';
import {
  getCurrentLocationWithAddress,
  resetLocationForTests,
  sandboxLocationRequests,
  setSandboxLocation,
} from '@/platform/location';

/**
 * Flat-earth distance, close enough over a few hundred metres. Degrees of longitude shrink towards
 * the poles, hence the cosine. A difference of 0.001 degrees in latitude alone gives about 111
 * metres.
 */
function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const toRad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * toRad;
  const dLng = (b.longitude - a.longitude) * toRad * Math.cos(a.latitude * toRad);
  return Math.sqrt(dLat * dLat + dLng * dLng) * 6371000;
}

describe('WGS-84 to GCJ-02', () => {
  test.each([
    ['Tokyo', 35.6812, 139.7671],
    ['Paris', 48.8566, 2.3522],
    ['Sydney', -33.8688, 151.2093],
  ])('%s lies outside China and passes unchanged', (_place, latitude, longitude) => {
    expect(isOutsideChina(latitude, longitude)).toBe(true);
    expect(wgs84ToGcj02(latitude, longitude)).toEqual({ latitude, longitude });
  });

  test.each([
    ['Shanghai', 31.2304, 121.4737],
    ['Beijing', 39.9087, 116.3975],
    ['Shenzhen', 22.5431, 114.0579],
  ])('%s moves by the few hundred metres of the Chinese datum', (_place, latitude, longitude) => {
    const moved = wgs84ToGcj02(latitude, longitude);
    const distance = metresBetween({ latitude, longitude }, moved);
    expect(distance).toBeGreaterThan(100);
    expect(distance).toBeLessThan(800);
  });
});

describe('sandbox location service', () => {
  // Without this, a chosen outcome and the request count would carry over, and the expected count
  // of 1 would fail from the second case on.
  beforeEach(() => resetLocationForTests());

  test.each([
    [
      'a chosen position',
      { success: true, latitude: 30.5, longitude: 114.3 },
      { success: true, latitude: 30.5, longitude: 114.3 },
    ],
    ['no success', { success: false }, { success: false }],
    ['an error of the service', 'error' as const, { success: false }],
  ])('%s is answered without rejecting', async (_case, outcome, expected) => {
    setSandboxLocation(outcome);
    await expect(getCurrentLocationWithAddress()).resolves.toEqual(expected);
    expect(sandboxLocationRequests()).toBe(1);
  });

  // Relies on the test environment having no `navigator.geolocation`, so the service answers at
  // once without asking a browser.
  test('without a chosen outcome and without browser geolocation there is no success', async () => {
    await expect(getCurrentLocationWithAddress()).resolves.toEqual({ success: false });
  });
});
