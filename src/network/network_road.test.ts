/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AccountApi } from '@/account/account_api';
import { accountSession } from '@/account/session';
import { AccountInfoResult, UserInfo } from '@/account/user_info';
import { AccountToken } from '@/account/user_token';
import { CommonApi } from '@/common_data/common_api';
import { BuildSettings } from '@/config/build_settings';
import { LoginApi } from '@/login/login_api';
import { MainPageApi } from '@/main/model/main_page_api';
import { OrderApi } from '@/order/order_api';
import { deviceInfoSandbox } from '@/platform/device_info';
import { installNodeFileSource } from '@/platform/upload_file/node_file_source';
import { resetAppStateForTests } from '@/testing/app_state';

import { createServer, type RunningServer } from '../../server/app';
import type { Fault } from '../../server/state/faults';
import { decryptedString, readPlain } from './preferences';
import type { JsonObject } from './json_read';
import {
  bareClient,
  ClientError,
  errorToString,
  NetworkBase,
  ResponseError,
  installSession,
} from './network_base';
import { setServerAddressesForTests } from './origins';

// Real HTTP with many calls in flight: give slow machines room.
jest.setTimeout(20000);

const REFRESH_PATH = '/api/v1/auth/login/refresh-token';
const USER_INFO_PATH = '/api/v1/user/info';
const CUSTOMER_PHONE = '13800000001';

let server: RunningServer;
let sessionExpired: jest.Mock;

function useServer(addresses: Partial<Parameters<typeof setServerAddressesForTests>[0]> = {}): void {
  setServerAddressesForTests({
    apiBaseUrl: server.url,
    resourceBaseUrl: server.url,
    webBaseUrl: server.url,
    ...addresses,
  });
}

function fault(fields: Omit<Fault, 'count'> & { count?: number }): void {
  server.state.faults.add({ count: 1, ...fields });
}

function callsTo(path: string) {
  return server.state.calls.all().filter((call) => call.path === path);
}

