/**
 * Phone version of the location service, on expo-location. Positions are converted to GCJ-02 so that they match
 * the shop records. Every failure (permission refused, services off, time-out, module error) gives no success.
 */
import * as ExpoLocation from 'expo-location';
import { Platform } from 'react-native';

import { logger } from '@/platform/logger';

import { wgs84ToGcj02 } from './gcj02';
import type { LocationClientOptions, LocationResult, LocationService } from './types';

export type {
  AndroidLocationOptions,
  IosLocationOptions,
  LocationClientOptions,
  LocationResult,
} from './types';

/**
 * In milliseconds, and used only while no options have been stored.
 */
const DEFAULT_TIMEOUT_MS = 10000;

/**
 * Stays null until `startClient` runs. `accuracy`, `timeoutMs` and `readPosition` each have a
 * fallback for null, so a position can be asked for before the start-up options arrive.
 */
let clientOptions: LocationClientOptions | null = null;

/** expo-location uses the platform's own services and needs no vendor key. */
export function setApiKey(_key: string): void {}

export async function startClient(options: LocationClientOptions): Promise<void> {
  clientOptions = options;
}

function accuracy(): ExpoLocation.Accuracy {
  if (clientOptions === null) return ExpoLocation.Accuracy.Balanced;
  if (Platform.OS === 'android') {
    return clientOptions.android.locationMode === 'batterySaving'
      ? ExpoLocation.Accuracy.Low
      : ExpoLocation.Accuracy.High;
  }
  // 'threeKilometers' has no case of its own and takes the default.
  switch (clientOptions.ios.desiredAccuracy) {
    case 'best':
      return ExpoLocation.Accuracy.Highest;
    case 'nearestTenMeters':
      return ExpoLocation.Accuracy.High;
    case 'hundredMeters':
      return ExpoLocation.Accuracy.Balanced;
    case 'kilometer':
      return ExpoLocation.Accuracy.Low;
    default:
      return ExpoLocation.Accuracy.Lowest;
  }
}

/**
 * Gives milliseconds on both platforms. The iOS option is in seconds, so 10 becomes 10000, while
 * the Android one is passed on as it is.
 */
function timeoutMs(): number {
  if (clientOptions === null) return DEFAULT_TIMEOUT_MS;
  return Platform.OS === 'android'
    ? clientOptions.android.httpTimeOut
    : clientOptions.ios.locationTimeout * 1000;
}

/**
 * Settles with whichever comes first, the work or the timer. Time running out gives null instead
 * of a rejection, which lets `readPosition` tell it from a failure. The work itself is not
 * cancelled; its late outcome is ignored because a promise settles only once.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function readPosition(): Promise<LocationResult> {
  const permission = await ExpoLocation.requestForegroundPermissionsAsync();
  if (!permission.granted) return { success: false };
  const useCache = clientOptions === null || clientOptions.android.locationCacheEnable;
  let position = await withTimeout(
    ExpoLocation.getCurrentPositionAsync({ accuracy: accuracy() }),
    timeoutMs(),
  );
  // Only a time-out gets here: a rejected request goes straight to the catch in
  // `getCurrentLocationWithAddress`. The last known position counts if it is at most five minutes
  // old (5 * 60 * 1000 = 300000 ms); otherwise the answer is null again.
  if (position === null && useCache) {
    position = await ExpoLocation.getLastKnownPositionAsync({ maxAge: 5 * 60 * 1000 });
  }
  if (position === null) return { success: false };
  const { latitude, longitude } = wgs84ToGcj02(position.coords.latitude, position.coords.longitude);
  return { success: true, latitude, longitude };
}

export async function getCurrentLocationWithAddress(): Promise<LocationResult> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch and reach the caller.
    return await readPosition();
  } catch (error) {
    logger.warn('location unavailable', error instanceof Error ? error.name : 'unknown');
    return { success: false };
  }
}

export const location: LocationService = { setApiKey, startClient, getCurrentLocationWithAddress };
