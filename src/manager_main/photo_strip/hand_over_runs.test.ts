/*
 * Settles promises by hand to check when the wait for an order's hand-overs ends: after late and
 * failed runs too, and independently of other orders.
 */
import { handOversEnded, isHandingOver, trackHandOver } from './hand_over_runs';

/**
 * The executor runs synchronously, so both placeholders are already replaced when the functions
 * are returned.
 */
function pending(): { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void } {
  let resolve = (): void => {};
  let reject = (_error: Error): void => {};
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Ten microtask turns outlast the chained `then` callbacks and the loop's next look at the map,
 * without timers.
 */
async function flush(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

test('waits for every run of the order, also one started while it waits and one that fails', async () => {
  const first = pending();
  const second = pending();
  const other = pending();
  void trackHandOver('ZM1', first.promise);
  void trackHandOver('ZM2', other.promise);
  const ended = jest.fn();
  void handOversEnded('ZM1').then(ended);

  // Starts after the wait has taken its snapshot of ZM1's runs, so only the loop's second look
  // finds it. The `catch` keeps the later rejection from going unhandled.
  void trackHandOver('ZM1', second.promise).catch(() => {});
  first.resolve();
  await flush();
  expect(ended).not.toHaveBeenCalled();
  expect(isHandingOver('ZM1')).toBe(true);

  second.reject(new Error('refused'));
  await flush();
  // Another order's run still going holds nobody else.
  expect(ended).toHaveBeenCalledTimes(1);
  expect(isHandingOver('ZM1')).toBe(false);
  expect(isHandingOver('ZM2')).toBe(true);
  other.resolve();
  await flush();
  expect(isHandingOver('ZM2')).toBe(false);
});

test('with no run going it ends at once', async () => {
  const ended = jest.fn();
  void handOversEnded('ZM3').then(ended);
  await flush();
  expect(ended).toHaveBeenCalledTimes(1);
});
