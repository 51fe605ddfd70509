/*
 * Passes registration, authorisation and payment requests to the native WeChat module and turns
 * its raw events into typed responses. A request's promise tells only whether it was handed over;
 * the outcome comes later through the listeners, which share one vendor subscription made when the
 * first of them is added. Without the native module, requests resolve to false and listeners hear
 * nothing.
 */
import { requireOptionalNativeModule } from 'expo';

import { logger } from '@/platform/logger';

import type { WechatPayRequest, WechatResponse, WechatSdk } from './types';
import { ResponseListeners } from './response_listeners';

export type {
  WechatAuthResponse,
  WechatOtherResponse,
  WechatPayRequest,
  WechatPayResponse,
  WechatResponse,
  WechatResponseListener,
  WechatSdk,
} from './types';

/** The vendor SDK as bound by the app's native project; absent in builds without it. */
interface VendorWechatModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<boolean>;
  addListener(event: 'onResponse', listener: (raw: Record<string, unknown>) => void): { remove(): void };
}

/**
 * Null, not an exception, when the build lacks the module, so importing this file is harmless
 * there; each use below has to test for null first.
 */
const vendor = requireOptionalNativeModule<VendorWechatModule>('ZelmoraWechat');
const listeners = new ResponseListeners();
/**
 * Never goes back to false: the vendor subscription stays for the life of the app, even after the
 * last listener has been removed.
 */
let vendorSubscribed = false;

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The native payload is untyped, so each field is checked before it is passed on. A missing or
 * non-numeric `errCode` becomes -1, so it cannot pass for the 0 of a success: { kind: 'pay',
 * errCode: '0' } gives errCode -1 with `type` and the texts null.
 */
function toResponse(raw: Record<string, unknown>): WechatResponse {
  const errCode = typeof raw.errCode === 'number' ? raw.errCode : -1;
  if (raw.kind === 'auth') {
    return {
      kind: 'auth',
      errCode,
      errStr: optionalText(raw.errStr),
      code: optionalText(raw.code),
      state: optionalText(raw.state),
    };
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
  // An unknown or missing kind still reaches the listeners, but without any of its raw fields.
  return { kind: 'other' };
}

function subscribeVendorOnce(): void {
  if (vendor === null || vendorSubscribed) return;
  // With a second subscription, `emit` would run twice for one event and each listener would get
  // the answer twice.
  vendorSubscribed = true;
  // An event without a body becomes a response of kind 'other' instead of throwing inside the
  // vendor's callback.
  vendor.addListener('onResponse', (raw) => listeners.emit(toResponse(raw ?? {})));
}

/** A request WeChat could not be given (no SDK in this build, or the SDK refused) counts as not handed over. */
async function handOver(
  what: string,
  send: (module: VendorWechatModule) => Promise<boolean>,
): Promise<boolean> {
  if (vendor === null) {
    logger.warn(`wechat ${what} not sent: the native module is not part of this build`);
    return false;
  }
  try {
    // Awaited inside the `try`, because returning the bare promise would let a rejection reach the
    // caller, who is told these calls never reject. Anything but a real `true` counts as refused.
    return (await send(vendor)) === true;
  } catch (error) {
    logger.warn(`wechat ${what} not sent`, error instanceof Error ? error.name : '');
    return false;
  }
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
  sendAuth(scope, state) {
    return handOver('authorisation', (module) => module.sendAuth(scope, state));
  },
  pay(request) {
    return handOver('payment', (module) => module.pay(request));
  },
  addResponseListener(listener) {
    // Neither registering nor sending a request subscribes to the vendor, so a caller adds its
    // listener before the request whose answer it waits for.
    subscribeVendorOnce();
    return listeners.add(listener);
  },
};
