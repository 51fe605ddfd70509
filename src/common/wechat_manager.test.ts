/*
 * Drives WechatManager through the SDK sandbox: a test adds listeners or fills the payment slot,
 * makes the sandbox respond, and checks who was told what. Responses reach the manager only after
 * register() has attached its dispatcher, so the groups that depend on answers register in
 * beforeEach. The manager keeps its waiting listeners, payment slot and registered flag in static
 * fields, which would otherwise carry over between tests, so each test starts from a reset.
 */
import { type WechatResponse, wechatSdkSandbox } from '@/platform/wechat_sdk';
import { resetAppStateForTests } from '@/testing/app_state';

import { type AuthCompletion, authCompletionOf, randomAuthState, WechatManager } from './wechat_manager';

beforeEach(() => {
  resetAppStateForTests();
  wechatSdkSandbox.reset();
});

/**
 * Builds a response without a state, which is enough for listeners added without one: they accept
 * every authorisation answer.
 */
function auth(errCode: number, extra: { code?: string | null; errStr?: string | null } = {}): WechatResponse {
  return { kind: 'auth', errCode, ...extra };
}

test('registering twice registers the app once and listens once', () => {
  WechatManager.register();
  WechatManager.register();
  expect(wechatSdkSandbox.registrations).toHaveLength(1);
  expect(wechatSdkSandbox.listenerCount).toBe(1);
  // dispatch acts only on the kinds 'auth' and 'pay'; another kind falls through without effect.
  expect(() => wechatSdkSandbox.respond({ kind: 'other' })).not.toThrow();
});

describe('what an authorisation response tells the listeners', () => {
  // The order of the checks matters: errCode 0 with a non-empty code wins, then -4 and -2 get
  // fixed texts, then a non-empty errStr is used, and last the number itself goes into the text,
  // as with -1 giving 错误码-1.
  test.each<[string, WechatResponse & { kind: 'auth' }, AuthCompletion]>([
    ['a code', { kind: 'auth', errCode: 0, code: 'wx-1' }, { code: 'wx-1' }],
    [
      'cancelled, WeChat’s text replaced',
      { kind: 'auth', errCode: -2, errStr: 'user cancel' },
      { errorMsg: '取消微信登录' },
    ],
    [
      'refused, WeChat’s text replaced',
      { kind: 'auth', errCode: -4, errStr: 'auth denied' },
      { errorMsg: '拒绝微信登录授权' },
    ],
    ['another error without text', { kind: 'auth', errCode: -1 }, { errorMsg: '错误码-1' }],
    ['another error with empty text', { kind: 'auth', errCode: -5, errStr: '' }, { errorMsg: '错误码-5' }],
    [
      'another error with its text',
      { kind: 'auth', errCode: -3, errStr: '发送失败' },
      { errorMsg: '发送失败' },
    ],
    [
      'success without a code is a failure',
      { kind: 'auth', errCode: 0, code: null },
      { errorMsg: '错误码0' },
    ],
    [
      'success with an empty code, with text',
      { kind: 'auth', errCode: 0, code: '', errStr: 'no code' },
      { errorMsg: 'no code' },
    ],
  ])('%s', (_label, response, expected) => {
    expect(authCompletionOf(response)).toEqual(expected);
  });
});

