import { Linking, Platform } from 'react-native';

import { logger } from '@/platform/logger';

import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

/**
 * Browser and test version. In a browser the address opens in a new tab (a "tel:" one through the page's own
 * location); every request is also recorded so tests can see what would have been opened and choose the outcome.
 */
const state = { launched: [] as string[], refuse: false };

export const urlLauncher: UrlLauncher = {
  async launchUrl(url) {
    state.launched.push(url);
    if (state.refuse) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      logger.warn('the browser did not open the address', error instanceof Error ? error.message : '');
      return false;
    }
  },
};

export function launchUrl(url: string): Promise<boolean> {
  return urlLauncher.launchUrl(url);
}

export const urlLauncherSandbox = {
  /** Every address handed over, oldest first. */
  get launched(): readonly string[] {
    return state.launched;
  },
  /** Makes the next launches fail (no app for the address). */
  refuseLaunches(refuse = true): void {
    state.refuse = refuse;
  },
  reset(): void {
    state.launched = [];
    state.refuse = false;
  },
};

/** What the browser build offers the browser journeys, which cannot reach the module system of the page. */
export interface UrlLauncherSandboxWindowEntry {
  readonly launched: readonly string[];
  refuseLaunches(refuse?: boolean): void;
}

// Only the browser build has it; tests use `urlLauncherSandbox`, and phones use the system.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  const entry: UrlLauncherSandboxWindowEntry = {
    get launched() {
      return urlLauncherSandbox.launched;
    },
    refuseLaunches: (refuse) => urlLauncherSandbox.refuseLaunches(refuse),
  };
  (
    window as unknown as { __zelmoraUrlLauncherSandbox?: UrlLauncherSandboxWindowEntry }
  ).__zelmoraUrlLauncherSandbox = entry;
}
