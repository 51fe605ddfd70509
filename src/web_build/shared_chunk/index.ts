import type { LoadSharedChunkFirst, OnConnectionBack } from './types';

type LoadChunk = (path: string) => Promise<void>;

/** Where the bundler's runtime keeps the loader that every `import()` of the app goes through. */
const loaderKey = (): string =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * The page's mark of the shared chunk, written by the web build (`scripts/defer_shared_chunk.mjs`): a meta element,
 * which the browser does not fetch.
 */
const sharedChunkSelector = 'meta[name="shared-chunk"]';

/**
 * The web build's page does not load the shared chunk before the app starts (the launch page needs none of it): it
 * names it, and the first chunk fetched from then on brings it along. A chunk only defines its modules, which run
 * once the import that asked for the chunk resolves, so both are fetched side by side (one round trip, not two) and
 * the chunk counts as arrived once both have. The runtime's loader fetches each path once and again after a
 * failure, so a shared chunk that did not arrive is fetched anew with the next chunk. A page that loaded the shared
 * chunk itself (a build without the mark) is left as it is; where the runtime has no such loader, the shared chunk is
 * loaded at once.
 */
export const loadSharedChunkFirst: LoadSharedChunkFirst = () => {
  if (typeof document === 'undefined') return;
  const sharedPath = document.querySelector(sharedChunkSelector)?.getAttribute('content');
  if (!sharedPath) return;
  const holder = globalThis as Record<string, unknown>;
  const key = loaderKey();
  const load = holder[key];
  if (typeof load !== 'function') {
    // A runtime without the loader would run chunks without the modules they need: load the shared chunk now.
    const script = document.createElement('script');
    script.src = sharedPath;
    document.head.appendChild(script);
    return;
  }
  const loadChunk = load as LoadChunk;
  holder[key] = (path: string) => Promise.all([loadChunk(sharedPath), loadChunk(path)]).then(() => undefined);
};

const connectionListeners = new Set<() => void>();
let watchingBrowser = false;

function connectionCameBack(): void {
  for (const listener of [...connectionListeners]) listener();
}

/**
 * The browser's "online" event, heard once for every listener; the test renderer has no such event and plays it
 * through `connectionSandbox`.
 */
export const onConnectionBack: OnConnectionBack = (listener) => {
  if (!watchingBrowser && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    watchingBrowser = true;
    window.addEventListener('online', connectionCameBack);
  }
  connectionListeners.add(listener);
  return () => {
    connectionListeners.delete(listener);
  };
};

export const connectionSandbox = {
  /** The connection comes back, as the browser's "online" event tells it. */
  comeBack(): void {
    connectionCameBack();
  },
  /** How many are waiting for the connection to come back. */
  get listenerCount(): number {
    return connectionListeners.size;
  },
};
