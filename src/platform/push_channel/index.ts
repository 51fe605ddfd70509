import { Platform } from 'react-native';

import type { PushChannel } from './types';

export { notifyChannelName } from './types';
export type { PushChannel } from './types';

/**
 * Browser and test version. A browser has no push service: unless a test gives a push id, "register" fails as it
 * does on a phone without the push client. Tests deliver messages and failures of the waiting call.
 */
type Waiter = { resolve: (text: string | null) => void; reject: (error: Error) => void };

interface SandboxState {
  pushId: string | null;
  allowNotify: boolean;
  calls: string[];
  queued: ({ text: string | null } | { error: Error })[];
  waiter: Waiter | null;
}

const state: SandboxState = freshState();

function freshState(): SandboxState {
  return { pushId: null, allowNotify: false, calls: [], queued: [], waiter: null };
}

function settleWaiter(item: { text: string | null } | { error: Error }): void {
  const waiter = state.waiter;
  if (waiter === null) {
    state.queued.push(item);
    return;
  }
  state.waiter = null;
  if ('error' in item) waiter.reject(item.error);
  else waiter.resolve(item.text);
}

export const pushChannel: PushChannel = {
  async register() {
    state.calls.push('register');
    if (state.pushId === null) throw new Error('unavailable');
    return state.pushId;
  },
  waitingReceiveRemoteNotification() {
    state.calls.push('waitingReceiveRemoteNotification');
    const next = state.queued.shift();
    if (next !== undefined) {
      return 'error' in next ? Promise.reject(next.error) : Promise.resolve(next.text);
    }
    return new Promise<string | null>((resolve, reject) => {
      state.waiter = { resolve, reject };
    });
  },
  async isAllowNotify() {
    state.calls.push('isAllowNotify');
    return state.allowNotify;
  },
  async openSettingNotify() {
    state.calls.push('openSettingNotify');
  },
};

export const pushChannelSandbox = {
  /** The methods called so far, in order. */
  get calls(): readonly string[] {
    return state.calls;
  },
  /** True while a "waitingReceiveRemoteNotification" call is pending. */
  get isWaiting(): boolean {
    return state.waiter !== null;
  },
  setPushId(pushId: string | null): void {
    state.pushId = pushId;
  },
  setAllowNotify(allow: boolean): void {
    state.allowNotify = allow;
  },
  /** Hands one message text to the pending wait, or to the next one. */
  deliver(text: string | null): void {
    settleWaiter({ text });
  },
  /** Makes the pending (or next) wait fail, as a broken native side would. */
  failWaiting(message = 'native failure'): void {
    settleWaiter({ error: new Error(message) });
  },
  reset(): void {
    Object.assign(state, freshState());
  },
};

/** What the browser build offers the browser journeys, which cannot reach the module system of the page. */
export interface PushSandboxWindowEntry {
  /** Hands a push-message text to the app, as the push service would. */
  deliver(text: string | null): void;
  /** True while the app waits for a message. */
  readonly isWaiting: boolean;
  /** What "isAllowNotify" answers from now on, as if the user had changed it in the system settings. */
  setAllowNotify(allow: boolean): void;
}

// Only the browser build has it; tests use `pushChannelSandbox`, and phones use the native channel.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  const entry: PushSandboxWindowEntry = {
    deliver: (text) => pushChannelSandbox.deliver(text),
    get isWaiting() {
      return pushChannelSandbox.isWaiting;
    },
    setAllowNotify: (allow) => pushChannelSandbox.setAllowNotify(allow),
  };
  (window as unknown as { __zelmoraPushSandbox?: PushSandboxWindowEntry }).__zelmoraPushSandbox = entry;
}
