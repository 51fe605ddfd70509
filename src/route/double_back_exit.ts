import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { hasOpenDialogs } from '@/common/overlay/overlay_store';
import { toast } from '@/common/toast';
import { backKey } from '@/platform/back_handler';

/** The second press must come at most this long after a refused one to close the app. */
export const backPressWindowMs = 1999;

/**
 * The double-press rule: returns true when the press goes through (the app closes), false when it is refused
 * and remembered.
 */
export function letsBackPressThrough(lastBackPress: { current: number }, now: number): boolean {
  if (now - lastBackPress.current <= backPressWindowMs) return true;
  lastBackPress.current = now;
  return false;
}

/**
 * While the frame is the screen on top and no dialog is open, the back key closes the app only when pressed twice
 * within 2 s; a refused press shows "再按一次退出".
 */
export function useDoubleBackExit(): void {
  const lastBackPress = useRef(0);
  useFocusEffect(
    useCallback(
      () =>
        backKey.addBackPressListener(() => {
          // An open dialog takes the press first (the overlay's own handler closes it or refuses it).
          if (hasOpenDialogs()) return false;
          if (letsBackPressThrough(lastBackPress, Date.now())) return false;
          toast({ msg: '再按一次退出' });
          return true;
        }),
      [],
    ),
  );
}
