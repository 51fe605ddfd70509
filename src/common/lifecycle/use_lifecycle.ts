import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { type AppLifecycle, type LifecycleHooks, LifecycleTracker } from './lifecycle_tracker';

export type { LifecycleHooks } from './lifecycle_tracker';

/** "inactive" (control centre, system sheets, Face ID) is not a trip to the background. */
function toAppLifecycle(status: AppStateStatus): AppLifecycle | null {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  return null;
}

/**
 * Gives a screen onCreate, onResume, onPause and onDestroy: created and resumed when it mounts, paused and destroyed
 * when it unmounts, paused and resumed when the app goes to the background and comes back. A screen pushed over it
 * changes nothing. The latest hooks are always the ones called.
 */
export function useLifecycle(hooks: LifecycleHooks): void {
  const hooksRef = useRef(hooks);
  useLayoutEffect(() => {
    hooksRef.current = hooks;
  });

  useEffect(() => {
    const tracker = new LifecycleTracker(() => hooksRef.current);
    tracker.create();
    const subscription = AppState.addEventListener('change', (status) => {
      const lifecycle = toAppLifecycle(status);
      if (lifecycle !== null) tracker.appLifecycleChanged(lifecycle);
    });
    tracker.subscribe();
    return () => {
      tracker.deactivate();
      tracker.dispose();
      subscription.remove();
    };
  }, []);
}
