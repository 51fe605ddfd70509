import type { StatusBarContent, StatusBarControl } from './types';

export type { StatusBarContent, StatusBarControl } from './types';

/** Browser and test version: a browser has no status bar to style; the requests are recorded for tests. */
let style: StatusBarContent | null = null;
let transparent = false;

export const statusBar: StatusBarControl = {
  setStatusBarStyle(value) {
    style = value;
  },
  makeTransparent() {
    transparent = true;
  },
};

/** The root's status bar: light content over the app's dark and red headers. */
export function RootStatusBar(): null {
  statusBar.setStatusBarStyle('light');
  return null;
}

export const statusBarSandbox = {
  get style(): StatusBarContent | null {
    return style;
  },
  get transparent(): boolean {
    return transparent;
  },
  reset(): void {
    style = null;
    transparent = false;
  },
};
