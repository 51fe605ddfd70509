import { logger } from '@/common/logger';
import { BuildSettings } from '@/config/build_settings';
import { type WechatResponse, wechatSdk } from '@/platform/wechat_sdk';

/** The app's side of the WeChat SDK: registered once per run, listening to the SDK's responses from then on. */
export class WechatManager {
  private static _isReisger = false;
  private static stopListening: (() => void) | null = null;

  /** Registers the app with the SDK and starts listening, on the first call of a run only. */
  static register(): void {
    if (WechatManager._isReisger) return;
    WechatManager._isReisger = true;
    void wechatSdk.register(BuildSettings.wechatAppId, BuildSettings.wechatUniversalLink);
    WechatManager.stopListening = wechatSdk.addResponseListener(WechatManager.dispatch);
  }

  /** Log-in, binding and payment take their answers from here once those screens exist; until then none is waited for. */
  private static dispatch(response: WechatResponse): void {
    logger.debug('wechat response', response.kind);
  }

  static resetForTests(): void {
    WechatManager.stopListening?.();
    WechatManager.stopListening = null;
    WechatManager._isReisger = false;
  }
}
