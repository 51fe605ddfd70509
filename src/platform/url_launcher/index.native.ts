import * as Linking from 'expo-linking';

import { logger } from '@/platform/logger';

import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async launchUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      // The address itself may carry personal data (a phone number), so only the scheme is logged.
      logger.warn('no app opens this address', schemeOf(url), error instanceof Error ? error.message : '');
      return false;
    }
  },
};

export function launchUrl(url: string): Promise<boolean> {
  return urlLauncher.launchUrl(url);
}

function schemeOf(url: string): string {
  const colon = url.indexOf(':');
  return colon > 0 ? url.slice(0, colon) : '(none)';
}
