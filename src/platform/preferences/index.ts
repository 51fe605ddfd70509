import type { PreferencesStore } from './types';

export type { PreferencesStore } from './types';

/**
 * Browser and test version. The browser keeps the values in web storage (what the preferences library itself uses on
 * the web); tests get an in-memory store whose contents and failures they control through `preferencesSandbox`.
 */
const memory = new Map<string, string>();
const failures = { reads: false, writes: false };

function webStorage(): Storage | null {
  if (process.env.NODE_ENV === 'test') return null;
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

export const preferencesStore: PreferencesStore = {
  async readItems(keys) {
    if (failures.reads) throw new Error('preferences store unavailable');
    const storage = webStorage();
    const items = new Map<string, string>();
    for (const key of keys) {
      const value = storage !== null ? storage.getItem(key) : (memory.get(key) ?? null);
      if (value !== null) items.set(key, value);
    }
    return items;
  },
  async writeItem(key, value) {
    if (failures.writes) throw new Error('preferences store unavailable');
    const storage = webStorage();
    if (storage !== null) storage.setItem(key, value);
    else memory.set(key, value);
  },
};

export const preferencesSandbox = {
  /** What the in-memory store holds, as the phone's store would after the writes so far. */
  get items(): ReadonlyMap<string, string> {
    return memory;
  },
  setItems(items: Record<string, string>): void {
    memory.clear();
    for (const [key, value] of Object.entries(items)) memory.set(key, value);
  },
  failReads(fail = true): void {
    failures.reads = fail;
  },
  failWrites(fail = true): void {
    failures.writes = fail;
  },
  reset(): void {
    memory.clear();
    failures.reads = false;
    failures.writes = false;
  },
};
