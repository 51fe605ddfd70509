/*
 * Checks how the browser version joins the shared chunk to other chunk loads, and how it passes on
 * the "online" event. The chunk tests put a fake page and usually a fake loader on the global
 * object, call `loadSharedChunkFirst`, and then fetch through whatever loader stands there. The
 * fakes must be in place before that call, since it reads the mark and the loader just once.
 */
import { loadSharedChunkFirst, onConnectionBack } from '@/web_build/shared_chunk';

const sharedPath = '/_expo/static/js/web/__common-a35a.js';
const holder = globalThis as Record<string, unknown>;

/** A page with the build's mark (or none) and the scripts appended to its head. */
function fakePage(marked: boolean): { appended: string[] } {
  const appended: string[] = [];
  holder.document = {
    querySelector: (selector: string) =>
      marked && selector === 'meta[name="shared-chunk"]'
        ? { getAttribute: (name: string) => (name === 'content' ? sharedPath : null) }
        : null,
    createElement: () => ({ src: '' }),
    head: { appendChild: (script: { src: string }) => appended.push(script.src) },
  };
  return { appended };
}

/**
 * The runtime's loader: each path fetched once and again after a failure, as the bundler's runtime does; every fetch
 * stays open until the test lets it arrive (or fail).
 */
function fakeLoader(): {
  fetched: string[];
  arrive: (path: string) => Promise<void>;
  fail: (path: string) => Promise<void>;
} {
  const fetched: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const open = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  holder.__loadBundleAsync = (path: string) => {
    // A path in flight or already loaded gives back the same promise, so `fetched` grows only when
    // a new fetch really starts.
    const known = cache.get(path);
    if (known) return known;
    fetched.push(path);
    const fetch = new Promise<void>((resolve, reject) => open.set(path, { resolve, reject }));
    const kept = fetch.catch((error: unknown) => {
      // Forgetting the failed path lets the next request fetch it anew; throwing again keeps the
      // failure visible to whoever awaited this one.
      cache.delete(path);
      throw error;
    });
    cache.set(path, kept);
    return kept;
  };
  const settle = async (path: string, ok: boolean) => {
    const pending = open.get(path);
    if (!pending) throw new Error(`${path} is not being fetched`);
    open.delete(path);
    if (ok) pending.resolve();
    else pending.reject(new Error('network'));
    // A zero timeout lets all pending promise callbacks run first, including the wrapper's
    // `Promise.all` and those of `watch`, so a test can read the state right after awaiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { fetched, arrive: (path) => settle(path, true), fail: (path) => settle(path, false) };
}

afterEach(() => {
  delete holder.document;
  delete holder.__loadBundleAsync;
});

/** Whether `promise` has settled yet, and how. */
function watch(promise: Promise<void>): { state: 'open' | 'loaded' | 'failed' } {
  // The object is returned while still open and changed in place later, so tests must read `state`
  // from it afresh after each arrival.
  const seen: { state: 'open' | 'loaded' | 'failed' } = { state: 'open' };
  promise.then(
    () => (seen.state = 'loaded'),
    () => (seen.state = 'failed'),
  );
  return seen;
}

test('the first chunk brings the shared one along, fetched side by side, and counts as arrived once both have', async () => {
  fakePage(true);
  const { fetched, arrive } = fakeLoader();
  loadSharedChunkFirst();
  // Read only after `loadSharedChunkFirst`, which has put its wrapper under this key; read
  // earlier, it would be the bare loader, which fetches no shared chunk.
  const load = holder.__loadBundleAsync as (path: string) => Promise<void>;

  const home = watch(load('/home.js'));
  expect(fetched).toEqual([sharedPath, '/home.js']);
  await arrive('/home.js');
  // Its modules may need the shared ones: the import waits for them.
  expect(home.state).toBe('open');
  await arrive(sharedPath);
  expect(home.state).toBe('loaded');

  // The shared chunk is fetched once for every chunk after.
  const goods = watch(load('/goods.js'));
  await arrive('/goods.js');
  expect(goods.state).toBe('loaded');
  expect(fetched).toEqual([sharedPath, '/home.js', '/goods.js']);
});

test('a shared chunk that did not arrive fails the chunk and is fetched again with the next one', async () => {
  fakePage(true);
  const { fetched, arrive, fail } = fakeLoader();
  loadSharedChunkFirst();
  const load = holder.__loadBundleAsync as (path: string) => Promise<void>;

  const first = watch(load('/home.js'));
  await arrive('/home.js');
  await fail(sharedPath);
  expect(first.state).toBe('failed');

  const again = watch(load('/home.js'));
  // `/home.js` arrived the first time and is still cached, so only the shared path is fetched
  // again, and its arrival alone completes the second load.
  expect(fetched).toEqual([sharedPath, '/home.js', sharedPath]);
  await arrive(sharedPath);
  expect(again.state).toBe('loaded');
});

test('a page without the mark keeps the runtime loader as it is', () => {
  fakePage(false);
  fakeLoader();
  const before = holder.__loadBundleAsync;
  loadSharedChunkFirst();
  expect(holder.__loadBundleAsync).toBe(before);
});

test('a runtime without the loader gets the shared chunk at once', () => {
  const { appended } = fakePage(true);
  // No `fakeLoader` here: with no function under the loader's key, the call falls back to
  // appending a script element.
  loadSharedChunkFirst();
  expect(appended).toEqual([sharedPath]);
});

test('the browser’s "online" event reaches every listener still waiting for the connection', () => {
  const listeners = new Map<string, () => void>();
  // Catches the handler that `onConnectionBack` registers on the window, so the test can fire
  // "online" itself. The module registers once and remembers it for good, so a later test
  // installing its own `addEventListener` would catch nothing.
  holder.addEventListener = (type: string, listener: () => void) => listeners.set(type, listener);
  try {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = onConnectionBack(first);
    onConnectionBack(second);
    listeners.get('online')?.();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    stopFirst();
    listeners.get('online')?.();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
  } finally {
    delete holder.addEventListener;
  }
});