describe('authorisation listeners', () => {
  beforeEach(() => WechatManager.register());

  test('every listener added before a response gets it once; a later one waits for the next', () => {
    const first = jest.fn();
    const second = jest.fn();
    WechatManager.addAuthCompletionListen(first);
    WechatManager.addAuthCompletionListen(second);
    wechatSdkSandbox.respond(auth(0, { code: 'wx-1' }));

    const third = jest.fn();
    WechatManager.addAuthCompletionListen(third);
    // The first two were taken off the waiting list before being called, so this answer finds only
    // the third.
    wechatSdkSandbox.respond(auth(-2));

    expect(first.mock.calls).toEqual([[{ code: 'wx-1' }]]);
    expect(second.mock.calls).toEqual([[{ code: 'wx-1' }]]);
    expect(third.mock.calls).toEqual([[{ errorMsg: '取消微信登录' }]]);
  });

  test('a listener taken back gets nothing, so a late answer cannot log in after its screen closed', () => {
    const closedLogin = jest.fn();
    const binding = jest.fn();
    const remove = WechatManager.addAuthCompletionListen(closedLogin);
    remove();
    WechatManager.addAuthCompletionListen(binding);
    wechatSdkSandbox.respond(auth(0, { code: 'wx-bind' }));
    // Nobody is waiting by now: one listener was removed and the other was used up by the previous
    // answer, so this one is dropped.
    wechatSdkSandbox.respond(auth(0, { code: 'wx-late' }));
    expect(closedLogin).not.toHaveBeenCalled();
    expect(binding.mock.calls).toEqual([[{ code: 'wx-bind' }]]);
    // Removing again only sets a flag and filters a list that no longer holds the entry, so a
    // screen may do it more than once.
    expect(() => remove()).not.toThrow();
  });

  test('a screen that closes while one response is handed out is not told it', () => {
    const binding = jest.fn();
    // The first listener reads this variable when it is called, because the real remover exists
    // only after the second listener is added. That order also means the first one is told first.
    let removeBinding: () => void = () => {};
    // The log-in listener leaves the screen stack, which closes the screen that listens for a binding.
    WechatManager.addAuthCompletionListen(() => removeBinding());
    removeBinding = WechatManager.addAuthCompletionListen(binding);
    // Both entries are already copied out of the waiting list when the first listener runs, so
    // filtering that list cannot stop the second call; the removed flag, checked before each call,
    // does.
    wechatSdkSandbox.respond(auth(0, { code: 'wx-1' }));
    expect(binding).not.toHaveBeenCalled();
  });

  test('a listener that fails does not keep the others from their answer', () => {
    const after = jest.fn();
    WechatManager.addAuthCompletionListen(() => {
      throw new Error('screen gone');
    });
    WechatManager.addAuthCompletionListen(after);
    wechatSdkSandbox.respond(auth(0, { code: 'wx-1' }));
    expect(after).toHaveBeenCalledWith({ code: 'wx-1' });
  });

  test('a log-in round trip: scope, a random state, then the code WeChat gives', async () => {
    wechatSdkSandbox.chooseAuthOutcome({ code: 'wx-bound' });
    const heard = new Promise<AuthCompletion>((resolve) => {
      void WechatManager.sendAuth().then((opened) => {
        expect(opened).toBe(true);
        // Adding the listener after sendAuth resolves works only because the sandbox delivers the
        // chosen outcome later than that; an earlier answer would find nobody waiting and the
        // promise would stay pending.
        WechatManager.addAuthCompletionListen(resolve);
      });
    });
    await expect(heard).resolves.toEqual({ code: 'wx-bound' });
    const [request] = wechatSdkSandbox.authRequests;
    expect(request.scope).toBe('snsapi_userinfo');
    expect(Number(request.state)).toBeGreaterThanOrEqual(0);
    expect(Number(request.state)).toBeLessThanOrEqual(9999);
  });

  test('without WeChat the request is refused and no answer comes', async () => {
    wechatSdkSandbox.setAccepting(false);
    wechatSdkSandbox.chooseAuthOutcome({ code: 'never' });
    await expect(WechatManager.sendAuth()).resolves.toBe(false);
  });
});

// The state is random times 10000, rounded down: 0.12345 gives 1234.5 and so '1234', and
// 0.99999999 gives 9999.9999 and so '9999'. Small numbers are not padded with zeros.
test.each<[number, string]>([
  [0, '0'],
  [0.99999999, '9999'],
  [0.12345, '1234'],
])('the state for a random %p is %p', (random, state) => {
  expect(randomAuthState(() => random)).toBe(state);
});

