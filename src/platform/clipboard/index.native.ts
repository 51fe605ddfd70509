/*
 * Writes text to the system clipboard through expo-clipboard, answering false on failure.
 */
import * as SystemClipboard from 'expo-clipboard';

import { logger } from '@/platform/logger';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      // Awaited here so that a rejection reaches the catch below, not the caller.
      return await SystemClipboard.setStringAsync(text);
    } catch (error) {
      logger.warn('clipboard refused the text', error instanceof Error ? error.name : '');
      return false;
    }
  },
};

export function setClipboardText(text: string): Promise<boolean> {
  return clipboard.setText(text);
}
