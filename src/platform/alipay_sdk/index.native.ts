import { requireOptionalNativeModule } from 'expo';

import { logger } from '@/platform/logger';

import type { AlipaySdk } from './types';

export type { AlipaySdk } from './types';

interface VendorAlipayModule {
  setScheme(scheme: string): Promise<void> | void;
}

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
};
