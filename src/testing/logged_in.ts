import { AccountToken } from '@/account/user_token';

import { resetAppStateForTests } from './app_state';

/**
 * Starts a test from the app's shared state with this user logged in, as a restart after a log-in finds it: the
 * user record and the tokens stored, nobody told.
 */
export function resetAppStateLoggedInForTests(user: Record<string, unknown>): void {
  resetAppStateForTests({ UserInfo: JSON.stringify(user) });
  AccountToken.fromJson({ access_token: 'at-test', refresh_token: 'rt-test' }).save(false);
}
