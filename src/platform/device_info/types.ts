/** What every API call reports about the phone in its common parameters. */
export interface DeviceInfo {
  /** Android takes the Android values; every other system takes the iOS ones. */
  isAndroid: boolean;
  /** The Android ID, or the iOS identifier for the vendor. */
  deviceId: string;
  /** The Android SDK level in decimal, or the iOS system version text. */
  osVersionCode: string;
  /** The app's build number (not its version name). */
  buildNumber: string;
}

/** Fetched once per run; concurrent first calls share the same fetch. */
export type GetDeviceInfo = () => Promise<DeviceInfo>;
