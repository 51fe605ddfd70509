/**
 * Web and test version of the location service. Tests (and the web build, when it wants a fixed place) choose the
 * outcome with `setSandboxLocation`; otherwise the browser's geolocation is asked with a short time-out, and a
 * browser without it (or a refusal) gives no success.
 */
import { wgs84ToGcj02 } from './gcj02';
import type { LocationClientOptions, LocationResult, LocationService } from './types';

export type {
  AndroidLocationOptions,
  IosLocationOptions,
  LocationClientOptions,
  LocationResult,
} from './types';

const BROWSER_TIMEOUT_MS = 5000;

type SandboxOutcome = LocationResult | 'error';

let sandboxOutcome: SandboxOutcome | null = null;
let requestCount = 0;
let apiKey: string | null = null;
let clientOptions: LocationClientOptions | null = null;

/** Fixes the next answers of `getCurrentLocationWithAddress`; `null` goes back to the browser's geolocation. */
export function setSandboxLocation(outcome: SandboxOutcome | null): void {
  sandboxOutcome = outcome;
}

/** How many positions were asked for since the last reset (tests check that none was asked). */
export function sandboxLocationRequests(): number {
  return requestCount;
}

export function resetLocationForTests(): void {
  sandboxOutcome = null;
  requestCount = 0;
  apiKey = null;
  clientOptions = null;
}

/** The key and options last given, for tests of the start-up. */
export function sandboxLocationSetup(): { apiKey: string | null; options: LocationClientOptions | null } {
  return { apiKey, options: clientOptions };
}

export function setApiKey(key: string): void {
  apiKey = key;
}

export async function startClient(options: LocationClientOptions): Promise<void> {
  clientOptions = options;
}

interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: unknown) => void,
    options: { timeout: number; maximumAge: number; enableHighAccuracy: boolean },
  ): void;
}

function browserGeolocation(): BrowserGeolocation | null {
  const nav = (globalThis as { navigator?: { geolocation?: BrowserGeolocation } }).navigator;
  const geolocation = nav?.geolocation;
  return geolocation && typeof geolocation.getCurrentPosition === 'function' ? geolocation : null;
}

function askBrowser(geolocation: BrowserGeolocation): Promise<LocationResult> {
  return new Promise((resolve) => {
    // Some browsers never call back while their permission prompt is open; the guard keeps start-up moving.
    const guard = setTimeout(() => resolve({ success: false }), BROWSER_TIMEOUT_MS + 500);
    try {
      geolocation.getCurrentPosition(
        (position) => {
          clearTimeout(guard);
          const { latitude, longitude } = wgs84ToGcj02(position.coords.latitude, position.coords.longitude);
          resolve({ success: true, latitude, longitude });
        },
        () => {
          clearTimeout(guard);
          resolve({ success: false });
        },
        { timeout: BROWSER_TIMEOUT_MS, maximumAge: 60000, enableHighAccuracy: false },
      );
    } catch {
      clearTimeout(guard);
      resolve({ success: false });
    }
  });
}

export async function getCurrentLocationWithAddress(): Promise<LocationResult> {
  requestCount += 1;
  if (sandboxOutcome === 'error') return { success: false };
  if (sandboxOutcome !== null) return { ...sandboxOutcome };
  const geolocation = browserGeolocation();
  if (geolocation === null) return { success: false };
  return askBrowser(geolocation);
}

export const location: LocationService = { setApiKey, startClient, getCurrentLocationWithAddress };
