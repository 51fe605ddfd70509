import { requireOptionalNativeModule } from 'expo';

import { logger } from '@/common/logger';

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

/** The vendor SDK as bound by the app's native project; absent in builds without it. */
interface VendorWechatModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  addListener(event: 'onResponse', listener: (raw: Record<string, unknown>) => void): { remove(): void };
}

const vendor = requireOptionalNativeModule<VendorWechatModule>('ZelmoraWechat');
const listeners = new ResponseListeners();
let vendorSubscribed = false;

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function toResponse(raw: Record<string, unknown>): WechatResponse {
  const errCode = typeof raw.errCode === 'number' ? raw.errCode : -1;
  if (raw.kind === 'auth') {
    return { kind: 'auth', errCode, errStr: optionalText(raw.errStr), code: optionalText(raw.code) };
  }
  if (raw.kind === 'pay') {
    return {
      kind: 'pay',
      errCode,
      errStr: optionalText(raw.errStr),
      type: typeof raw.type === 'number' ? raw.type : null,
      extData: optionalText(raw.extData),
    };
  }
  return { kind: 'other' };
}

function subscribeVendorOnce(): void {
  if (vendor === null || vendorSubscribed) return;
  vendorSubscribed = true;
  vendor.addListener('onResponse', (raw) => listeners.emit(toResponse(raw ?? {})));
}

export const wechatSdk: WechatSdk = {
  async register(appId, universalLink) {
    if (vendor === null) {
      logger.warn('wechat sdk unavailable: the native module is not part of this build');
      return false;
    }
    try {
      return await vendor.registerApp(appId, universalLink);
    } catch (error) {
      logger.warn('wechat registration failed', error);
      return false;
    }
  },
  addResponseListener(listener) {
    subscribeVendorOnce();
    return listeners.add(listener);
  },
};
