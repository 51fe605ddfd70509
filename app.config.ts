// The phone builds' URL types and associated domains come from the same build settings the app reads
// (src/config/build_settings.ts), so the payment and WeChat apps can hand the user back to the build that sent them.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import localDefaults from './src/config/local_defaults.json';

/** Alipay returns to this scheme; the app hands the same text to the Alipay SDK at start-up. */
export const alipayReturnScheme = 'com.zelmora.alipay';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** "applinks:" and the universal link's host (associated domains carry no scheme, port or path). */
function associatedDomain(universalLink: string): string {
  let host: string;
  try {
    host = new URL(universalLink).hostname;
  } catch {
    throw new Error(`EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK is no address: ${universalLink}`);
  }
  return `applinks:${host}`;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const wechatAppId = setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, localDefaults.wechatAppId);
  const wechatUniversalLink = setting(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    localDefaults.wechatUniversalLink,
  );
  const appScheme = typeof config.scheme === 'string' ? config.scheme : 'zelmora';
  const ios = config.ios ?? {};
  return {
    ...config,
    name: config.name ?? 'Zelmora',
    slug: config.slug ?? 'zelmora',
    scheme: [appScheme, alipayReturnScheme, wechatAppId],
    ios: {
      ...ios,
      associatedDomains: [...(ios.associatedDomains ?? []), associatedDomain(wechatUniversalLink)],
      infoPlist: {
        ...ios.infoPlist,
        // The app ships no localisations, so iOS draws its own parts of the app (the text edit menu, the camera's
        // buttons) in the development language: Chinese, as the app's own texts are.
        CFBundleDevelopmentRegion: 'zh-Hans',
        // The SDKs check that the payment and WeChat apps are there before they hand over.
        LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays'],
      },
    },
  };
};
