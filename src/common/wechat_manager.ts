import { logger } from '@/platform/logger';
import { BuildSettings } from '@/config/build_settings';
import { secureRandom } from '@/platform/secure_random';
import {
  type WechatAuthResponse,
  type WechatPayRequest,
  type WechatPayResponse,
  type WechatResponse,
  wechatSdk,
} from '@/platform/wechat_sdk';

/** The scope of every authorisation the app asks for: log-in and binding alike need the user's profile. */
export const wechatAuthScope = 'snsapi_userinfo';

/** One authorisation result: exactly one of the two is given. */
export interface AuthCompletion {
  code?: string;
  errorMsg?: string;
}

export type AuthCompletionListener = (result: AuthCompletion) => void;

export type WechatPayCompletion = (response: WechatPayResponse) => void;

/** What the waiting screens are told about one authorisation response. */
export function authCompletionOf(response: WechatAuthResponse): AuthCompletion {
  if (response.errCode === 0 && typeof response.code === 'string' && response.code !== '') {
    return { code: response.code };
  }
  // The user's own refusal and cancellation are told in the app's words, whatever text WeChat gave.
  if (response.errCode === -4) return { errorMsg: '拒绝微信登录授权' };
  if (response.errCode === -2) return { errorMsg: '取消微信登录' };
  const errStr = response.errStr;
  return { errorMsg: typeof errStr === 'string' && errStr !== '' ? errStr : `错误码${response.errCode}` };
}

/**
 * A state from 0 to 9999, in decimal, drawn anew for every request from the cryptographic source: the answer must
 * carry it back, so an answer the app did not ask for is not taken.
 */
export function randomAuthState(random: () => number = secureRandom): string {
  return String(Math.min(9999, Math.floor(random() * 10000)));
}

interface WaitingListener {
  listener: AuthCompletionListener;
  removed: boolean;
  /** Only the answer that carries this state is for this listener; without one, every answer is. */
  state?: string;
}

/**
 * The app's side of the WeChat SDK: registered once per run, listening to the SDK's responses from then on, and
 * handing each outcome to whoever waits for it — an authorisation to every listener added before it, a payment to
 * the one payment screen that filled `wechatPayCompletion`.
 */
export class WechatManager {
  private static registered = false;
  private static authWaiting: WaitingListener[] = [];
  private static stopListening: (() => void) | null = null;

  /** The one handler waiting for the next payment response; emptied by the response it receives. */
  static wechatPayCompletion: WechatPayCompletion | null = null;

  /** Registers the app with the SDK and starts listening, on the first call of a run only. */
  static register(): void {
    if (WechatManager.registered) return;
    WechatManager.registered = true;
    void wechatSdk.register(BuildSettings.wechatAppId, BuildSettings.wechatUniversalLink);
    WechatManager.stopListening = wechatSdk.addResponseListener(WechatManager.dispatch);
  }

  /** Asks WeChat for a log-in or binding authorisation; resolves with whether WeChat could be opened. */
  static sendAuth(): Promise<boolean> {
    return wechatSdk.sendAuth(wechatAuthScope, randomAuthState());
  }

  /**
   * Asks WeChat for an authorisation with a fresh state and, only once WeChat has taken the request, waits for the
   * one answer that carries that state back; an answer with another state (or none) is not given to `listener`.
   * Resolves with the way to stop waiting, or with null when WeChat could not be opened (then nothing waits).
   */
  static async authorize(listener: AuthCompletionListener): Promise<(() => void) | null> {
    const state = randomAuthState();
    const opened = await wechatSdk.sendAuth(wechatAuthScope, state);
    if (!opened) return null;
    return WechatManager.addAuthCompletionListen(listener, state);
  }

  /** Hands a payment to WeChat Pay; resolves with whether WeChat could be opened. */
  static pay(request: WechatPayRequest): Promise<boolean> {
    return wechatSdk.pay(request);
  }

  /**
   * Adds a listener for the next authorisation result; it is called once and then forgotten. The returned function
   * takes it back: a screen calls it when it closes, so an answer that comes after the screen has gone (or one
   * meant for another screen) cannot log in or bind a second time.
   */
  static addAuthCompletionListen(listener: AuthCompletionListener, state?: string): () => void {
    const waiting: WaitingListener = { listener, removed: false, state };
    WechatManager.authWaiting = [...WechatManager.authWaiting, waiting];
    return () => {
      waiting.removed = true;
      WechatManager.authWaiting = WechatManager.authWaiting.filter((each) => each !== waiting);
    };
  }

  /** The SDK's responses, one at a time in arrival order. */
  static dispatch(response: WechatResponse): void {
    if (response.kind === 'auth') WechatManager.completeAuth(response);
    else if (response.kind === 'pay') WechatManager.completePay(response);
  }

  private static completeAuth(response: WechatAuthResponse): void {
    const result = authCompletionOf(response);
    const isFor = (each: WaitingListener): boolean =>
      each.state === undefined || each.state === response.state;
    // Listeners added while these are told wait for the next response; those waiting for another state keep waiting.
    const waiting = WechatManager.authWaiting.filter(isFor);
    WechatManager.authWaiting = WechatManager.authWaiting.filter((each) => !isFor(each));
    if (waiting.length === 0) logger.debug('wechat auth response nobody asked for, dropped');
    for (const each of waiting) {
      if (each.removed) continue;
      each.removed = true;
      try {
        each.listener({ ...result });
      } catch (error) {
        logger.error('wechat auth listener failed', error instanceof Error ? error.name : '');
      }
    }
  }

  private static completePay(response: WechatPayResponse): void {
    const completion = WechatManager.wechatPayCompletion;
    if (completion === null) {
      logger.debug('wechat pay response with nobody waiting, dropped');
      return;
    }
    // Emptied first, so a handler that waits for another payment keeps its new place.
    WechatManager.wechatPayCompletion = null;
    try {
      completion(response);
    } catch (error) {
      logger.error('wechat pay handler failed', error instanceof Error ? error.name : '');
    }
  }

  static resetForTests(): void {
    WechatManager.stopListening?.();
    WechatManager.stopListening = null;
    WechatManager.registered = false;
    WechatManager.authWaiting = [];
    WechatManager.wechatPayCompletion = null;
  }
}
