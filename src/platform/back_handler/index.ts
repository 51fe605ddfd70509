import type { BackKey, BackPressHandler } from './types';

export type { BackKey, BackPressHandler } from './types';

/** Browser and test version: browsers have no back key; tests press it through the sandbox. */
let handlers: BackPressHandler[] = [];
let exitCount = 0;

export const backKey: BackKey = {
  addBackPressListener(handler) {
    handlers = [...handlers, handler];
    return () => {
      handlers = handlers.filter((each) => each !== handler);
    };
  },
  exitApp() {
    exitCount += 1;
  },
};

export const backKeySandbox = {
  /** Presses the back key: true when a handler consumed it, false when the system default would run. */
  press(): boolean {
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
  get handlerCount(): number {
    return handlers.length;
  },
  get exitCount(): number {
    return exitCount;
  },
  reset(): void {
    handlers = [];
    exitCount = 0;
  },
};
