import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo, GetDeviceInfo } from './types';

let pending: Promise<DeviceInfo> | null = null;

/** The build number of the app config, for runs where the native one is not the app's own (Expo Go). */
function configuredBuildNumber(isAndroid: boolean): string {
  const config = Constants.expoConfig;
  const value = isAndroid ? config?.android?.versionCode : config?.ios?.buildNumber;
  return value === undefined || value === null ? '' : String(value);
}

async function readDeviceInfo(): Promise<DeviceInfo> {
  const isAndroid = Platform.OS === 'android';
  const deviceId = isAndroid
    ? Application.getAndroidId()
    : ((await Application.getIosIdForVendorAsync()) ?? '');
  return {
    isAndroid,
    deviceId,
    osVersionCode: String(Platform.Version),
    buildNumber: Application.nativeBuildVersion ?? configuredBuildNumber(isAndroid),
  };
}

export function getDeviceInfo(): Promise<DeviceInfo> {
  if (pending === null) {
    pending = readDeviceInfo().catch((error: unknown) => {
      // A failed fetch is not kept: the next call asks the system again.
      pending = null;
      throw error;
    });
  }
  return pending;
}
