/*
 * Signs people in by SMS code or WeChat authorisation code, and refreshes and ends their sessions.
 * The handlers keep nothing themselves: codes, tokens, accounts and WeChat bindings all live in
 * the shared server state. An SMS login needs an earlier call that sent the code, and both logins
 * end in a token pair issued for a user id.
 */
import { WECHAT_EXPIRED_CODE } from '../../fixtures/users';
import type { CodeCheck } from '../../state/auth_state';
import { ApiError, badRequest } from '../envelope';
import { signedIn, type Route } from '../route_types';

const PHONE = /^1\d{10}$/;

/**
 * Exclude leaves out "ok", so a new CodeCheck value does not compile until it gets its text here.
 */
const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  'not-sent': '请先获取验证码',
  expired: '验证码已过期，请重新获取',
  wrong: '验证码错误',
  voided: '验证码错误次数过多，请重新获取',
};

function checkedPhone(text: string | null): string {
  if (text === null || !PHONE.test(text)) throw badRequest('请输入正确的手机号');
  return text;
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/v1/auth/sms',
    access: 'public',
    handle: ({ state, params }) => {
      const phone = checkedPhone(params.text('phone'));
      const waitSeconds = state.sms.trySend(phone);
      // Null means the code went out; a number is the wait in seconds, zero included, and turns
      // into the 429 answer.
      if (waitSeconds !== null) {
        throw new ApiError(429, `验证码发送过于频繁，请${waitSeconds}秒后再试`, 42900);
      }
      return {};
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/auth/login/sms',
    access: 'public',
    handle: ({ state, params }) => {
      const phone = checkedPhone(params.text('phone'));
      const code = params.text('code');
      if (code === null || code === '') throw badRequest('请输入验证码');
      const check = state.sms.check(phone, code);
      if (check !== 'ok') throw badRequest(CODE_REFUSALS[check]);
      // The lookup follows the code check, so an account is created only for a phone that has just
      // passed it. A first login is thereby also the registration.
      const user = state.userByPhone(phone) ?? state.addCustomer(phone);
      return { token: state.tokens.issue(user.id) };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/auth/login/wechat',
    access: 'public',
    handle: ({ state, params }) => {
      const code = params.text('auth_code');
      if (code === null || code === '') throw badRequest('微信授权失败，请重试');
      if (code === WECHAT_EXPIRED_CODE) throw badRequest('微信授权已失效，请重新授权');
      const userId = state.wechatBindings.get(code);
      // An account no phone is bound to yet answers an empty object, and the app asks for the phone next.
      return userId === undefined ? {} : { token: state.tokens.issue(userId) };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/auth/login/refresh-token',
    access: 'public',
    handle: ({ state, params }) => {
      // A refresh token used a second time has ended its whole session; either way the answer is the same.
      const outcome = state.tokens.rotate(params.text('refresh_token') ?? '');
      // A string is the reason for a refusal, and success is an object holding the new pair. A
      // missing refresh token is passed on as "".
      if (typeof outcome === 'string') throw badRequest('登录已失效，请重新登录');
      return { data: { token: outcome.pair } };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/auth/logout',
    access: 'public',
    handle: ({ state, token }) => {
      // The route is public, so a call whose session has already ended still gets here and is
      // answered like any other.
      state.tokens.revoke(token);
      return {};
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/auth/msg',
    access: 'user',
    handle: (ctx) => {
      signedIn(ctx);
      return {};
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/auth/register/device',
    access: 'public',
    handle: () => ({}),
  },
];
