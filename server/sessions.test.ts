/** @jest-environment node */
import { TEST_PHONES } from './fixtures/users';
import { callApi, logIn, type CallResult } from './testing/api_client';
import { serverForThisFile, TEST_SIGN_KEY } from './testing/server_session';

const server = serverForThisFile();

/**
 * The token is left out for the calls that need no session, such as codes, log-ins and refreshes;
 * log-out passes one.
 */
const post = (path: string, params: Record<string, unknown>, token?: string): Promise<CallResult> =>
  callApi(server.url, 'POST', path, params, { signKey: TEST_SIGN_KEY, token });

const sendCode = (phone: string) => post('/api/v1/auth/sms', { phone });
const codeLogIn = (phone: string, code: string) =>
  post('/api/v1/auth/login/sms', { phone, code, push_id: '' });
const refresh = (refreshToken: string) =>
  post('/api/v1/auth/login/refresh-token', { refresh_token: refreshToken, push_id: '' });

/** The status a signed-in call answers with this access token: 200 while it works, 401 once it does not. */
async function statusWith(accessToken: string): Promise<number> {
  // Hands back the bare status and does not throw on 401, so a test can probe a token it expects
  // to be dead.
  return (
    await callApi(
      server.url,
      'GET',
      '/api/v1/user/info',
      { push_id: '' },
      {
        signKey: TEST_SIGN_KEY,
        token: accessToken,
      },
    )
  ).status;
}

/**
 * Fits refusals answered with 400. The resend wait answers 429 and a dead access token 401, so
 * those are checked by status alone.
 */
function expectRefused(result: CallResult, message: string): void {
  expect(result.status).toBe(400);
  expect(result.body.error.message).toBe(message);
}

describe('SMS codes', () => {
  const phone = TEST_PHONES.customer;

  test('a log-in needs a code sent to that phone first', async () => {
    expectRefused(await codeLogIn(phone, '1234'), '请先获取验证码');
    // A code sent to another phone does not count for this one.
    expect((await sendCode(TEST_PHONES.manager)).status).toBe(200);
    expectRefused(await codeLogIn(phone, '1234'), '请先获取验证码');
    expect((await sendCode(phone)).status).toBe(200);
    expect((await codeLogIn(phone, '1234')).status).toBe(200);
  });

  test('five wrong codes void the code sent: the sixth try fails even with the right code', async () => {
    expect((await sendCode(phone)).status).toBe(200);
    const answers: string[] = [];
    // The first four wrong codes get the plain message, the fifth reaches the limit and changes
    // it, and the sixth entry is the right code, refused because the code sent is already void.
    for (const code of ['0000', '1111', '4321', '12345', '9999', '1234']) {
      // A success has no error in its body and is noted as 'ok', so a log-in that wrongly worked
      // would stand out in the list.
      answers.push((await codeLogIn(phone, code)).body.error?.message ?? 'ok');
    }
    expect(answers).toEqual([
      '验证码错误',
      '验证码错误',
      '验证码错误',
      '验证码错误',
      '验证码错误次数过多，请重新获取',
      '验证码错误次数过多，请重新获取',
    ]);
    // The resend wait still holds; once it is over, a new code counts from nought again.
    expect((await sendCode(phone)).status).toBe(429);
    // Sixty seconds is enough to end the wait, and far below the 300 at which a code expires.
    await server.control('sms/advance', { seconds: 60 });
    expect((await sendCode(phone)).status).toBe(200);
    // Four wrong tries stay one below the limit. Had the earlier five still counted, the first of
    // these would already get the other message.
    for (let i = 0; i < 4; i += 1) expectRefused(await codeLogIn(phone, '0000'), '验证码错误');
    expect((await codeLogIn(phone, '1234')).status).toBe(200);
  });

  test('wrong tries are counted per phone', async () => {
    expect((await sendCode(phone)).status).toBe(200);
    expect((await sendCode(TEST_PHONES.manager)).status).toBe(200);
    // The answers are not looked at here; the five tries just use up this phone's limit before the
    // manager's phone is tried.
    for (let i = 0; i < 5; i += 1) await codeLogIn(phone, '0000');
    expectRefused(await codeLogIn(phone, '1234'), '验证码错误次数过多，请重新获取');
    expect((await codeLogIn(TEST_PHONES.manager, '1234')).status).toBe(200);
  });

  // The border lies at 300 seconds: 299 still logs in, 300 is already too late. A null message
  // marks the row that succeeds and so has no error to compare.
  test.each([
    [299, 200, null],
    [300, 400, '验证码已过期，请重新获取'],
    [3600, 400, '验证码已过期，请重新获取'],
  ])('a code %i s after it was sent answers %i', async (seconds, status, message) => {
    expect((await sendCode(phone)).status).toBe(200);
    await server.control('sms/advance', { seconds });
    const answer = await codeLogIn(phone, '1234');
    expect(answer.status).toBe(status);
    if (message !== null) expect(answer.body.error.message).toBe(message);
  });

  test('the test control ends the resend wait and leaves the code sent valid', async () => {
    expect((await sendCode(phone)).status).toBe(200);
    expect((await sendCode(phone)).status).toBe(429);
    // With a phone the control clears that phone's wait; the empty call further down shows that it
    // works without naming one.
    await server.control('sms/clear-wait', { phone });
    expect((await sendCode(phone)).status).toBe(200);
    await server.control('sms/clear-wait', {});
    expect((await sendCode(phone)).status).toBe(200);
    // Four sends were asked for and three recorded: the one answered 429 left no entry.
    expect((await server.read('sms')).sends).toHaveLength(3);
    expect((await codeLogIn(phone, '1234')).status).toBe(200);
  });
});

