/** @jest-environment node */
import { TEST_PHONES } from './fixtures/users';
import { callApi, logIn, type CallResult } from './testing/api_client';
import { serverForThisFile, TEST_SIGN_KEY } from './testing/server_session';

const server = serverForThisFile();

const post = (path: string, params: Record<string, unknown>, token?: string): Promise<CallResult> =>
  callApi(server.url, 'POST', path, params, { signKey: TEST_SIGN_KEY, token });

const refresh = (refreshToken: string) =>
  post('/api/v1/auth/login/refresh-token', { refresh_token: refreshToken, push_id: '' });

/** The status a signed-in call answers with this access token: 200 while it works, 401 once it does not. */
async function statusWith(accessToken: string): Promise<number> {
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

function expectRefused(result: CallResult, message: string): void {
  expect(result.status).toBe(400);
  expect(result.body.error.message).toBe(message);
}

describe('tokens', () => {
  test('a refresh retires the access token it replaces', async () => {
    const first = await logIn(server.url, TEST_PHONES.customer, TEST_SIGN_KEY);
    const answer = await refresh(first.refresh_token);
    expect(answer.status).toBe(200);
    const second = answer.body.data.data.token;
    expect(await statusWith(first.access_token)).toBe(401);
    expect(await statusWith(second.access_token)).toBe(200);
  });

  test('log-out ends every token of that session, and no other session', async () => {
    const first = await logIn(server.url, TEST_PHONES.customer, TEST_SIGN_KEY);
    const second = (await refresh(first.refresh_token)).body.data.data.token;
    const otherDevice = await logIn(server.url, TEST_PHONES.customer, TEST_SIGN_KEY);

    expect((await post('/api/v1/auth/logout', {}, second.access_token)).status).toBe(200);
    expect(await statusWith(second.access_token)).toBe(401);
    expect(await statusWith(first.access_token)).toBe(401);
    expectRefused(await refresh(second.refresh_token), '登录已失效，请重新登录');
    expect(await statusWith(otherDevice.access_token)).toBe(200);
    expect((await refresh(otherDevice.refresh_token)).status).toBe(200);
  });

  test('log-out with an expired access token still ends its session', async () => {
    const pair = await logIn(server.url, TEST_PHONES.customer, TEST_SIGN_KEY);
    await server.control('tokens/expire');
    expect((await post('/api/v1/auth/logout', {}, pair.access_token)).status).toBe(200);
    expectRefused(await refresh(pair.refresh_token), '登录已失效，请重新登录');
  });

  test('a retired refresh token presented again ends the whole session', async () => {
    const first = await logIn(server.url, TEST_PHONES.customer, TEST_SIGN_KEY);
    const second = (await refresh(first.refresh_token)).body.data.data.token;
    const third = (await refresh(second.refresh_token)).body.data.data.token;
    expect(await statusWith(third.access_token)).toBe(200);

    // Someone replays the first refresh token: neither holder keeps the session.
    expectRefused(await refresh(first.refresh_token), '登录已失效，请重新登录');
    expect(await statusWith(third.access_token)).toBe(401);
    expectRefused(await refresh(third.refresh_token), '登录已失效，请重新登录');
  });

  test('a made-up refresh token ends nothing', async () => {
    const pair = await logIn(server.url, TEST_PHONES.customer, TEST_SIGN_KEY);
    expectRefused(await refresh('rt_made_up'), '登录已失效，请重新登录');
    expect(await statusWith(pair.access_token)).toBe(200);
  });
});
