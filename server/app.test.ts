/** @jest-environment node */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { createServer } from './app';
import { TEST_PHONES } from './fixtures/users';
import { callApi, callMultipart, logIn, signedEntries } from './testing/api_client';
import { httpRequest } from './testing/http_request';
import { TEST_SIGN_KEY as signKey } from './testing/server_session';
import { webBuildServerForThisFile } from './testing/web_build_server';
import { JsonNumber } from './wire/wire_value';

/**
 * One server is shared by the whole file, so its state carries over from test to test unless it is
 * reset.
 */
const server = webBuildServerForThisFile();

// The path tests below search each answer for the word this file holds. Without the file, a
// request that did climb out of the build would find nothing, and the tests could not tell it from
// a refused one.
beforeAll(() => {
  // Beside the build, where only a path that climbs out of it could reach.
  writeFileSync(path.join(path.dirname(server.distDir), 'zelmora-secret.txt'), 'secret');
});

// Two tests send an SMS code to the same customer phone, and a second send within 60 seconds is
// refused with 429. The reset ends that wait and keeps the tests independent of their order.
beforeEach(async () => {
  await control('/__test__/reset', {});
});

/**
 * Control calls carry no signature, so they go out as plain requests. The status is checked here
 * so that a failed setup stops the test at once instead of showing up later as a puzzling result.
 */
async function control(route: string, body: unknown): Promise<unknown> {
  const response = await httpRequest(`${server.url}${route}`, { method: 'POST', body: JSON.stringify(body) });
  expect(response.status).toBe(200);
  return JSON.parse(response.text);
}

/**
 * Reads the server's log of API calls in order of arrival. Calls refused for their signature are
 * in it too, with the reason in refused.
 */
async function calls(): Promise<
  {
    path: string;
    signOk: boolean;
    refused: string | null;
    headers: { token: string | null };
    fault: string | null;
  }[]
> {
  const response = await httpRequest(`${server.url}/__test__/calls`);
  return JSON.parse(response.text).calls;
}