describe('the payment slot', () => {
  beforeEach(() => WechatManager.register());

  const paid: WechatResponse = { kind: 'pay', errCode: 0, errStr: null, type: 5, extData: null };

  test('the handler in the slot gets the response whole, once; the slot is then empty', () => {
    const handler = jest.fn();
    WechatManager.wechatPayCompletion = handler;
    wechatSdkSandbox.respond(paid);
    // The first response emptied the slot, so this one is logged and dropped.
    wechatSdkSandbox.respond({ ...paid, errCode: -1 });
    expect(handler.mock.calls).toEqual([[paid]]);
    expect(WechatManager.wechatPayCompletion).toBeNull();
  });

  test('a response with an empty slot is dropped; a newer handler replaces one not yet called', () => {
    wechatSdkSandbox.respond(paid);
    const earlier = jest.fn();
    const later = jest.fn();
    WechatManager.wechatPayCompletion = earlier;
    WechatManager.wechatPayCompletion = later;
    wechatSdkSandbox.respond({ ...paid, errCode: -2 });
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(expect.objectContaining({ errCode: -2 }));
  });

  test('authorisation listeners never see a payment, nor the slot an authorisation', () => {
    const listener = jest.fn();
    const handler = jest.fn();
    WechatManager.addAuthCompletionListen(listener);
    WechatManager.wechatPayCompletion = handler;
    wechatSdkSandbox.respond(auth(0, { code: 'wx-1' }));
    expect(handler).not.toHaveBeenCalled();
    wechatSdkSandbox.respond(paid);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('a chosen outcome answers an accepted payment after it was handed over', async () => {
    wechatSdkSandbox.choosePayOutcome({ errCode: -2 });
    const request = {
      appId: 'wx0000000000000000',
      partnerId: 'p',
      prepayId: 'pp',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1700000000,
      sign: 's',
    };
    const response = new Promise((resolve) => {
      void WechatManager.pay(request).then(() => {
        // The slot is filled only after pay resolves, so the outcome must arrive later than the
        // hand-over to be heard.
        WechatManager.wechatPayCompletion = resolve;
      });
    });
    await expect(response).resolves.toMatchObject({ kind: 'pay', errCode: -2 });
    expect(wechatSdkSandbox.payRequests).toEqual([request]);
  });
});

describe('an authorisation that waits for its own answer', () => {
  beforeEach(() => WechatManager.register());

  test('only the answer carrying the request’s state reaches the listener', async () => {
    const listener = jest.fn();
    const stop = await WechatManager.authorize(listener);
    expect(stop).not.toBeNull();
    const [{ state }] = wechatSdkSandbox.authRequests;
    // Appending a digit yields a different state, and the next answer carries none at all; neither
    // matches, and the listener stays on the waiting list for the answer that does.
    wechatSdkSandbox.respond({ kind: 'auth', errCode: 0, code: 'wx-forged', state: `${state}0` });
    wechatSdkSandbox.respond({ kind: 'auth', errCode: 0, code: 'wx-stateless' });
    expect(listener).not.toHaveBeenCalled();
    wechatSdkSandbox.respond({ kind: 'auth', errCode: 0, code: 'wx-1', state });
    wechatSdkSandbox.respond({ kind: 'auth', errCode: 0, code: 'wx-2', state });
    expect(listener.mock.calls).toEqual([[{ code: 'wx-1' }]]);
  });

  test('WeChat refusing the request leaves nobody waiting', async () => {
    wechatSdkSandbox.setAccepting(false);
    const listener = jest.fn();
    await expect(WechatManager.authorize(listener)).resolves.toBeNull();
    // The sandbox records the refused request too, so its state can be sent back to show that
    // authorize added no listener.
    const [{ state }] = wechatSdkSandbox.authRequests;
    wechatSdkSandbox.respond({ kind: 'auth', errCode: 0, code: 'wx-1', state });
    expect(listener).not.toHaveBeenCalled();
  });

  test('the way to stop waiting drops the listener; a chosen outcome answers after the request was taken', async () => {
    wechatSdkSandbox.chooseAuthOutcome({ code: 'wx-late' });
    const listener = jest.fn();
    const stop = await WechatManager.authorize(listener);
    stop?.();
    // Gives the sandbox time to deliver the chosen outcome, so that the check below is made after
    // the answer and not before it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(listener).not.toHaveBeenCalled();
  });
});
