/** @jest-environment node */
import { PNG } from 'pngjs';

import { ocrSandboxAnswers } from '../src/platform/ocr_channel/sandbox_answers';
import { createServer, type RunningServer } from './app';
import { TEST_PHONES, WECHAT_BOUND_CODE, WECHAT_EXPIRED_CODE, WECHAT_NEW_CODE } from './fixtures/users';
import { callApi, logIn, type CallResult } from './testing/api_client';
import { httpRequest } from './testing/http_request';

/**
 * The server and the calls below must share this key, or every API call would end in 403.
 */
const signKey = 'base64:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';
let server: RunningServer;

// The control helper depends on testControls; without it the reset before each test would get 404
// and fail. Port 0 takes any free port.
beforeAll(async () => {
  server = await createServer({ port: 0, signKey, testControls: true });
});

afterAll(async () => {
  await server.close();
});

// Sessions, SMS waits, WeChat bindings and real-name progress all live in the one server, and most
// tests use the same few phones.
beforeEach(async () => {
  await control('POST', 'reset', {});
});

/**
 * The name is the part after /__test__/. Calls that only read leave the body out, so nothing is
 * sent for them.
 */
async function control(method: 'GET' | 'POST', name: string, body?: unknown): Promise<any> {
  const response = await httpRequest(`${server.url}/__test__/${name}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return JSON.parse(response.text);
}

/**
 * Both helpers read server.url when they are called, not when they are defined, because the server
 * does not exist until beforeAll has run.
 */
const get = (path: string, params: Record<string, unknown>, token?: string): Promise<CallResult> =>
  callApi(server.url, 'GET', path, params, { signKey, token });
const post = (path: string, params: Record<string, unknown>, token?: string): Promise<CallResult> =>
  callApi(server.url, 'POST', path, params, { signKey, token });

/** A refusal is a non-2xx status with an error envelope whose message is Chinese. */
function expectRefusal(result: CallResult, status: number, message: string | RegExp): void {
  expect(result.status).toBe(status);
  expect(result.body).toMatchObject({ code: status, success: false, data: null });
  expect(result.body.error.message).toEqual(
    typeof message === 'string' ? message : expect.stringMatching(message),
  );
  // Applies to string and pattern messages alike: a pattern such as /登录/ proves little about the
  // rest, but at least one Chinese character must be there in every case.
  expect(result.body.error.message).toMatch(/[\u4e00-\u9fff]/);
}

/**
 * Goes through the real SMS log-in each time, so an unknown phone gets an account as a side
 * effect.
 */
async function tokenOf(phone: string): Promise<string> {
  return (await logIn(server.url, phone, signKey)).access_token;
}

/**
 * Reads the account through the API and not from the server's state, so tests see what the app
 * would see.
 */
async function userOf(token: string): Promise<Record<string, unknown>> {
  const info = await get('/api/v1/user/info', { push_id: '' }, token);
  expect(info.status).toBe(200);
  return info.body.data.user;
}

describe('SMS codes', () => {
  // Each row breaks one rule: something is present, there are eleven digits, the first is 1, and
  // all are digits.
  test.each([
    ['empty', ''],
    ['ten digits', '1380000000'],
    ['not starting with 1', '23800000001'],
    ['letters', '1380000000a'],
  ])('a phone that is %s is refused', async (_, phone) => {
    expectRefusal(await post('/api/v1/auth/sms', { phone }), 400, '请输入正确的手机号');
    // A refused phone must leave no trace in the list of sends, or it might also start a wait.
    expect((await control('GET', 'sms')).sends).toEqual([]);
  });

  test('a second send for the same phone within 60 s gets 429; other phones are not held up', async () => {
    const phone = TEST_PHONES.customer;
    const first = await post('/api/v1/auth/sms', { phone });
    expect(first.status).toBe(200);
    expect(first.body.data).toEqual({});

    // Straight after the first send the wait is 60 seconds, or 59 if the clock has moved on by one
    // in between; the pattern allows both.
    expectRefusal(await post('/api/v1/auth/sms', { phone }), 429, /^验证码发送过于频繁，请(59|60)秒后再试$/);
    expect((await post('/api/v1/auth/sms', { phone: TEST_PHONES.newCustomer })).status).toBe(200);

    // Moves the SMS clock by 58 of the 60 seconds, so 2 remain, or 1 if real time has added a
    // second. The refused send in between must not have started a new 60.
    await control('POST', 'sms/advance', { seconds: 58 });
    expectRefusal(await post('/api/v1/auth/sms', { phone }), 429, /^验证码发送过于频繁，请[12]秒后再试$/);
    // Now 58 + 2 = 60 seconds have passed since the accepted send, which is just enough for the
    // next one.
    await control('POST', 'sms/advance', { seconds: 2 });
    expect((await post('/api/v1/auth/sms', { phone })).status).toBe(200);
    // The refused send did not restart the wait, and only accepted sends are listed.
    expect((await control('GET', 'sms')).sends.map((s: { phone: string }) => s.phone)).toEqual([
      phone,
      TEST_PHONES.newCustomer,
      phone,
    ]);
  });

  test('a reset ends every wait', async () => {
    expect((await post('/api/v1/auth/sms', { phone: TEST_PHONES.customer })).status).toBe(200);
    // Without this reset the second send would come within the 60 seconds and get 429.
    await control('POST', 'reset', {});
    expect((await post('/api/v1/auth/sms', { phone: TEST_PHONES.customer })).status).toBe(200);
  });
});

describe('log-in by code', () => {
  test.each([
    ['a wrong code', '4321', '验证码错误'],
    ['a short code', '12', '验证码错误'],
    ['no code', '', '请输入验证码'],
  ])('%s is refused and gives no token', async (_, code, message) => {
    // The code is requested first, so each refusal below is about the code that was entered. An
    // empty one has its own message, while a short one counts as simply wrong.
    expect((await post('/api/v1/auth/sms', { phone: TEST_PHONES.customer })).status).toBe(200);
    const result = await post('/api/v1/auth/login/sms', { phone: TEST_PHONES.customer, code, push_id: '' });
    expectRefusal(result, 400, message);
  });

  test('the test code logs a known phone in as its account, and an unknown phone as a new customer', async () => {
    expect(await userOf(await tokenOf(TEST_PHONES.customer))).toMatchObject({
      display_id: 10001,
      nickname: '张小明',
      phone: TEST_PHONES.customer,
      is_verify: true,
      is_bind_wechat: 1,
      is_staff: 0,
    });
    expect(await userOf(await tokenOf(TEST_PHONES.manager))).toMatchObject({ is_staff: 1 });
    // The phone belongs to no fixture account, so the log-in creates one. Its nickname ends in the
    // last four digits of the phone: 13912345678 gives 5678.
    expect(await userOf(await tokenOf('13912345678'))).toMatchObject({
      phone: '13912345678',
      nickname: '用户5678',
      is_verify: false,
      is_bind_wechat: 0,
      is_staff: 0,
    });
  });

  test('the accounts for the user centre: one without a nickname, one fresh customer', async () => {
    // The empty nickname must arrive as an empty string and not be replaced by a made-up name, so
    // that the user centre can be tried with it.
    expect(await userOf(await tokenOf(TEST_PHONES.namelessCustomer))).toMatchObject({ nickname: '' });
    const fresh = await userOf(await tokenOf(TEST_PHONES.newCustomer));
    expect(fresh).toMatchObject({ nickname: '孙悦', is_verify: false, is_bind_wechat: 0 });
    expect(fresh.avatar_url).toBe(`${server.url}/static/avatar/6.png`);
  });

  test('log-out ends the session; a second log-out or one without a session still answers {}', async () => {
    const token = await tokenOf(TEST_PHONES.customer);
    expect((await post('/api/v1/auth/logout', {}, token)).body.data).toEqual({});
    expectRefusal(await get('/api/v1/user/info', { push_id: '' }, token), 401, /登录/);
    // The token is already dead here, yet the answer is 200 and not 401, so an app that repeats
    // its log-out never gets stuck on it.
    expect((await post('/api/v1/auth/logout', {}, token)).status).toBe(200);
    expect((await post('/api/v1/auth/logout', {})).status).toBe(200);
  });
});

describe('WeChat log-in and binding', () => {
  const wechatLogin = (code: string): Promise<CallResult> =>
    post('/api/v1/auth/login/wechat', { auth_code: code, push_id: '' });

  test('a bound code logs its account in; an unknown code answers {} so the phone is asked next', async () => {
    const known = await wechatLogin(WECHAT_BOUND_CODE);
    expect(await userOf(known.body.data.token.access_token)).toMatchObject({ nickname: '张小明' });
    const unknown = await wechatLogin(WECHAT_NEW_CODE);
    // An unknown code is no error: the status stays 200 and the missing token is the only sign
    // that the phone must be asked for.
    expect(unknown.status).toBe(200);
    expect(unknown.body.data).toEqual({});
  });

  test('binding after the phone log-in: the next WeChat log-in with that code opens the same account', async () => {
    // Shows that the code is not bound yet, so the log-in that works at the end can only come from
    // the binding made in between.
    expect((await wechatLogin(WECHAT_NEW_CODE)).body.data).toEqual({});
    const token = await tokenOf(TEST_PHONES.newCustomer);
    const bind = await post('/api/v1/user/wechat/bind', { auth_code: WECHAT_NEW_CODE }, token);
    expect(bind.status).toBe(200);
    expect(bind.body.data).toEqual({});
    expect(await userOf(token)).toMatchObject({ is_bind_wechat: 1 });

    // A WeChat log-in, not the phone session from above, so it shows that the code now leads to
    // this account by itself.
    const again = await wechatLogin(WECHAT_NEW_CODE);
    expect(await userOf(again.body.data.token.access_token)).toMatchObject({
      phone: TEST_PHONES.newCustomer,
    });
  });

  // bindWechat makes all its refusals before it touches the bindings, which is why the user must
  // still read as unbound. The customer here starts without a binding, so a half-done one would
  // show.
  test.each([
    ['an expired code', WECHAT_EXPIRED_CODE, '微信授权已失效，请重新授权'],
    ['a code bound to another account', WECHAT_BOUND_CODE, '该微信已绑定其他账号'],
    ['no code', '', '微信授权失败，请重试'],
  ])('binding with %s is refused and binds nothing', async (_, code, message) => {
    const token = await tokenOf(TEST_PHONES.newCustomer);
    expectRefusal(await post('/api/v1/user/wechat/bind', { auth_code: code }, token), 400, message);
    expect(await userOf(token)).toMatchObject({ is_bind_wechat: 0 });
  });

  test('an expired code cannot log in; binding needs a session', async () => {
    expectRefusal(await wechatLogin(WECHAT_EXPIRED_CODE), 400, '微信授权已失效，请重新授权');
    expectRefusal(await post('/api/v1/user/wechat/bind', { auth_code: WECHAT_NEW_CODE }), 401, /登录/);
  });
});

describe('the current order', () => {
  test('a customer with a lease sees an order still running; one without orders gets null', async () => {
    const withOrders = await get('/api/v1/order/last/processing', {}, await tokenOf(TEST_PHONES.customer));
    expect(withOrders.status).toBe(200);
    expect(withOrders.body.data.order).toMatchObject({ uuid: expect.any(String) });
    // The statuses 0, 1 and 2 count as still running. Which of them the fixture order has is left
    // open.
    expect([0, 1, 2]).toContain(withOrders.body.data.order.status);

    const without = await get('/api/v1/order/last/processing', {}, await tokenOf(TEST_PHONES.newCustomer));
    // The key stays in the answer with null, so having no order differs from the WeChat log-in's
    // empty object.
    expect(without.body.data).toEqual({ order: null });
    expectRefusal(await get('/api/v1/order/last/processing', {}), 401, /登录/);
  });
});

describe('message notices', () => {
  interface NoticeRow {
    title: string;
    content: string;
    created_at: number;
    action_type: string;
    action_url: string;
  }

  async function page(token: string, n: number): Promise<NoticeRow[]> {
    const result = await get('/api/v1/user/message/notices', { limit: 10, page: n }, token);
    expect(result.status).toBe(200);
    return result.body.data.message_notices;
  }

  test('more than ten: page 1 holds ten, page 2 the rest, page 3 none; newest first, no repeats', async () => {
    const token = await tokenOf(TEST_PHONES.customer);
    // The pages are fetched one after another. Ten rows fill page 1, and asking beyond the end
    // gives an empty list and no error.
    const [first, second, third] = [await page(token, 1), await page(token, 2), await page(token, 3)];
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(10);
    expect(third).toEqual([]);
    const all = [...first, ...second];
    const times = all.map((n) => n.created_at);
    // The order is checked over both pages together, so a list sorted only within each page would
    // fail.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // A title may occur twice, so a row is told apart by title and time. A row repeated at the
    // page boundary would make the set smaller than the list.
    expect(new Set(all.map((n) => `${n.title}|${n.created_at}`)).size).toBe(all.length);
  });

  test('the links cover every kind the list must handle', async () => {
    const token = await tokenOf(TEST_PHONES.customer);
    const all = [...(await page(token, 1)), ...(await page(token, 2))];
    const urls = all.map((n) => n.action_url);
    const web = all.filter((n) => n.action_type === '1');
    expect(web.length).toBeGreaterThan(0);
    // Type '1' is the only kind the server completes: its path is joined to the web-page origin,
    // never to the API's.
    for (const notice of web) expect(notice.action_url.startsWith(`${server.webUrl}/`)).toBe(true);
    // All other links pass through as stored, including an id that is no number and a page that
    // does not exist, so the app's list can be tried with links it cannot open. arrayContaining
    // lets further links be present.
    expect(urls).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\/order_detail\?uuid=ZM\d+$/),
        '/goods_detail?id=101',
        expect.stringMatching(/^\/manager_order_detail\?uuid=/),
        '/goods_detail?id=abc',
        '/no_such_page?id=1',
      ]),
    );
    // Each web page a notice opens is served.
    for (const notice of web) expect((await httpRequest(notice.action_url)).status).toBe(200);
  });

  test('one notice was sent at 00:05 Shanghai time', async () => {
    const token = await tokenOf(TEST_PHONES.customer);
    const all = [...(await page(token, 1)), ...(await page(token, 2))];
    // Adds eight hours and then reads the UTC fields, so the result does not depend on the
    // machine's time zone. A notice sent at 16:05 UTC becomes 00:05 of the next day in Shanghai.
    const shanghai = (seconds: number) => new Date((seconds + 8 * 3600) * 1000);
    expect(
      all.some(
        (n) => shanghai(n.created_at).getUTCHours() === 0 && shanghai(n.created_at).getUTCMinutes() === 5,
      ),
    ).toBe(true);
  });

  test.each([
    ['a customer with a few', TEST_PHONES.secondCustomer, 3],
    ['a customer with none', TEST_PHONES.newCustomer, 0],
  ])('%s gets them on page 1', async (_, phone, count) => {
    expect(await page(await tokenOf(phone), 1)).toHaveLength(count);
  });

  test('staff get manager links; nobody reads notices without a session', async () => {
    const staff = await page(await tokenOf(TEST_PHONES.manager), 1);
    // toContain asks for one manager link among the others and does not fix the number or order of
    // the staff notices.
    expect(staff.map((n) => n.action_url)).toContain('/manager_deposit');
    expectRefusal(await get('/api/v1/user/message/notices', { limit: 10, page: 1 }), 401, /登录/);
  });
});

describe('real-name check', () => {
  // The four calls are kept by name so that the table below can spell out a sequence as a list of
  // keys.
  const step = {
    idCardOrder: (token: string) => post('/api/v1/ocr/id-card/order', {}, token),
    idCardSync: (token: string) => post('/api/v1/ocr/id-card/sync', {}, token),
    faceOrder: (token: string) => post('/api/v1/ocr/face/order', {}, token),
    faceSync: (token: string) => post('/api/v1/ocr/face/sync', {}, token),
  };

  test('the card order is confirmed with status 1, then a face order and the final check mark the user verified', async () => {
    const token = await tokenOf(TEST_PHONES.newCustomer);
    const order = await step.idCardOrder(token);
    // user_id is the display id written as text, not the internal user id. Number and signature
    // values are partly random, so only their type is checked.
    expect(order.body.data.order).toMatchObject({
      order_no: expect.any(String),
      user_id: '10003',
      nonce: expect.any(String),
      sign: expect.any(String),
    });
    expect((await step.idCardSync(token)).body.data).toEqual({ status: 1 });
    // The order number starts with its kind, OCR or FACE, so the two differ even when made in the
    // same second for the same user.
    expect((await step.faceOrder(token)).body.data.order.order_no).not.toBe(order.body.data.order.order_no);
    const done = await step.faceSync(token);
    expect(done.status).toBe(200);
    expect(done.body.data).toEqual({});
    expect(await userOf(token)).toMatchObject({ is_verify: true });
  });

  type Step = keyof typeof step;
  // Each row gives the steps to run first, an outcome chosen for the service or null, and the
  // refusal expected from the face sync. The card is checked before the face order, so a row
  // lacking both reports the card. In the sixth row the second card order must undo the earlier
  // pass; otherwise the old face order would complete the check.
  test.each<[string, Step[], { name: string; value: unknown } | null, string]>([
    ['nothing before', [], null, '身份证信息未通过核验，请重新识别身份证'],
    ['only a face order', ['faceOrder'], null, '身份证信息未通过核验，请重新识别身份证'],
    [
      'a card order never confirmed',
      ['idCardOrder', 'faceOrder'],
      null,
      '身份证信息未通过核验，请重新识别身份证',
    ],
    [
      'a card confirmed with status 0',
      ['idCardOrder', 'idCardSync', 'faceOrder'],
      { name: 'idCardSync', value: 0 },
      '身份证信息未通过核验，请重新识别身份证',
    ],
    ['a confirmed card but no face order', ['idCardOrder', 'idCardSync'], null, '请先完成人脸识别'],
    [
      'a new card order after the face order',
      ['idCardOrder', 'idCardSync', 'faceOrder', 'idCardOrder'],
      null,
      '身份证信息未通过核验，请重新识别身份证',
    ],
    [
      'the service refusing the face',
      ['idCardOrder', 'idCardSync', 'faceOrder'],
      { name: 'faceSync', value: 'fail' },
      '人脸核验未通过，请重试',
    ],
  ])(
    'the final check is refused after %s, and the user stays unverified',
    async (_, steps, outcome, message) => {
      const token = await tokenOf(TEST_PHONES.newCustomer);
      // Set before the steps, because the outcome is taken by the sync call it is named after.
      // With idCardSync at 0 the card sync stores a failed card, and with faceSync at "fail" only
      // the last call is refused.
      if (outcome) await control('POST', 'outcome', outcome);
      // Every step must answer 200, even a card sync that reports 0 or a face order without a
      // confirmed card: only the final call enforces the sequence.
      for (const name of steps) expect((await step[name](token)).status).toBe(200);
      expectRefusal(await step.faceSync(token), 400, message);
      expect(await userOf(token)).toMatchObject({ is_verify: false });
    },
  );

  test("a card confirmation needs the user's own card order; another user's steps count for nothing", async () => {
    const first = await tokenOf(TEST_PHONES.newCustomer);
    const second = await tokenOf(TEST_PHONES.secondCustomer);
    expectRefusal(await step.idCardSync(first), 400, '请先进行身份证识别');
    // The statuses are not looked at here; the first user's accepted face sync below shows that
    // all three steps worked.
    for (const name of ['idCardOrder', 'idCardSync', 'faceOrder'] as Step[]) await step[name](first);
    // The second user has done nothing, so this would pass only if the progress were shared and
    // not kept by user id.
    expectRefusal(await step.faceSync(second), 400, '身份证信息未通过核验，请重新识别身份证');
    expect((await step.faceSync(first)).status).toBe(200);
    expect(await userOf(second)).toMatchObject({ is_verify: false });
    // The progress is listed under the internal user id, 6 for this customer, whose display id is
    // 10003.
    expect((await control('GET', 'verifications')).verifications['6']).toMatchObject({ idCardPassed: true });
  });

  test('the card pictures the browser sandbox hands back are drawn by this server', async () => {
    // The sandbox answer is JSON text built around this server's address, so the picture links in
    // it can be requested directly.
    const answer = JSON.parse(ocrSandboxAnswers.idCard(server.url));
    for (const address of [answer.frontFullImageSrc, answer.backFullImageSrc]) {
      const response = await httpRequest(address);
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      // Decoding the whole file shows that it is a real picture and not just a PNG header. Front
      // and back must both be 428 by 270.
      const png = PNG.sync.read(response.bytes);
      expect([png.width, png.height]).toEqual([428, 270]);
    }
  });
});
