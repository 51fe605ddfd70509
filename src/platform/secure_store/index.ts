import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * Browser and test version. A browser has no secure store: the web build, which serves running the app locally and
 * its tests, keeps the value in web storage behind this same interface, so it is NOT protected there. Tests get an
 * in-memory store they control through `secureStoreSandbox`.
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

export const secureStore: SecureStore = {
  async getItem(key) {
    if (failures.reads) throw new Error('secure store unavailable');
    const storage = webStorage();
    return storage !== null ? storage.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    if (failures.writes) throw new Error('secure store unavailable');
    const storage = webStorage();
    if (storage !== null) storage.setItem(key, value);
    else memory.set(key, value);
  },
};

export const secureStoreSandbox = {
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
