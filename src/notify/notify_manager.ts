import { AccountApi } from '@/account/account_api';
import { AccountToken } from '@/account/user_token';
import { logger } from '@/common/logger';
import { pushChannel } from '@/platform/push_channel';

let registered = false;

/** The phone's push registration and the notification permission, over the native channel "zelmora.app/notify". */
export class NotifyManager {
  /**
   * Registers the phone for push messages once per run (a second start step must not register twice). When the
   * push id arrives it goes on the shared token, and to the server while logged in; a logged-out user's id goes
   * with the next log-in.
   */
  static register(): void {
    if (registered) return;
    registered = true;
    pushChannel
      .register()
      .then((pushId) => {
        const token = AccountToken.shared;
        token.pushToken = pushId;
        token.save();
        if (token.isLogin()) {
          AccountApi.refreshPushToken()
            .request('any')
            .then(() => logger.debug('push id sent'))
            .catch((error: unknown) =>
              logger.warn('push id not sent', error instanceof Error ? error.message : ''),
            );
        }
      })
      .catch((error: unknown) =>
        logger.warn('push registration failed', error instanceof Error ? error.message : ''),
      );
  }

  /** Whether the user lets the app show notifications; a failure of the native side fails the result. */
  static isAllowNotify(): Promise<boolean> {
    return pushChannel.isAllowNotify();
  }

  /** Opens the system's notification settings of the app; returns at once. */
  static openSettingNotify(): void {
    pushChannel
      .openSettingNotify()
      .catch((error: unknown) => logger.warn('notification settings not opened', error));
  }

  static resetForTests(): void {
    registered = false;
  }
}
