/*
 * Forwards calls to a native module that is looked up once, when this module loads. A build
 * without it can still import this code; its calls then reject.
 */
import { requireOptionalNativeModule } from 'expo';

import type { PushChannel } from './types';

export { notifyChannelName } from './types';
export type { PushChannel } from './types';

/** The native side of "zelmora.app/notify", as bound by the app's native project. */
interface NotifyModule {
  register(): Promise<string>;
  waitingReceiveRemoteNotification(): Promise<string | null>;
  isAllowNotify(): Promise<boolean>;
  openSettingNotify(): Promise<void>;
}

/**
 * Gives null when the module is absent, where requireNativeModule would throw during import.
 */
const channel = requireOptionalNativeModule<NotifyModule>('ZelmoraNotify');

function unavailable(): Error {
  return new Error('unavailable');
}

export const pushChannel: PushChannel = {
  async register() {
    // Thrown inside an async method, so callers get a rejected promise, not a synchronous
    // exception.
    if (channel === null) throw unavailable();
    return channel.register();
  },
  async waitingReceiveRemoteNotification() {
    if (channel === null) throw unavailable();
    return channel.waitingReceiveRemoteNotification();
  },
  async isAllowNotify() {
    if (channel === null) throw unavailable();
    return channel.isAllowNotify();
  },
  async openSettingNotify() {
    if (channel === null) throw unavailable();
    await channel.openSettingNotify();
  },
};
