import { createSandboxStore } from '../web_storage/sandbox_store';
import type { PreferencesStore } from './types';

export type { PreferencesStore } from './types';

/**
 * Browser and test version. The browser keeps the values in web storage (what the preferences library itself uses on
 * the web); tests get an in-memory store whose contents and failures they control through `preferencesSandbox`.
 */
const store = createSandboxStore('preferences store');

export const preferencesStore: PreferencesStore = {
  async readItems(keys) {
    const items = new Map<string, string>();
    for (const key of keys) {
      const value = store.read(key);
      if (value !== null) items.set(key, value);
    }
    return items;
  },
  async writeItem(key, value) {
    store.write(key, value);
  },
};

export const preferencesSandbox = store.sandbox;
