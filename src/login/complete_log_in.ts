import { UserInfo } from '@/account/user_info';
import { AccountToken } from '@/account/user_token';
import type { JsonObject } from '@/network/json_read';

import { LoginApi } from './login_api';

export interface CompleteLogInOptions {
  /** The WeChat authorisation to bind to the user before the record is fetched; none when empty. */
  bindAuthCode?: string;
  /** Asked before the session is announced: false (the page asking for it has gone) puts the old tokens back. */
  isWanted?: () => boolean;
}

/**
 * Finishes a log-in as one step: keeps the new tokens, binds the WeChat account when asked, fetches the user
 * record, and only then tells everyone who watches the session. When any of it fails the tokens stored before are
 * put back, so nobody is left with a stored token and no user record, and the failure is passed on. Completes with
 * the user, or with null when the log-in was no longer wanted (the old tokens are back then too).
 */
export async function completeLogIn(
  tokenJson: JsonObject,
  { bindAuthCode = '', isWanted = () => true }: CompleteLogInOptions = {},
): Promise<UserInfo | null> {
  const before = AccountToken.shared;
  const rollBack = (): void => {
    before.pushToken = AccountToken.shared.pushToken;
    before.save(false);
  };
  const token = AccountToken.fromJson(tokenJson);
  let user: UserInfo;
  try {
    // Stored quietly: the binding and the user fetch need it, the listeners learn of it once all is done.
    token.save(false);
    if (bindAuthCode !== '') await LoginApi.bindingWechat(bindAuthCode).request();
    if (!isWanted()) {
      rollBack();
      return null;
    }
    user = await UserInfo.refresh();
  } catch (error) {
    rollBack();
    throw error;
  }
  AccountToken.shared.save();
  return user;
}
