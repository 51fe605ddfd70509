import { readLoginToken, readWechatLoginToken } from '@/account/token_answer';
import { AccountToken } from '@/account/user_token';
import type { JsonObject } from '@/network/json_read';
import { NetworkBase, apiClient } from '@/network/network_base';

/** SMS code, SMS log-in, WeChat log-in and binding. */
export class LoginApi {
  /** The answer is not looked at. */
  static sendCode(phone: string): NetworkBase<void> {
    return new NetworkBase<void>({
      answer: 'none',
      client: apiClient(),
      method: 'POST',
      label: '发送手机验证码',
      url: '/api/v1/auth/sms',
      params: new Map<string, unknown>([['phone', phone]]),
    });
  }

  /** Note the argument order: the code comes first. The log-in tokens (`token`: "access_token", "refresh_token"). */
  static codeLogin(code: string, phone: string): NetworkBase<JsonObject> {
    return new NetworkBase({
      answer: readLoginToken,
      client: apiClient(),
      method: 'POST',
      label: '验证码登录',
      url: '/api/v1/auth/login/sms',
      params: new Map<string, unknown>([
        ['phone', phone],
        ['code', code],
        ['push_id', AccountToken.shared.pushToken],
      ]),
    });
  }

  /** The log-in tokens, or null when the WeChat account has no phone yet and must be bound. */
  static wechatLogin(authCode: string): NetworkBase<JsonObject | null> {
    return new NetworkBase({
      answer: readWechatLoginToken,
      client: apiClient(),
      method: 'POST',
      label: '微信登录',
      url: '/api/v1/auth/login/wechat',
      params: new Map<string, unknown>([
        ['auth_code', authCode],
        ['push_id', AccountToken.shared.pushToken],
      ]),
    });
  }

  static bindingWechat(authCode: string): NetworkBase<void> {
    return new NetworkBase<void>({
      answer: 'none',
      client: apiClient(),
      method: 'POST',
      label: '绑定微信',
      url: '/api/v1/user/wechat/bind',
      params: new Map<string, unknown>([['auth_code', authCode]]),
    });
  }
}
