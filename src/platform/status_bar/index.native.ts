import { StatusBar, setStatusBarStyle } from 'expo-status-bar';
import { createElement, type ReactElement } from 'react';

import type { StatusBarControl } from './types';

export type { StatusBarContent, StatusBarControl } from './types';

export const statusBar: StatusBarControl = {
  setStatusBarStyle(style) {
    setStatusBarStyle(style);
  },
  makeTransparent() {
    // Android draws edge to edge with this SDK: the status bar is already transparent over the app's screens.
  },
};

/** The root's status bar: light content over the app's dark and red headers. */
export function RootStatusBar(): ReactElement {
  return createElement(StatusBar, { style: 'light' });
}
