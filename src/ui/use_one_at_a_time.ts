import { useCallback, useRef } from 'react';

import { logger } from '@/platform/logger';

/**
 * A submitting action that runs once at a time: while one run is on its way a second tap does nothing, and the
 * action is free again when that run has ended, whichever way. A failure that escapes the action is logged, never
 * thrown at the button.
 *
 *   const submit = useOneAtATime();
 *   <Button onPress={() => submit(async () => { await OrderApi.create(…).request(); … })} />
 */
export function useOneAtATime(): (action: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    let pending: Promise<unknown>;
    try {
      pending = action();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending
      .catch((error: unknown) => logger.error('action failed', error instanceof Error ? error.name : ''))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