describe('common parameters and signature', () => {
  test.each([
    ['a missing sign', { omit: ['sign'] }, 400, '缺少公共参数 sign'],
    ['a missing nonce', { omit: ['nonce'] }, 400, '缺少公共参数 nonce'],
    ['a wrong sign', { sign: '0'.repeat(40) }, 403, '签名错误'],
  ])('%s is refused with a Chinese error envelope', async (_, options, status, message) => {
    // The case's options are spread last, so they change how this one call is signed while the key
    // stays right. Each refusal must repeat its status in the HTTP status, in code and in
    // error.code.
    const result = await callApi(server.url, 'GET', '/api/v1/app/home/banners', {}, { signKey, ...options });
    expect(result.status).toBe(status);
    expect(result.body).toMatchObject({ code: status, success: false, error: { code: status, message } });
    expect(typeof result.body.error.ex_code).toBe('number');
    expect(typeof result.body.error.exid).toBe('string');
  });

  test('the configuration document is checked like any call', async () => {
    // This path lies outside /api/, but createServer hands it to the same API handler, so a wrong
    // sign is refused here as well.
    const bad = await callApi(server.url, 'GET', '/online/appConfig.json', {}, { signKey, sign: 'x' });
    expect(bad.status).toBe(403);
    const good = await callApi(server.url, 'GET', '/online/appConfig.json', {}, { signKey });
    expect(good.status).toBe(200);
    // toEqual compares the whole envelope, so a field added to the configuration document also
    // fails this test.
    expect(good.body).toEqual({
      code: 200,
      success: true,
      error: null,
      data: {
        config: {
          service_phone: '400-820-8820',
          service_work_time: '09:00-21:00',
          deep_links: ['tel:', 'androidamap://', 'iosamap://'],
        },
      },
    });
  });

  // The first half shows that the server decodes the query before it checks the sign; the second
  // changes a parameter after signing.
  test('a query with spaces ("+") and Chinese text verifies, and the sign covers extra parameters', async () => {
    const params = { text: '黄浦 人民广场', page: 1 };
    const ok = await callApi(server.url, 'GET', '/api/v1/goods/type/2/list', params, { signKey });
    expect(ok.status).toBe(200);
    expect(ok.body.data.list).toHaveLength(10);

    const entries = signedEntries(params, { signKey });
    // The sign was made for page 1, but the query says page 2, with every other entry left as
    // signed. URLSearchParams writes the spaces in the text as "+", the form the test name speaks
    // of.
    const query = new URLSearchParams(entries.map(([k, v]) => [k, k === 'page' ? '2' : String(v)]));
    // Sent as a raw request, because callApi would sign the changed parameters afresh and the call
    // would pass.
    const tampered = await httpRequest(`${server.url}/api/v1/goods/type/2/list?${query}`, {
      headers: { token: '' },
    });
    expect(tampered.status).toBe(403);
  });

  test('a JSON body is read losslessly: 5000.0 must be signed as "5000.0"', async () => {
    // A plain JavaScript number would be written as 5000 and lose its ".0". JsonNumber carries the
    // literal text, so the body really holds 5000.0.
    const body = { phone: TEST_PHONES.customer, amount: new JsonNumber('5000.0') };
    const asReal = await callApi(server.url, 'POST', '/api/v1/auth/sms', body, { signKey });
    expect(asReal.status).toBe(200);

    // Here the sign covers "5000" while the body still says 5000.0. A server that parsed the
    // number before checking would see 5000 in both and accept the call. The 403 also shows that
    // the sign is checked before the SMS wait, since this second send to the same phone would
    // otherwise get 429.
    const signedAsInteger = signedEntries({ ...body, amount: 5000 }, { signKey });
    const sign = signedAsInteger.find(([k]) => k === 'sign')?.[1];
    const asInteger = await callApi(server.url, 'POST', '/api/v1/auth/sms', body, {
      signKey,
      sign: String(sign),
    });
    expect(asInteger.status).toBe(403);
  });

  test('multipart: text fields (the upload field included) are signed, file parts are not', async () => {
    const manager = await logIn(server.url, TEST_PHONES.manager, signKey);
    const list = await callApi(
      server.url,
      'GET',
      '/api/v1/backend/shop/1/order/list',
      { status: 1, page: 1, limit: 10 },
      { signKey, token: manager.access_token },
    );
    // The order comes from the manager's own list for shop 1, so the upload below addresses an
    // order this shop really has.
    const uuid = list.body.data.list[0].uuid as string;
    // A picture drawn by the server itself gives real PNG bytes, which are compared with the
    // stored copy at the end.
    const png = (await httpRequest(`${server.url}/static/photo/x.png`)).bytes;
    // Both parts share one field name and one file name, so a server that keyed files by either
    // would keep only one. The text field filesUpload is part of the signed entries; the bytes of
    // the two files are not.
    const upload = await callMultipart(
      server.url,
      `/api/v1/backend/shop/1/order/${uuid}/protocol`,
      { filesUpload: '/tmp/a.png,/tmp/b.png', type: '2' },
      [
        { field: 'files[]', filename: 'image_1700000000.png', bytes: png },
        { field: 'files[]', filename: 'image_1700000000.png', bytes: png },
      ],
      { signKey, token: manager.access_token },
    );
    expect(upload.status).toBe(200);
    const detail = await callApi(
      server.url,
      'GET',
      `/api/v1/backend/shop/1/order/${uuid}`,
      {},
      { signKey, token: manager.access_token },
    );
    const shots: string[] = detail.body.data.detail.protocol.rental_agreement;
    expect(shots).toHaveLength(2);
    // The stored address is absolute, so it is requested as it stands. Taking the second one shows
    // that the repeated file name did not cost a picture.
    const served = await httpRequest(shots[1]);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.bytes.equals(png)).toBe(true);
  });
});

