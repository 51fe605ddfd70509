/*
 * Checks that `useOneAtATime` lets one run through at a time and frees itself however that run
 * ends. Promises settled by hand keep a run open for as long as a test needs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneAtATime } from './use_one_at_a_time';

/**
 * The promise's executor runs at once, so both functions are set before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

test.each([
  ['succeeds', (run: ReturnType<typeof deferred>) => run.resolve()],
  ['fails', (run: ReturnType<typeof deferred>) => run.reject(new Error('boom'))],
])(
  'a second tap while the first run is on its way does nothing; once it %s the action runs again',
  async (_, end) => {
    const { result } = renderHook(() => useOneAtATime());
    const runs: ReturnType<typeof deferred>[] = [];
    const action = jest.fn(() => {
      const run = deferred();
      runs.push(run);
      return run.promise;
    });
    result.current(action);
    result.current(action);
    expect(action).toHaveBeenCalledTimes(1);
    // Waiting inside `act` lets the run's closing callback free the action before the next tap.
    await act(async () => end(runs[0]));
    result.current(action);
    expect(action).toHaveBeenCalledTimes(2);
  },
);

test('an action that throws at once frees the button too', async () => {
  const { result } = renderHook(() => useOneAtATime());
  const action = jest.fn((): Promise<void> => {
    throw new Error('at once');
  });
  result.current(action);
  // Even a throw at once is turned into a rejected promise, so the action is freed a moment later,
  // not within the first call.
  await act(async () => {});
  result.current(action);
  expect(action).toHaveBeenCalledTimes(2);
});

test('isRunning holds from the start of a run until it has ended', async () => {
  const { result } = renderHook(() => useOneAtATime());
  const run = deferred();
  expect(result.current.isRunning()).toBe(false);
  result.current(() => run.promise);
  expect(result.current.isRunning()).toBe(true);
  await act(async () => run.resolve());
  expect(result.current.isRunning()).toBe(false);
});
