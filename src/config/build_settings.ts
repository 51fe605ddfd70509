import localDefaults from './local_defaults.json';

/**
 * Every address and key the app needs, read once from the EXPO_PUBLIC_* variables inlined at build time.
 * Unset variables fall back to the local API server (see server/), so a plain checkout runs against it.
 * Each variable must be written out in full: the bundler only inlines literal `process.env.EXPO_PUBLIC_X` reads.
 */
function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const BuildSettings = {
  /** API server, scheme + host (+ port), no path. */
  apiBaseUrl: withoutTrailingSlash(pick(process.env.EXPO_PUBLIC_API_BASE_URL, localDefaults.apiBaseUrl)),
  /** Resource server, scheme + host (+ port); the configuration document lives under "/online/". */
  resourceBaseUrl: withoutTrailingSlash(
    pick(process.env.EXPO_PUBLIC_RESOURCE_BASE_URL, localDefaults.resourceBaseUrl),
  ),
  /** Web-page server, scheme + host (+ port). */
  webBaseUrl: withoutTrailingSlash(pick(process.env.EXPO_PUBLIC_WEB_BASE_URL, localDefaults.webBaseUrl)),
  /** 51 characters: "base64:" and 44 base64 characters, used as it stands. */
  signKey: pick(process.env.EXPO_PUBLIC_SIGN_KEY, localDefaults.signKey),
  wechatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, localDefaults.wechatAppId),
  wechatUniversalLink: pick(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, localDefaults.wechatUniversalLink),
  locationKey: pick(process.env.EXPO_PUBLIC_LOCATION_KEY, localDefaults.locationKey),
  crashReporterAndroidId: pick(
    process.env.EXPO_PUBLIC_CRASH_ANDROID_ID,
    localDefaults.crashReporterAndroidId,
  ),
  crashReporterIosId: pick(process.env.EXPO_PUBLIC_CRASH_IOS_ID, localDefaults.crashReporterIosId),
  ocrAppId: pick(process.env.EXPO_PUBLIC_OCR_APP_ID, localDefaults.ocrAppId),
} as const;

export type BuildSettingsShape = typeof BuildSettings;
