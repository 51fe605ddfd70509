/*
 * Builds the account requests without sending them; the caller decides how each one goes out, as
 * the session does with sendOnce for the token refresh. Parameters are read from the shared
 * AccountToken when a method is called, so the token must be up to date before that, and a request
 * already built keeps the values it was given.
 */
import type { JsonObject } from '@/network/json_read';
import { NetworkBase, apiClient } from '@/network/network_base';

import { readUserAnswer, type UserRecord } from './user_record';
import { AccountToken } from './user_token';

/** Push id, user record and token refresh. */
export class AccountApi {
  static refreshPushToken(): NetworkBase<void> {
    return new NetworkBase({
      answer: 'none',
      client: apiClient(),
      method: 'POST',
      label: '刷新用户推送token',
      url: '/api/v1/auth/msg',
      params: new Map<string, unknown>([['push_id', AccountToken.shared.pushToken]]),
    });
  }

  /** The user record (`user`). */
  static refreshUserInfo(): NetworkBase<UserRecord> {
    return new NetworkBase({
      answer: readUserAnswer,
      client: apiClient(),
      method: 'GET',
      label: '获取用户信息',
      url: '/api/v1/user/info',
      params: new Map<string, unknown>([['push_id', AccountToken.shared.pushToken]]),
    });
  }

  /** Used only by the token refresh; the new tokens come back at `data.data.token`. */
  static refreshToken(): NetworkBase<JsonObject> {
    // Both values come from the same token object, so the refresh token and push id sent together
    // belong to one state.
    const token = AccountToken.shared;
    return new NetworkBase<JsonObject>({
      answer: 'object',
      client: apiClient(),
      method: 'POST',
      label: '刷新token',
      url: '/api/v1/auth/login/refresh-token',
      params: new Map<string, unknown>([
        ['refresh_token', token.refreshToken],
        ['push_id', token.pushToken],
      ]),
    });
  }
}
