import type { DeviceInfo } from './types';

export type { DeviceInfo, GetDeviceInfo } from './types';

/**
 * Browser and test version. A browser has no device id, so it makes one ("web-" and a random part) and keeps it in
 * web storage, so the server sees the same device across visits; it reports the iOS values. Tests get a fixed
 * device and may choose another one, or a failure, through `deviceInfoSandbox`.
 */
const DEVICE_ID_KEY = 'zelmora_web_device_id';
const BROWSER_BUILD_NUMBER = '1';

export const TEST_DEVICE_INFO: DeviceInfo = {
  isAndroid: false,
  deviceId: 'test-device',
  osVersionCode: '17.0',
  buildNumber: '1',
};

let pending: Promise<DeviceInfo> | null = null;
let chosen: DeviceInfo | Error | null = null;
let reads = 0;

function randomPart(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 12)}`;
}

let browserFallbackId: string | null = null;

function browserDeviceId(): string {
  try {
    const storage = globalThis.localStorage;
    const stored = storage.getItem(DEVICE_ID_KEY);
    if (stored !== null && stored !== '') return stored;
    const made = `web-${randomPart()}`;
    storage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    // Storage refused (private mode): one id for this run.
    browserFallbackId ??= `web-${randomPart()}`;
    return browserFallbackId;
  }
}

async function readDeviceInfo(): Promise<DeviceInfo> {
  reads += 1;
  if (chosen instanceof Error) throw chosen;
  if (chosen !== null) return chosen;
  if (process.env.NODE_ENV === 'test') return TEST_DEVICE_INFO;
  return {
    isAndroid: false,
    deviceId: browserDeviceId(),
    osVersionCode: 'web',
    buildNumber: BROWSER_BUILD_NUMBER,
  };
}

export function getDeviceInfo(): Promise<DeviceInfo> {
  if (pending === null) {
    pending = readDeviceInfo().catch((error: unknown) => {
      pending = null;
      throw error;
    });
  }
  return pending;
}

export const deviceInfoSandbox = {
  /** How many times the device was asked (once per run unless a fetch failed). */
  get reads(): number {
    return reads;
  },
  /** The device the next fetch reports, or the failure it gives; null returns to the fixed test device. */
  choose(info: DeviceInfo | Error | null): void {
    chosen = info;
    pending = null;
  },
  reset(): void {
    chosen = null;
    pending = null;
    reads = 0;
  },
};
