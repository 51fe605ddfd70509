/*
 * Passes payments to the native Alipay module and turns its loosely typed answer into an
 * `AlipayPayResult`. A missing module or a thrown error becomes a "4000" result with a memo, so
 * callers of `pay` need no catch.
 */
import { requireOptionalNativeModule } from 'expo';

import { logger } from '@/platform/logger';

import type { AlipayPayResult, AlipaySdk } from './types';

export type { AlipayPayResult, AlipaySdk } from './types';

interface VendorAlipayModule {
  setScheme(scheme: string): Promise<void> | void;
  pay(orderText: string): Promise<Record<string, unknown>>;
}

/**
 * Accepts a status given as a number too: 9000 becomes "9000", which callers compare as a string;
 * other types become "".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function failed(memo: string): AlipayPayResult {
  return { resultStatus: '4000', result: '', memo };
}

/**
 * The optional lookup gives null instead of throwing when the module is absent, so importing this
 * still works.
 */
const vendor = requireOptionalNativeModule<VendorAlipayModule>('ZelmoraAlipay');

export const alipaySdk: AlipaySdk = {
  async setScheme(scheme) {
    if (vendor === null) {
      logger.warn('alipay sdk unavailable: the native module is not part of this build');
      return;
    }
    try {
      await vendor.setScheme(scheme);
    } catch (error) {
      logger.warn('alipay scheme not accepted', error);
    }
  },
  async pay(orderText) {
    if (vendor === null) {
      logger.warn('alipay payment not sent: the native module is not part of this build');
      return failed('支付宝不可用');
    }
    try {
      const raw = (await vendor.pay(orderText)) ?? {};
      return { resultStatus: text(raw.resultStatus), result: text(raw.result), memo: text(raw.memo) };
    } catch (error) {
      logger.warn('alipay payment not sent', error instanceof Error ? error.name : '');
      return failed('支付宝调用失败');
    }
  },
};
