/*
 * Checks the browser version of the launch page helpers against a hand-made page, without a real
 * DOM. Each test first has `fakePage` replace the global `document` and `performance`, which the
 * helpers read only when called, and `afterEach` then puts the globals back.
 */
import { hideLaunchSplash, launchSplashShownForMs } from '@/web_build/launch_splash';

const holder = globalThis as Record<string, unknown>;

/** A page that holds the launch page of its own (or not), painted `paintedAt` ms into the page's life (or not). */
function fakePage({ splash, paintedAt }: { splash: boolean; paintedAt: number | null }): {
  removed: string[];
} {
  const removed: string[] = [];
  // Shared by lookup and removal: once an element's `remove` has run, `getElementById` answers
  // null for it, as a real page would.
  const present = new Set(splash ? ['launch-splash', 'launch-splash-style'] : []);
  holder.document = {
    getElementById: (id: string) =>
      present.has(id)
        ? {
            remove: () => {
              present.delete(id);
              removed.push(id);
            },
          }
        : null,
  };
  Object.defineProperty(globalThis, 'performance', {
    configurable: true,
    value: {
      // The clock stands still at 2000 ms, so a paint at 600 gives 2000 - 600 = 1400.
      now: () => 2000,
      getEntriesByName: (name: string) =>
        name === 'first-contentful-paint' && paintedAt !== null ? [{ startTime: paintedAt }] : [],
    },
  });
  return { removed };
}

/**
 * Kept before any test runs, because `fakePage` overwrites the global.
 */
const pagePerformance = globalThis.performance;

afterEach(() => {
  delete holder.document;
  Object.defineProperty(globalThis, 'performance', { configurable: true, value: pagePerformance });
});

test.each([
  ['painted 1.4 s before the app asks', { splash: true, paintedAt: 600 }, 1400],
  ['not painted yet', { splash: true, paintedAt: null }, 0],
  ['a page without one (an older build)', { splash: false, paintedAt: 600 }, 0],
])('the page’s own launch page, %s, has been shown for that long', (_, page, shownFor) => {
  fakePage(page);
  expect(launchSplashShownForMs()).toBe(shownFor);
});

test('taking it away removes the page’s launch page and its styles, and once gone it counts no more time', () => {
  const { removed } = fakePage({ splash: true, paintedAt: 600 });
  hideLaunchSplash();
  expect(removed).toEqual(['launch-splash', 'launch-splash-style']);
  expect(launchSplashShownForMs()).toBe(0);
  // A second call finds neither element, so `removed` stays at two entries.
  hideLaunchSplash();
  expect(removed).toHaveLength(2);
});
