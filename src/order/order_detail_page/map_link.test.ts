/*
 * Checks the link orderMapUrl builds: a missing longitude or latitude is replaced on its own, and
 * reserved characters in a coordinate are percent-encoded.
 */
import { orderMapUrl } from './map_link';

const origin = { lng: 121.492156, lat: 31.233462 };
const base = 'http://web.test';

test.each<[{ lng: string | null; lat: string | null } | null, string, string]>([
  [{ lng: '121.437', lat: '31.195' }, '121.437', '31.195'],
  [{ lng: null, lat: null }, '33', '33'],
  [{ lng: '', lat: '31.2' }, '33', '31.2'],
  [null, '33', '33'],
  [{ lng: '121&dest_lat=0', lat: '31 2#x' }, '121%26dest_lat%3D0', '31%202%23x'],
])('shop %j gives dest_lng=%s and dest_lat=%s', (shop, lng, lat) => {
  // The phone's position is fixed, so only the destination differs between rows.
  expect(orderMapUrl(base, shop, origin)).toBe(
    `${base}/redirect2amap/index.html?type=driving&origin_lng=121.492156&origin_lat=31.233462` +
      `&dest_lng=${lng}&dest_lat=${lat}`,
  );
});
