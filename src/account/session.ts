import { type Session } from '@/network/network_base';
import { isJsonObject, readObject, required } from '@/network/json_read';
import { logger } from '@/platform/logger';

import { AccountApi } from './account_api';
import { UserInfo } from './user_info';
import { AccountToken } from './user_token';

/** Sends the refresh call once (a 401 here is final) and keeps the tokens that come back. */
async function renew(): Promise<string> {
  const data = await AccountApi.refreshToken().sendOnce();
  const tokenJson = required(
    readObject(required(readObject(isJsonObject(data) ? data : {}, 'data'), 'data'), 'token'),
    'token',
  );
  const token = AccountToken.fromJson(tokenJson);
  token.save();
  return token.accessToken;
}

/**
 * The logged-in session as the request road uses it: the stored access token, the refresh call, and on a refused
 * refresh a log-out followed by `onEnded` (the shell's way back to the home page).
 */
export function accountSession(onEnded: () => void): Session {
  return {
    accessToken: () => AccountToken.shared.accessToken,
    renew,
    end: () => {
      try {
        UserInfo.logout();
      } catch (error) {
        logger.error(
          'logout after a failed refresh did not finish',
          error instanceof Error ? error.name : '',
        );
      }
      try {
        onEnded();
      } catch (error) {
        logger.error('session-expired hook failed', error instanceof Error ? error.name : '');
      }
    },
  };
}
