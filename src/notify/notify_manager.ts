import { AccountApi } from '@/account/account_api';
import { AccountToken } from '@/account/user_token';
import { alert } from '@/common/alert';
import { logger } from '@/platform/logger';
import { pushChannel } from '@/platform/push_channel';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';

import { type PushAction, type PushTarget, parsePushMessage, pushMessageAction } from './push_message';

/** A subscription to the push-message texts; cancelling it stops asking the native side for more. */
export interface PushTextSubscription {
  cancel(): void;
}

/** The push-message texts, one native wait at a time, for as long as a listener holds the subscription. */
export interface PushTextStream {
  listen(onText: (text: string | null) => void, onError?: (error: unknown) => void): PushTextSubscription;
}

let registered = false;
let receptionStarted = false;
let reception: PushTextSubscription | null = null;

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Opens where a message leads, through the route table and its log-in gate. */
function openTarget(target: PushTarget): void {
  switch (target.kind) {
    case 'nothing':
      return;
    case 'route':
      // Server data may name anything: the shell opens only names of its table, with arguments parsed per route.
      void NavigateService.openRouteFromServer(target.name, target.args);
      return;
    case 'webView':
      void NavigateService.pushNamed(RouteNames.webView, { url: target.url });
      return;
  }
}

async function perform(action: PushAction): Promise<void> {
  switch (action.kind) {
    case 'nothing':
      return;
    case 'open':
      openTarget(action.target);
      return;
    case 'alertThenOpen': {
      // The alert shows over whatever screen is open; dismissing it (tap outside, back key) opens nothing.
      const result = await alert({ ...action.alert });
      if (result !== undefined && result !== null) openTarget(action.target);
      return;
    }
  }
}

function sendPushId(): void {
  AccountApi.refreshPushToken()
    .request()
    .then(() => logger.debug('push id sent'))
    .catch((error: unknown) => logger.warn('push id not sent', errorName(error)));
}

/**
 * The phone's push messages, over the native channel "zelmora.app/notify": registration, the push id, the wait for
 * messages and what each message does, and the notification permission.
 */
export class NotifyManager {
  /**
   * Registers the phone for push messages and starts waiting for them, once per run (a second start step must not
   * register twice or start a second wait). When the push id arrives it goes on the shared token, and to the server
   * while logged in; a logged-out user's id goes with the next log-in. The wait starts whether or not the
   * registration succeeds.
   */
  static register(): void {
    if (registered) return;
    registered = true;
    pushChannel
      .register()
      .then((pushId: unknown) => {
        if (typeof pushId !== 'string') throw new TypeError('push id is not a text');
        const token = AccountToken.shared;
        token.pushToken = pushId;
        token.save();
        if (token.isLogin()) sendPushId();
      })
      .catch((error: unknown) => logger.warn('push registration failed', errorName(error)));
    NotifyManager.waitingReceiveRemoteNotification();
  }

  /**
   * Listens to the push messages for the rest of the run and acts on each one. A failing native wait ends the
   * reception for this run; starting it again is not possible, and a second call never adds a second wait.
   */
  static waitingReceiveRemoteNotification(): void {
    if (receptionStarted) return;
    receptionStarted = true;
    reception = NotifyManager.pushTexts().listen(NotifyManager.handleMessageText, (error) =>
      logger.warn('push reception ended for this run', errorName(error)),
    );
  }

  /**
   * The stream of push-message texts: one native wait at a time, the next one started right after a text has been
   * handed on, and the end of the stream at the first failure of the native side.
   */
  static pushTexts(): PushTextStream {
    return {
      listen(onText, onError) {
        let cancelled = false;
        const waitForNext = (): void => {
          pushChannel.waitingReceiveRemoteNotification().then(
            (text) => {
              if (cancelled) return;
              try {
                onText(text);
              } catch (error) {
                logger.error('push message handling failed', errorName(error));
              }
              waitForNext();
            },
            (error: unknown) => {
              if (!cancelled) onError?.(error);
            },
          );
        };
        waitForNext();
        return {
          cancel() {
            cancelled = true;
          },
        };
      },
    };
  }

  /**
   * Acts on one push-message text; a message that cannot be read is dropped. Returns at once: an alert waiting for
   * its button holds up neither the next message nor the wait for it.
   */
  static handleMessageText(text: string | null): void {
    const message = parsePushMessage(text);
    if (message === null) {
      if (text !== null) logger.warn('push message dropped: not readable');
      return;
    }
    perform(pushMessageAction(message)).catch((error: unknown) =>
      logger.error('push message not handled', errorName(error)),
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
      .catch((error: unknown) => logger.warn('notification settings not opened', errorName(error)));
  }

  static resetForTests(): void {
    reception?.cancel();
    reception = null;
    registered = false;
    receptionStarted = false;
  }
}
