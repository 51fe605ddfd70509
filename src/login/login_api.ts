import { AccountToken } from '@/account/user_token';
import { NetworkBase, apiClient } from '@/network/network_base';

/** SMS code, SMS log-in, WeChat log-in and binding. */
export class LoginApi {
  /** The answer is not looked at. */
  static sendCode(phone: string): NetworkBase {
    return new NetworkBase({
      client: apiClient(),
      method: 'POST',
      label: '发送手机验证码',
      url: '/api/v1/auth/sms',
      params: new Map<string, unknown>([['phone', phone]]),
    });
  }

  /** Note the argument order: the code comes first. Its `data` holds `token`. */
  static codeLogin(code: string, phone: string): NetworkBase {
    return new NetworkBase({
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

  /** Its `data` holds `token`, or is empty when the WeChat account has no phone yet and must be bound. */
  static wechatLogin(authCode: string): NetworkBase {
    return new NetworkBase({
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

  static bindingWechat(authCode: string): NetworkBase {
    return new NetworkBase({
      client: apiClient(),
      method: 'POST',
      label: '绑定微信',
      url: '/api/v1/user/wechat/bind',
      params: new Map<string, unknown>([['auth_code', authCode]]),
    });
  }
}