describe('sessions', () => {
  test('SMS log-in gives tokens that open the user record; a wrong code is refused', async () => {
    await callApi(server.url, 'POST', '/api/v1/auth/sms', { phone: TEST_PHONES.customer }, { signKey });
    // A code has just been sent to this phone, so the refusal concerns the wrong code and not a
    // missing send.
    const wrong = await callApi(
      server.url,
      'POST',
      '/api/v1/auth/login/sms',
      { phone: TEST_PHONES.customer, code: '0000', push_id: '' },
      { signKey },
    );
    expect(wrong.status).toBe(400);
    expect(wrong.body.error.message).toBe('验证码错误');

    const token = await logIn(server.url, TEST_PHONES.customer, signKey);
    const info = await callApi(
      server.url,
      'GET',
      '/api/v1/user/info',
      { push_id: '' },
      { signKey, token: token.access_token },
    );
    expect(info.status).toBe(200);
    expect(info.body.data.user).toMatchObject({
      display_id: 10001,
      nickname: '张小明',
      is_verify: true,
      is_staff: 0,
    });
  });

  test('an expired or unknown token gets 401; public calls still work without a session', async () => {
    const token = await logIn(server.url, TEST_PHONES.customer, signKey);
    await control('/__test__/tokens/expire', {});
    // An expired token, one that was never issued and an empty one must all get the same 401, so
    // the app needs one way of handling them.
    for (const value of [token.access_token, 'at_unknown', '']) {
      const result = await callApi(
        server.url,
        'GET',
        '/api/v1/order/list',
        { page: 1, limit: 10 },
        { signKey, token: value },
      );
      expect(result.status).toBe(401);
      expect(result.body.success).toBe(false);
    }
    // The same expired token goes along with a public call, which must answer normally instead of
    // refusing a token it does not need.
    const banners = await callApi(
      server.url,
      'GET',
      '/api/v1/app/home/banners',
      {},
      { signKey, token: token.access_token },
    );
    expect(banners.status).toBe(200);
  });

  test('refresh answers two levels down and rotates: the old refresh token stops working', async () => {
    const first = await logIn(server.url, TEST_PHONES.customer, signKey);
    // Expiry hits the access token only: the refresh token from the same log-in must still work in
    // the next call.
    await control('/__test__/tokens/expire', {});
    const refreshed = await callApi(
      server.url,
      'POST',
      '/api/v1/auth/login/refresh-token',
      { refresh_token: first.refresh_token, push_id: '' },
      { signKey },
    );
    expect(refreshed.status).toBe(200);
    // The refresh answer has one more data level than the log-in answers: the pair is at
    // data.data.token here and at data.token after a WeChat log-in.
    const pair = refreshed.body.data.data.token;
    expect(pair.access_token).not.toBe(first.access_token);
    expect(pair.refresh_token).not.toBe(first.refresh_token);

    const info = await callApi(
      server.url,
      'GET',
      '/api/v1/user/info',
      { push_id: '' },
      { signKey, token: pair.access_token },
    );
    expect(info.status).toBe(200);
    // The first refresh used up this token, so sending it again gets 400, not the 401 of an
    // expired access token.
    const replay = await callApi(
      server.url,
      'POST',
      '/api/v1/auth/login/refresh-token',
      { refresh_token: first.refresh_token, push_id: '' },
      { signKey },
    );
    expect(replay.status).toBe(400);
    expect(replay.body.error.message).toBe('登录已失效，请重新登录');
  });

  test('WeChat log-in: a bound code logs the customer in, a new one answers an empty object', async () => {
    const bound = await callApi(
      server.url,
      'POST',
      '/api/v1/auth/login/wechat',
      { auth_code: 'wx-bound', push_id: '' },
      { signKey },
    );
    // Comparing the key list fails on any extra field and also on a change in the order of the two
    // tokens.
    expect(Object.keys(bound.body.data.token)).toEqual(['access_token', 'refresh_token']);
    const fresh = await callApi(
      server.url,
      'POST',
      '/api/v1/auth/login/wechat',
      { auth_code: 'wx-new', push_id: '' },
      { signKey },
    );
    expect(fresh.body.data).toEqual({});
  });

  // The first two rows share the status 403 and differ only in the message: one account is no
  // staff at all, the other is staff of a different shop. A null message marks the accepted case,
  // where the staff record is checked instead.
  test.each([
    ['a customer', TEST_PHONES.customer, 403, '您不是门店员工，无权访问'],
    ['staff of another shop', TEST_PHONES.otherShopManager, 403, '无权访问该门店'],
    ['the shop manager', TEST_PHONES.manager, 200, null],
  ])('the shop backend answers %s with %i', async (_, phone, status, message) => {
    const token = await logIn(server.url, phone, signKey);
    const result = await callApi(
      server.url,
      'GET',
      '/api/v1/backend/shop/1/info',
      {},
      { signKey, token: token.access_token },
    );
    expect(result.status).toBe(status);
    if (message) expect(result.body.error.message).toBe(message);
    else expect(result.body.data.staff_info).toMatchObject({ name: '李建国', type: 2 });
  });
});

