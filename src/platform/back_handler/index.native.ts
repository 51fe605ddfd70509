/*
 * Connects the back key to React Native's `BackHandler`; the function returned for a handler
 * removes that one subscription.
 */
import { BackHandler } from 'react-native';

import type { BackKey } from './types';

export type { BackKey, BackPressHandler } from './types';

export const backKey: BackKey = {
  addBackPressListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
