import { act } from '@testing-library/react-native';

/** Modern fake timers mark the functions they install with their clock. */
function usingFakeTimers(): boolean {
  return (setTimeout as unknown as { clock?: unknown }).clock !== undefined;
}

/**
 * Lets every answer that is due arrive: a call goes through a few steps of promises of its own before its answer
 * reaches the screen, so this runs a few rounds, each inside `act`. Under jest's fake timers each round also runs
 * the timers that are due now; with real timers it only lets the promises settle.
 */
export async function settle(rounds = 6): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      if (usingFakeTimers()) await jest.advanceTimersByTimeAsync(0);
    });
  }
}
