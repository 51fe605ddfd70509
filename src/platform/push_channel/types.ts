/**
 * The app's own native channel "zelmora.app/notify", answered by the push service's client on the phone.
 * The app calls four methods; the native side calls none.
 */
export const notifyChannelName = 'zelmora.app/notify';

export interface PushChannel {
  /** "register": the phone's push id with the push service. Rejects where push is unavailable. */
  register(): Promise<string>;
  /** "waitingReceiveRemoteNotification": one push message text; stays pending until one arrives. Rejects on failure. */
  waitingReceiveRemoteNotification(): Promise<string | null>;
  /** "isAllowNotify": whether the user lets the app show notifications. */
  isAllowNotify(): Promise<boolean>;
  /** "openSettingNotify": opens the system's notification settings of the app. */
  openSettingNotify(): Promise<void>;
}
