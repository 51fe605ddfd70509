import { act } from '@testing-library/react-native';

/**
 * Under jest's fake timers, lets every answer that is due arrive: a call goes through a few steps of promises of
 * its own before its answer reaches the screen, so the timers are run a few rounds, each inside `act`.
 */
export async function settle(rounds = 6): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}
