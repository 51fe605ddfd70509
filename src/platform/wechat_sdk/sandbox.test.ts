/*
 * Checks that the sandbox answers an accepted authorisation with the outcome chosen beforehand,
 * and that the answer carries the request's own state unless the outcome names another.
 */
import { type WechatResponse, wechatSdk, wechatSdkSandbox } from '@/platform/wechat_sdk';

beforeEach(() => wechatSdkSandbox.reset());

async function answerTo(state: string): Promise<WechatResponse> {
  const answer = new Promise<WechatResponse>((resolve) => {
    // Listens before sending, so the answer cannot be missed. `remove` is already set when the
    // callback uses it, because the sandbox answers from a later timer.
    const remove = wechatSdk.addResponseListener((response) => {
      remove();
      resolve(response);
    });
  });
  expect(await wechatSdk.sendAuth('snsapi_userinfo', state)).toBe(true);
  return answer;
}

test.each<[string, Parameters<typeof wechatSdkSandbox.chooseAuthOutcome>[0], WechatResponse]>([
  ['a code', { code: 'wx-new' }, { kind: 'auth', errCode: 0, code: 'wx-new', state: 's-1' }],
  [
    'a cancel',
    { errCode: -2, errStr: '用户取消' },
    { kind: 'auth', errCode: -2, errStr: '用户取消', code: null, state: 's-1' },
  ],
  [
    'an answer to another request',
    { code: 'wx-new', state: 'other' },
    { kind: 'auth', errCode: 0, code: 'wx-new', state: 'other' },
  ],
])('an authorisation answered with %s carries the state as chosen', async (_, outcome, expected) => {
  // Must come before the request: `sendAuth` takes the outcome as it runs, and without one no
  // response would come and the test would time out.
  wechatSdkSandbox.chooseAuthOutcome(outcome);
  expect(await answerTo('s-1')).toEqual(expected);
});
