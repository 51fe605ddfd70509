import { useState } from 'react';

import { logger } from '@/platform/logger';

/** A submitting action that runs once at a time; see `useOneAtATime`. */
export interface OneAtATime {
  (action: () => Promise<unknown>): void;
  /**
   * Whether a run is on its way, for a first step the run cannot hold (a question in a dialog that answers through
   * a callback, a request handed to another app) and a tap while one runs must not take either.
   */
  isRunning(): boolean;
}

function oneAtATime(): OneAtATime {
  let running = false;
  const run = (action: () => Promise<unknown>): void => {
    if (running) return;
    running = true;
    let pending: Promise<unknown>;
    try {
      pending = action();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending
      .catch((error: unknown) => logger.error('action failed', error instanceof Error ? error.name : ''))
      .finally(() => {
        running = false;
      });
  };
  return Object.assign(run, { isRunning: () => running });
}

/**
 * A submitting action that runs once at a time: while one run is on its way a second tap does nothing, and the
 * action is free again when that run has ended, whichever way. A failure that escapes the action is logged, never
 * thrown at the button.
 *
 *   const submit = useOneAtATime();
 *   <Button onPress={() => submit(async () => { await OrderApi.create(…).request(); … })} />
 */
export function useOneAtATime(): OneAtATime {
  const [run] = useState(oneAtATime);
  return run;
}
