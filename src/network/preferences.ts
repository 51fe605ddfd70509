import { logger } from '@/platform/logger';
import { preferencesStore } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';

import { base64Decode, base64Encode, utf8Decode, utf8Encode } from './coding';
import { jsonText } from './json_text';

/**
 * The app's few persistent values, read from memory. Start-up awaits `openPreferences()`, which loads every key
 * (and the session tokens from the secure store); afterwards reads are synchronous, and writes change memory at once
 * and reach the stores in the background. A write that fails is reported, never thrown at the caller.
 */

/** Every key the app stores. "AccountToken" lives in the secure store, the others in the preferences store. */
export const PreferenceKeys = {
  accountToken: 'AccountToken',
  userInfo: 'UserInfo',
  shopInfo: 'shop_info',
  isDefaultShop: 'is_default_shop',
  config: 'config',
  privacyTip: 'privacy_tip',
} as const;

const SECURE_KEYS: ReadonlySet<string> = new Set([PreferenceKeys.accountToken]);
const PLAIN_KEYS = Object.values(PreferenceKeys).filter((key) => !SECURE_KEYS.has(key));

let memory: Map<string, string> | null = null;
let writes: Promise<void> = Promise.resolve();

export class PreferencesNotOpenError extends Error {
  constructor(key: string) {
    super(`preference "${key}" read before the preferences were opened`);
    this.name = 'PreferencesNotOpenError';
  }
}

/**
 * Loads every key into memory. A store that cannot be read is reported and counts as empty, so the app still
 * starts (logged out, nothing chosen) instead of failing at every launch.
 */
export async function openPreferences(): Promise<void> {
  const loaded = new Map<string, string>();
  const [plain, secured] = await Promise.allSettled([
    preferencesStore.readItems(PLAIN_KEYS),
    secureStore.getItem(PreferenceKeys.accountToken),
  ]);
  if (plain.status === 'fulfilled') {
    for (const [key, value] of plain.value) loaded.set(key, value);
  } else {
    logger.error('preferences could not be read', errorName(plain.reason));
  }
  if (secured.status === 'fulfilled') {
    if (secured.value !== null) loaded.set(PreferenceKeys.accountToken, secured.value);
  } else {
    logger.error('secure store could not be read', errorName(secured.reason));
  }
  memory = loaded;
}

export function isPreferencesOpen(): boolean {
  return memory !== null;
}

function errorName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function opened(key: string): Map<string, string> {
  if (memory === null) throw new PreferencesNotOpenError(key);
  return memory;
}

function store(key: string, text: string): void {
  if (memory === null) {
    // Nothing has been read yet, so there is nothing to keep consistent with; the value is dropped.
    logger.warn('preference written before the preferences were opened, dropped', key);
    return;
  }
  memory.set(key, text);
  const persist = SECURE_KEYS.has(key)
    ? () => secureStore.setItem(key, text)
    : () => preferencesStore.writeItem(key, text);
  // One queue, so the stores see the writes in the order the app made them.
  writes = writes.then(persist).catch((error: unknown) => {
    logger.error('preference could not be stored', key, errorName(error));
  });
}

/** Stores the value as base64 of the UTF-8 of its JSON text (an encoding, not a protection). */
export function encryptedSave(key: string, value: unknown): void {
  store(key, base64Encode(utf8Encode(jsonText(value))));
}

/**
 * The JSON text stored under the key by `encryptedSave`; empty text when nothing (or empty text) is stored. Throws
 * on a value that is not valid base64 or not valid UTF-8, and when the preferences are not open yet.
 */
export function decryptedString(key: string): string {
  const stored = opened(key).get(key) ?? '';
  if (stored === '') return '';
  return utf8Decode(base64Decode(stored));
}

/** Stores the JSON text of the value as it is. */
export function save(key: string, value: unknown): void {
  store(key, jsonText(value));
}

/** The text stored by `save`, or null when nothing is stored. */
export function readPlain(key: string): string | null {
  return opened(key).get(key) ?? null;
}

/** A stored flag; null when nothing (or something other than a flag) is stored. */
export function getPreferenceBool(key: string): boolean | null {
  const stored = opened(key).get(key);
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return null;
}

export function setPreferenceBool(key: string, value: boolean): void {
  store(key, value ? 'true' : 'false');
}

/** Resolves once every write made so far has reached the stores (or failed and been reported). */
export function preferencesWritten(): Promise<void> {
  return writes;
}

/** Opens the preferences in memory with the given stored texts, without touching the stores. */
export function resetPreferencesForTests(initial: Record<string, string> = {}): void {
  memory = new Map(Object.entries(initial));
}

/** Back to the state before start-up: nothing open. */
export function closePreferencesForTests(): void {
  memory = null;
}
