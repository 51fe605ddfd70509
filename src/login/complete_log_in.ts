import { AccountApi } from '@/account/account_api';
import { UserInfo } from '@/account/user_info';
import type { UserRecord } from '@/account/user_record';
import { AccountToken } from '@/account/user_token';
import type { JsonObject } from '@/network/json_read';

import { LoginApi } from './login_api';

export interface CompleteLogInOptions {
  /** The WeChat authorisation to bind to the user before the record is fetched; none when empty. */
  bindAuthCode?: string;
  /**
   * Asked before the user fetch and again after it: false (the page asking for it has gone) ends the log-in there
   * and puts the old tokens back.
   */
  isWanted?: () => boolean;
}

/**
 * Finishes a log-in as one transaction: keeps the new tokens for the calls that need them, binds the WeChat account
 * when asked, fetches the user record, and only then keeps the record and tells everyone who watches the session.
 * When any of it fails, or the log-in is no longer wanted after a step, the tokens stored before are put back and
 * the fetched record is dropped, so nobody is left with a stored token and no user record, or with a user the page
 * that was left never showed. Completes with the user, or with null when the log-in was no longer wanted.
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
  let record: UserRecord;
  try {
    // Stored quietly: the binding and the user fetch need it, the listeners learn of it once all is done.
    token.save(false);
    if (bindAuthCode !== '') await LoginApi.bindingWechat(bindAuthCode).request();
    if (!isWanted()) {
      rollBack();
      return null;
    }
    record = await AccountApi.refreshUserInfo().request();
  } catch (error) {
    rollBack();
    throw error;
  }
  if (!isWanted()) {
    rollBack();
    return null;
  }
  const user = UserInfo.keep(record);
  AccountToken.shared.save();
  return user;
}
