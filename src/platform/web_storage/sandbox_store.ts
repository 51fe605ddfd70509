/**
 * A key-value store for the browser build and the tests. The browser keeps values in web storage; tests get an
 * in-memory map whose contents and failures they control through the returned `sandbox`.
 */
export interface SandboxStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
  sandbox: {
    /** What the in-memory store holds, as the phone's store would after the writes so far. */
    readonly items: ReadonlyMap<string, string>;
    setItems(items: Record<string, string>): void;
    failReads(fail?: boolean): void;
    failWrites(fail?: boolean): void;
    reset(): void;
  };
}

function webStorage(): Storage | null {
  if (process.env.NODE_ENV === 'test') return null;
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

/** `what` names the store in the failure a test asks for ("preferences store", "secure store"). */
export function createSandboxStore(what: string): SandboxStore {
  const memory = new Map<string, string>();
  const failures = { reads: false, writes: false };
  return {
    read(key) {
      if (failures.reads) throw new Error(`${what} unavailable`);
      const storage = webStorage();
      return storage !== null ? storage.getItem(key) : (memory.get(key) ?? null);
    },
    write(key, value) {
      if (failures.writes) throw new Error(`${what} unavailable`);
      const storage = webStorage();
      if (storage !== null) storage.setItem(key, value);
      else memory.set(key, value);
    },
    sandbox: {
      get items() {
        return memory;
      },
      setItems(items) {
        memory.clear();
        for (const [key, value] of Object.entries(items)) memory.set(key, value);
      },
      failReads(fail = true) {
        failures.reads = fail;
      },
      failWrites(fail = true) {
        failures.writes = fail;
      },
      reset() {
        memory.clear();
        failures.reads = false;
        failures.writes = false;
      },
    },
  };
}