async function waitUntil(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

async function logIn(phone = CUSTOMER_PHONE): Promise<void> {
  await LoginApi.sendCode(phone).withAnswer('any').request();
  const data = await LoginApi.codeLogin('1234', phone).withAnswer('object').request();
  AccountToken.fromJson(data.token as JsonObject).save(false);
}

/** An address on this machine where nothing listens. */
async function deadAddress(): Promise<string> {
  const probe = createNetServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

beforeAll(async () => {
  server = await createServer({ port: 0, signKey: BuildSettings.signKey, testControls: true });
  installNodeFileSource();
});

afterAll(async () => {
  setServerAddressesForTests(null);
  await server.close();
});

beforeEach(() => {
  server.state.reset();
  server.state.faults.clear();
  server.state.calls.clear();
  resetAppStateForTests();
  deviceInfoSandbox.reset();
  sessionExpired = jest.fn();
  installSession(accountSession(sessionExpired));
  useServer();
});

describe('signed calls', () => {
  it('are accepted by the server in every placement, with the token header', async () => {
    await logIn();
    await MainPageApi.banner().withAnswer('any').request();
    await OrderApi.orderList(
      new Map<string, unknown>([
        ['limit', 10],
        ['page', 1],
      ]),
    )
      .withAnswer('any')
      .request();
    const calls = server.state.calls.all();
    expect(calls.map((call) => [call.method, call.source, call.signOk, call.status])).toEqual([
      ['POST', 'json', true, 200],
      ['POST', 'json', true, 200],
      ['GET', 'query', true, 200],
      ['GET', 'query', true, 200],
    ]);
    expect(calls[3].headers.token).toBe(AccountToken.shared.accessToken);
  });

  it('upload the explicit files with the signed path field', async () => {
    await logIn();
    const folder = mkdtempSync(join(tmpdir(), 'zelmora-road-'));
    const first = join(folder, 'first.jpg');
    const second = join(folder, 'second.png');
    writeFileSync(first, Buffer.from([0xff, 0xd8, 0xff]));
    writeFileSync(second, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const one = await CommonApi.webImageUpload(first, `${server.url}/api/v1/upload/image`)
      .withAnswer('any')
      .request();
    expect(one).toMatchObject({ url: expect.stringMatching(/^http:\/\//) });
    await CommonApi.multiPictureUpload(new Map(), [first, second], '/api/v1/upload/image')
      .withAnswer('any')
      .request();
    const [single, several] = callsTo('/api/v1/upload/image');
    expect(single).toMatchObject({ source: 'multipart', signOk: true, params: { fileUpload: first } });
    expect(single.files).toEqual([
      { field: 'files', filename: expect.stringMatching(/^image_\d+\.jpg$/), size: 3 },
    ]);
    expect(several).toMatchObject({ signOk: true, params: { filesUpload: `${first},${second}` } });
    expect(several.files.map((file) => [file.field, file.filename.replace(/\d+/, 'S')])).toEqual([
      ['files[]', 'image_S.jpg'],
      ['files[]', 'image_S.png'],
    ]);
  });

  it('never send the token to another origin, even to the same machine under another name', async () => {
    await logIn();
    useServer({ resourceBaseUrl: server.url.replace('127.0.0.1', 'localhost') });
    await CommonApi.getAppConfig().withAnswer('any').request();
    const [config] = callsTo('/online/appConfig.json');
    expect(config).toMatchObject({ signOk: true, status: 200 });
    expect(config.headers.token).toBeNull();
  });

  it('give up with the connect time-out when the answer does not start in time', async () => {
    fault({ path: '/api/v1/app/home/banners', kind: 'delay', delayMs: 600 });
    const call = MainPageApi.banner();
    call.timeout = 150;
    const failure = await failureOf(call.withAnswer('any').request());
    expect(failure).toBeInstanceOf(ClientError);
    expect(errorToString(failure)).toBe('Connecting timed out [150ms]');
  });

  it('fail with the empty message when cancelled, without any refresh', async () => {
    fault({ path: '/api/v1/app/home/banners', kind: 'delay', delayMs: 500 });
    const controller = new AbortController();
    setTimeout(() => controller.abort(), 50);
    const failure = await failureOf(
      MainPageApi.banner().withAnswer('any').request({ signal: controller.signal }),
    );
    expect(failure).toMatchObject({ kind: 'cancel', message: '' });
    expect(callsTo(REFRESH_PATH)).toHaveLength(0);
  });

  it('fail with the server error of a refused call', async () => {
    await logIn();
    const failure = await failureOf(OrderApi.orderDetail('none').withAnswer('object').request());
    expect(failure).toBeInstanceOf(ResponseError);
    expect(failure).toMatchObject({ code: 404, message: expect.stringMatching(/[\u4e00-\u9fff]/) });
  });

  it('report Android values when the phone runs Android', async () => {
    deviceInfoSandbox.choose({
      isAndroid: true,
      deviceId: 'android-id',
      osVersionCode: '33',
      buildNumber: '7',
    });
    await MainPageApi.banner().withAnswer('any').request();
    const [call] = server.state.calls.all();
    expect(call).toMatchObject({ signOk: true, status: 200 });
    expect(call.params).toMatchObject({
      device_id: 'android-id',
      os_ver_code: '33',
      app_ver: '7',
      channel: 'official',
      system: '1',
    });
  });
});

describe('an expired session', () => {
  it('sends a call that met its 401 after the refresh once more with the new token, without a second refresh', async () => {
    await logIn();
    server.state.tokens.expireAll();
    // The slow call reaches the server with the old token only after the quick one has refreshed the session.
    fault({ path: '/api/v1/order/last/processing', kind: 'delay', delayMs: 600 });
    server.state.calls.clear();

    const [slow, quick] = await Promise.all([
      OrderApi.lastOrder().withAnswer('any').request(),
      AccountApi.refreshUserInfo().withAnswer(AccountInfoResult.fromJson).request(),
    ]);

    expect(slow).toBeDefined();
    expect(quick.user.displayId).not.toBe('0');
    expect(callsTo(REFRESH_PATH)).toHaveLength(1);
    const slowCalls = callsTo('/api/v1/order/last/processing');
    expect(slowCalls.map((call) => call.status)).toEqual([401, 200]);
    expect(slowCalls[1].headers.token).toBe(AccountToken.shared.accessToken);
  });

  it('is refreshed once for 50 concurrent calls, which are all repeated with the new token and a fresh sign', async () => {
    await logIn();
    const oldToken = AccountToken.shared.accessToken;
    server.state.tokens.expireAll();
    // The refresh answers only after every first send has met its 401.
    fault({ path: REFRESH_PATH, kind: 'delay', delayMs: 400 });
    server.state.calls.clear();

    const results = await Promise.all(
      Array.from({ length: 50 }, () =>
        AccountApi.refreshUserInfo().withAnswer(AccountInfoResult.fromJson).request(),
      ),
    );

    expect(results.every((result) => result.user.displayId !== '0')).toBe(true);
    expect(callsTo(REFRESH_PATH)).toHaveLength(1);
    const newToken = AccountToken.shared.accessToken;
    expect(newToken).not.toBe(oldToken);
    const userCalls = callsTo(USER_INFO_PATH);
    expect(userCalls).toHaveLength(100);
    const first = userCalls.filter((call) => call.headers.token === oldToken);
    const repeats = userCalls.filter((call) => call.headers.token === newToken);
    expect(first.map((call) => call.status)).toEqual(Array(50).fill(401));
    expect(repeats.map((call) => [call.status, call.signOk])).toEqual(Array(50).fill([200, true]));
    const firstSigns = new Set(first.map((call) => call.params.sign));
    expect(repeats.some((call) => firstSigns.has(call.params.sign))).toBe(false);
    expect(JSON.parse(decryptedString('AccountToken'))).toEqual({
      access_token: newToken,
      refresh_token: AccountToken.shared.refreshToken,
    });
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it('fails without a second refresh when the repeat meets 401 again', async () => {
    await logIn();
    fault({ path: USER_INFO_PATH, kind: '401', count: 2 });
    const failure = await failureOf(AccountApi.refreshUserInfo().withAnswer('any').request());
    expect(failure).toBeInstanceOf(ResponseError);
    expect(errorToString(failure)).toBe('登录已过期，请重新登录');
    expect(callsTo(REFRESH_PATH)).toHaveLength(1);
    expect(callsTo(USER_INFO_PATH)).toHaveLength(2);
    expect(AccountToken.shared.isLogin()).toBe(true);
  });

  it('repeats without the cancel signal: cancelling during the refresh does not stop the repeat', async () => {
    await logIn();
    server.state.tokens.expireAll();
    fault({ path: REFRESH_PATH, kind: 'delay', delayMs: 300 });
    const controller = new AbortController();
    const pending = AccountApi.refreshUserInfo().withAnswer('any').request({ signal: controller.signal });
    // Cancel only once the refresh is under way (the server records a call before its delay), however slow the machine.
    await waitUntil(() => callsTo(REFRESH_PATH).length === 1);
    controller.abort();
    await expect(pending).resolves.toMatchObject({ user: expect.any(Object) });
  });

  it.each<[string, () => Promise<void> | void, (failure: unknown) => void]>([
    [
      'for lack of a connection',
      async () => {
        // The call itself reaches the server (the web-page origin); the refresh goes to an API address that is down.
        useServer({ apiBaseUrl: await deadAddress() });
      },
      (failure) => {
        expect(failure).toBeInstanceOf(ClientError);
        expect((failure as ClientError).message).toMatch(/ECONNREFUSED/);
      },
    ],
    [
      'with a refused refresh token',
      () => {
        AccountToken.shared.refreshToken = 'rt_not_issued';
      },
      (failure) => {
        expect(failure).toBeInstanceOf(ResponseError);
        expect(errorToString(failure)).toMatch(/[\u4e00-\u9fff]/);
      },
    ],
  ])(
    'logs out and calls the session-expired hook when the refresh fails %s',
    async (_name, arrange, check) => {
      await logIn();
      await UserInfo.refresh();
      server.state.tokens.expireAll();
      await arrange();
      const call = new NetworkBase({
        client: bareClient(),
        url: `${server.url}${USER_INFO_PATH}`,
        params: {},
      });

      check(await failureOf(call.withAnswer('any').request()));

      expect(sessionExpired).toHaveBeenCalledTimes(1);
      expect(AccountToken.shared.isLogin()).toBe(false);
      expect(decryptedString('AccountToken')).toBe('{"access_token":"","refresh_token":""}');
      expect(JSON.parse(readPlain('UserInfo') ?? '')).toMatchObject({
        display_id: '0',
        phone: '',
        is_staff: null,
      });
    },
  );

  it('stays logged in when the refresh answer lacks the tokens, and the next 401 refreshes anew', async () => {
    await logIn();
    const token = AccountToken.shared.accessToken;
    server.state.tokens.expireAll();
    fault({
      path: REFRESH_PATH,
      kind: 'status',
      status: 200,
      body: { code: 200, success: true, data: { token: { access_token: 'x', refresh_token: 'y' } } },
    });
    const failure = await failureOf(AccountApi.refreshUserInfo().withAnswer('any').request());
    expect(failure).not.toBeInstanceOf(ClientError);
    expect(typeof errorToString(failure)).toBe('string');
    expect(sessionExpired).not.toHaveBeenCalled();
    expect(AccountToken.shared.accessToken).toBe(token);

    await expect(AccountApi.refreshUserInfo().withAnswer('any').request()).resolves.toBeTruthy();
    expect(callsTo(REFRESH_PATH)).toHaveLength(2);
  });
});

describe('malformed answers', () => {
  const answers: [string, Omit<Fault, 'path' | 'count'>][] = [
    ['an empty body', { kind: 'malformed', body: '' }],
    [
      'an HTML error page',
      {
        kind: 'status',
        status: 502,
        body: '<html><body>502 Bad Gateway</body></html>',
        contentType: 'text/html',
      },
    ],
    [
      'an HTML page with status 200',
      { kind: 'malformed', body: '<!doctype html><p>维护中</p>', contentType: 'text/html' },
    ],
    ['truncated JSON', { kind: 'malformed' }],
    [
      'truncated JSON with an error status',
      { kind: 'status', status: 500, body: '{"code":500,"error":{"mes' },
    ],
    ['a list', { kind: 'malformed', body: [1, 2] }],
    ['a JSON text', { kind: 'malformed', body: '"ok"' }],
    ['a number', { kind: 'malformed', body: '200' }],
    ['a code of the wrong kind', { kind: 'malformed', body: { code: '200', success: true, data: {} } }],
    [
      'a success flag of the wrong kind',
      { kind: 'malformed', body: { code: 200, success: 'true', data: {} } },
    ],
    ['data of the wrong kind', { kind: 'malformed', body: { code: 200, success: true, data: 'ok' } }],
    [
      'an error of the wrong kind',
      { kind: 'malformed', body: { code: 200, success: true, error: 'bad', data: {} } },
    ],
    [
      'an error message of the wrong kind',
      { kind: 'status', status: 400, body: { success: false, error: { message: 5 } } },
    ],
    [
      'success false without an error',
      { kind: 'malformed', body: { code: 500, success: false, data: null } },
    ],
  ];
  const operations: [string, string, () => Promise<unknown>][] = [
    ['banners (any)', '/api/v1/app/home/banners', () => MainPageApi.banner().withAnswer('any').request()],
    [
      'SMS code (POST)',
      '/api/v1/auth/sms',
      () => LoginApi.sendCode(CUSTOMER_PHONE).withAnswer('any').request(),
    ],
    [
      'user info (model)',
      USER_INFO_PATH,
      () => AccountApi.refreshUserInfo().withAnswer(AccountInfoResult.fromJson).request(),
    ],
    [
      'order detail (object)',
      '/api/v1/order/u1',
      () => OrderApi.orderDetail('u1').withAnswer('object').request(),
    ],
    [
      'configuration (resource server)',
      '/online/appConfig.json',
      () => CommonApi.getAppConfig().withAnswer('any').request(),
    ],
  ];
  const cases = answers.flatMap(([answer, shape]) =>
    operations.map(([operation, path, send]) => [answer, operation, path, shape, send] as const),
  );

  it.each(cases)('%s for %s fails with a message', async (_answer, _operation, path, shape, send) => {
    fault({ path, ...shape });
    const failure = await failureOf(send());
    // Jest fails the test on a rejection nobody handles; one made late surfaces on a later turn of the loop.
    await new Promise((resolve) => setImmediate(resolve));
    expect(failure instanceof ClientError || failure instanceof ResponseError).toBe(true);
    const message = errorToString(failure);
    expect(typeof message).toBe('string');
    expect(message).not.toBe('');
  });
});