describe('tokens', () => {
  test('a refresh retires the access token it replaces', async () => {
    const first = await logIn(server.url, TEST_PHONES.customer, TEST_SIGN_KEY);
    const answer = await refresh(first.refresh_token);
    expect(answer.status).toBe(200);
    const second = answer.body.data.data.token;
    // The old access token has not run out by time; it stops working because the refresh replaced
    // it.
    expect(await statusWith(first.access_token)).toBe(401);
    expect(await statusWith(second.access_token)).toBe(200);
  });

  test('log-out ends every token of that session, and no other session', async () => {
    const first = await logIn(server.url, TEST_PHONES.customer, TEST_SIGN_KEY);
    const second = (await refresh(first.refresh_token)).body.data.data.token;
    // A separate log-in of the same phone, not a refresh, so it starts a session of its own that
    // must outlive the log-out below.
    const otherDevice = await logIn(server.url, TEST_PHONES.customer, TEST_SIGN_KEY);

    expect((await post('/api/v1/auth/logout', {}, second.access_token)).status).toBe(200);
    expect(await statusWith(second.access_token)).toBe(401);
    expect(await statusWith(first.access_token)).toBe(401);
    // The refresh token has to die with the access token, or the session could be brought back
    // after log-out.
    expectRefused(await refresh(second.refresh_token), '登录已失效，请重新登录');
    expect(await statusWith(otherDevice.access_token)).toBe(200);
    expect((await refresh(otherDevice.refresh_token)).status).toBe(200);
  });

  test('log-out with an expired access token still ends its session', async () => {
    const pair = await logIn(server.url, TEST_PHONES.customer, TEST_SIGN_KEY);
    // Expiry must come after the log-in, so that the token in hand is the one that runs out.
    // Log-out accepts it all the same, and the refresh token, which could otherwise still renew
    // the session, is refused afterwards.
    await server.control('tokens/expire');
    expect((await post('/api/v1/auth/logout', {}, pair.access_token)).status).toBe(200);
    expectRefused(await refresh(pair.refresh_token), '登录已失效，请重新登录');
  });

  test('a retired refresh token presented again ends the whole session', async () => {
    const first = await logIn(server.url, TEST_PHONES.customer, TEST_SIGN_KEY);
    const second = (await refresh(first.refresh_token)).body.data.data.token;
    const third = (await refresh(second.refresh_token)).body.data.data.token;
    // Proves that the third pair works before the replay, so the 401 below can be put down to the
    // replay and not to the two refreshes.
    expect(await statusWith(third.access_token)).toBe(200);

    // Someone replays the first refresh token: neither holder keeps the session.
    expectRefused(await refresh(first.refresh_token), '登录已失效，请重新登录');
    expect(await statusWith(third.access_token)).toBe(401);
    expectRefused(await refresh(third.refresh_token), '登录已失效，请重新登录');
  });

  test('a made-up refresh token ends nothing', async () => {
    const pair = await logIn(server.url, TEST_PHONES.customer, TEST_SIGN_KEY);
    // The message is the same as for a retired token, but an unknown token belongs to no session,
    // so the running one goes on.
    expectRefused(await refresh('rt_made_up'), '登录已失效，请重新登录');
    expect(await statusWith(pair.access_token)).toBe(200);
  });
});
