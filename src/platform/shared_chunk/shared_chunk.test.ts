/*
 * Checks the browser behaviour of the shared-chunk loader and of the connection listener against
 * fakes placed on the global object. A fake page says whether a shared chunk is named, and a fake
 * loader records what is fetched and in which order. The fakes must be installed before the
 * function under test runs, and the clean-up after each test keeps one case's globals out of the
 * next.
 */
import { loadSharedChunkFirst, onConnectionBack } from '@/platform/shared_chunk';

const sharedPath = '/_expo/static/js/web/__common-a35a.js';
const holder = globalThis as Record<string, unknown>;

/** A page with the build's mark (or none) and the scripts appended to its head. */
function fakePage(marked: boolean): { appended: string[] } {
  const appended: string[] = [];
  holder.document = {
    querySelector: (selector: string) =>
      marked && selector === 'link[data-shared-chunk]'
        ? { getAttribute: (name: string) => (name === 'href' ? sharedPath : null) }
        : null,
    createElement: () => ({ src: '' }),
    head: { appendChild: (script: { src: string }) => appended.push(script.src) },
  };
  return { appended };
}

/** The runtime's loader: each path fetched once, a failed one again (as the bundler's runtime does). */
function fakeLoader(failOnce: string | null = null): { fetched: string[] } {
  const fetched: string[] = [];
  const loaded = new Set<string>();
  let failing = failOnce;
  // A path counts as loaded only after it succeeds, so a failed one is fetched again on the next
  // request.
  holder.__loadBundleAsync = async (path: string) => {
    if (loaded.has(path)) return;
    fetched.push(path);
    if (path === failing) {
      // Cleared before throwing, so only the first fetch of this path fails.
      failing = null;
      throw new Error('network');
    }
    loaded.add(path);
  };
  return { fetched };
}

afterEach(() => {
  delete holder.document;
  delete holder.__loadBundleAsync;
});

test('every chunk waits for the shared chunk, which is fetched once, and again after a failure', async () => {
  fakePage(true);
  const { fetched } = fakeLoader(sharedPath);
  loadSharedChunkFirst();
  const load = holder.__loadBundleAsync as (path: string) => Promise<void>;

  await expect(load('/home.js')).rejects.toThrow('network');
  // The shared chunk's failure rejects the whole load, and '/home.js' is never requested.
  expect(fetched).toEqual([sharedPath]);

  await load('/home.js');
  await load('/goods.js');
  // The second load retries the shared chunk before '/home.js'; the third finds it loaded and adds
  // only '/goods.js'.
  expect(fetched).toEqual([sharedPath, sharedPath, '/home.js', '/goods.js']);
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
  loadSharedChunkFirst();
  expect(appended).toEqual([sharedPath]);
});

test('the browser’s "online" event reaches every listener still waiting for the connection', () => {
  const listeners = new Map<string, () => void>();
  // The map holds one listener per type, so both callbacks can run only if a single registered
  // listener serves them.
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