describe('test controls', () => {
  test('a fault applies to the next N calls of its path, then calls are normal again', async () => {
    await control('/__test__/fault', {
      path: '/api/v1/app/home/banners',
      count: 2,
      kind: 'status',
      status: 503,
    });
    const statuses = [];
    // The calls run one after another, so the fault's count of 2 is spent in order: 503, 503, then
    // the normal 200.
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await callApi(server.url, 'GET', '/api/v1/app/home/banners', {}, { signKey })).status);
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  // Each check gets the raw text, because the malformed and HTML answers cannot be parsed as JSON.
  test.each([
    ['malformed', { kind: 'malformed' }, 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    [
      '401',
      { kind: '401' },
      401,
      (text: string) => expect(JSON.parse(text).error.message).toBe('登录已过期，请重新登录'),
    ],
    [
      'an HTML error page',
      { kind: 'status', status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      502,
      (text: string) => expect(text).toBe('<html>Bad Gateway</html>'),
    ],
  ])('a %s fault on a path prefix', async (_, fault, status, check) => {
    // The trailing "*" makes the path a prefix, so the fault meets /api/v1/goods/home/topics. With
    // a count of 1 it is gone by the second call, which must answer 200.
    await control('/__test__/fault', { path: '/api/v1/goods/*', count: 1, ...fault });
    const result = await callApi(server.url, 'GET', '/api/v1/goods/home/topics', {}, { signKey });
    expect(result.status).toBe(status);
    check(result.text);
    expect((await callApi(server.url, 'GET', '/api/v1/goods/home/topics', {}, { signKey })).status).toBe(200);
  });

  test('a delay holds the answer back, and the call log shows what arrived', async () => {
    // The log must start empty for the exact comparison below. The control call that sets the
    // fault comes after this, and that comparison shows it is not logged.
    await control('/__test__/calls/clear', {});
    await control('/__test__/fault', { path: '/api/v1/app/home/hot-positions', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const result = await callApi(
      server.url,
      'GET',
      '/api/v1/app/home/hot-positions',
      {},
      { signKey, token: 'at_x' },
    );
    expect(result.status).toBe(200);
    expect(result.body.data.positions).toHaveLength(5);
    // The delay is 300 ms; the 10 ms of slack keeps timer and clock rounding from failing the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await callApi(server.url, 'GET', '/api/v1/app/home/banners', {}, { signKey, sign: 'bad' });
    const log = await calls();
    // The banners call shows three things at once: a wrong sign is still logged, the delay stays
    // with its own path, and a call made without a token is recorded with an empty one.
    expect(log.map((c) => [c.path, c.signOk, c.fault, c.headers.token])).toEqual([
      ['/api/v1/app/home/hot-positions', true, 'delay', 'at_x'],
      ['/api/v1/app/home/banners', false, null, ''],
    ]);
    expect(log[1].refused).toBe('签名错误');
  });

  test('are not served when the server was started without them', async () => {
    // testControls is left out, so createServer answers 404 for every /__test__/ path. Port 0 lets
    // this second server run beside the shared one.
    const plain = await createServer({ port: 0, signKey, distDir: server.distDir });
    try {
      const response = await httpRequest(`${plain.url}/__test__/reset`, { method: 'POST' });
      expect(response.status).toBe(404);
    } finally {
      // Closed even when the expectation fails, since its two listeners would otherwise stay open
      // after the test.
      await plain.close();
    }
  });
});

describe('pages and files', () => {
  test('the web build is served with its content types; unknown app paths get index.html', async () => {
    const script = await httpRequest(`${server.url}/_expo/entry.js`);
    expect(script.headers['content-type']).toContain('text/javascript');
    const deep = await httpRequest(`${server.url}/order_detail?uuid=1`);
    expect(deep.status).toBe(200);
    expect(deep.text).toContain('<title>app</title>');
    // A missing script must not fall back to index.html as the app path above does, or the browser
    // would be given HTML where it expects code.
    expect((await httpRequest(`${server.url}/_expo/missing.js`)).status).toBe(404);
  });

  // "%2f" is not a separator to the URL parser, so "..%2f" reaches the file reader intact and is
  // refused with 403. The second row needs two steps up: one out of _expo and one out of the
  // build.
  test.each([
    ['/..%2fzelmora-secret.txt', 403],
    ['/_expo/..%2f..%2fzelmora-secret.txt', 403],
    ['/%2e%2e/zelmora-secret.txt', 404], // the URL parser already folds the dots away
    ['/../zelmora-secret.txt', 404],
  ])('never serves a file outside the web build: %s', async (attempt, status) => {
    const response = await httpRequest(`${server.url}${attempt}`);
    expect(response.status).toBe(status);
    // Checked apart from the status, so an error page that quoted the file or its name would fail
    // too.
    expect(response.text).not.toContain('secret');
  });

  test('our web pages and generated pictures are served', async () => {
    // The pages are asked for on webUrl, because the app's own origin answers 404 for them.
    const map = await httpRequest(`${server.webUrl}/map/index.html?quick-mode=1`);
    expect(map.headers['content-type']).toContain('text/html');
    expect(map.text).toContain('黄浦人民广场店');
    const picture = await httpRequest(`${server.url}/static/goods/101.png`);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3
    // identify it.
    expect(picture.bytes.subarray(1, 4).toString()).toBe('PNG');
  });

  test('CORS answers reflect local origins only', async () => {
    // A preflight is answered before any API handling, so it needs no sign.
    const preflight = (origin: string) =>
      httpRequest(`${server.url}/api/v1/app/home/banners`, { method: 'OPTIONS', headers: { origin } });
    const local = await preflight('http://localhost:8081');
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(local.headers['access-control-allow-headers']).toContain('token');
    const foreign = await preflight('https://evil.example');
    // Without this header a browser keeps the answer from the foreign page; the server itself
    // sends no error.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});
