import { Platform } from 'react-native';

import { logger } from '@/platform/logger';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

/**
 * Browser and test version: every text is recorded so tests can see what was copied; a browser also gets it on its
 * own clipboard where the page may write there. Tests may make the clipboard refuse.
 */
const state = { texts: [] as string[], refuse: false };

async function writeInBrowser(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.clipboard?.writeText === undefined) return;
  try {
    await navigator.clipboard.writeText(text);
  } catch (error) {
    // Pages without the clipboard permission cannot write there; the record above still holds the text.
    logger.warn('the browser did not take the text', error instanceof Error ? error.name : '');
  }
}

export const clipboard: Clipboard = {
  async setText(text) {
    if (state.refuse) return false;
    state.texts.push(text);
    await writeInBrowser(text);
    return true;
  },
};

export function setClipboardText(text: string): Promise<boolean> {
  return clipboard.setText(text);
}

export const clipboardSandbox = {
  /** Every text put on the clipboard, oldest first. */
  get texts(): readonly string[] {
    return state.texts;
  },
  /** The text on the clipboard now, "" when nothing was copied. */
  get text(): string {
    return state.texts[state.texts.length - 1] ?? '';
  },
  refuse(refuse = true): void {
    state.refuse = refuse;
  },
  reset(): void {
    state.texts = [];
    state.refuse = false;
  },
};

/** What the browser build offers the browser journeys, which cannot reach the module system of the page. */
export interface ClipboardSandboxWindowEntry {
  readonly texts: readonly string[];
  readonly text: string;
}

// Only the browser build has it; tests use `clipboardSandbox`, and phones use the system clipboard.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  const entry: ClipboardSandboxWindowEntry = {
    get texts() {
      return clipboardSandbox.texts;
    },
    get text() {
      return clipboardSandbox.text;
    },
  };
  (
    window as unknown as { __zelmoraClipboardSandbox?: ClipboardSandboxWindowEntry }
  ).__zelmoraClipboardSandbox = entry;
}
