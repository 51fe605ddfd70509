import type { WechatResponse, WechatSdk } from './types';
import { ResponseListeners } from './response_listeners';

export type {
  WechatAuthResponse,
  WechatOtherResponse,
  WechatPayResponse,
  WechatResponse,
  WechatResponseListener,
  WechatSdk,
} from './types';

/** Browser and test version: registrations are recorded, and tests play the responses WeChat would send. */
const listeners = new ResponseListeners();
let registrations: { appId: string; universalLink: string }[] = [];

export const wechatSdk: WechatSdk = {
  async register(appId, universalLink) {
    registrations = [...registrations, { appId, universalLink }];
    return true;
  },
  addResponseListener(listener) {
    return listeners.add(listener);
  },
};

export const wechatSdkSandbox = {
  get registrations(): readonly { appId: string; universalLink: string }[] {
    return registrations;
  },
  get listenerCount(): number {
    return listeners.size;
  },
  /** Delivers a response as the SDK would, to every listener. */
  respond(response: WechatResponse): void {
    listeners.emit(response);
  },
  reset(): void {
    registrations = [];
    listeners.clear();
  },
};
