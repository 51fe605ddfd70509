/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AccountToken } from '@/account/user_token';
import { BuildSettings } from '@/config/build_settings';
import { deviceInfoSandbox, getDeviceInfo } from '@/platform/device_info';
import { installNodeFileSource } from '@/platform/upload_file/node_file_source';
import { resetAppStateForTests } from '@/testing/app_state';

import { ClientError, type HttpAnswer } from './client_error';
import { HttpClient } from './http_client';
import { setServerAddressesForTests } from './origins';
import {
  configData,
  JSON_CONTENT_TYPE,
  type OutgoingCall,
  prepareSend,
  readAnswer,
} from './request_interceptor';
import { ResponseError } from './response_data';
import { createSign } from './sign';
import { real } from './text_form';

const ADDRESSES = {
  apiBaseUrl: 'https://api.zelmora.test',
  resourceBaseUrl: 'http://res.zelmora.test',
  webBaseUrl: 'https://m.zelmora.test',
};

/**
 * The order counts, because the tests compare whole key lists. The signature comes last, as it is
 * computed over the entries before it.
 */
const COMMON_KEYS = [
  'nonce',
  'timestamp',
  'device_id',
  'idfa',
  'app_ver',
  'os_ver_code',
  'channel',
  'system',
  'sign',
];

/**
 * Overrides are spread last and so replace the defaults. With no files and no upload field, a call
 * made here is an ordinary request, not an upload.
 */
function call(overrides: Partial<OutgoingCall> = {}): OutgoingCall {
  return { method: 'GET', url: '/api/v1/x', params: new Map(), timeout: 20000, files: [], ...overrides };
}

/**
 * Recomputes the signature from every entry except the signature itself. Tests pass in what was
 * read back from the query, JSON body or form, so this shows that a receiver could verify the call
 * from the wire alone.
 */
function signatureHolds(map: ReadonlyMap<string, unknown>): boolean {
  const rest = [...map].filter(([key]) => key !== 'sign');
  return map.get('sign') === createSign(rest, BuildSettings.signKey);
}

beforeEach(() => {
  resetAppStateForTests();
  deviceInfoSandbox.reset();
  // The token header depends on these addresses, while the base a path is joined to comes from the
  // HttpClient each test creates.
  setServerAddressesForTests(ADDRESSES);
});

afterAll(() => setServerAddressesForTests(null));

describe('common parameters', () => {
  it('adds the nine common entries after the call parameters, even when the call has none', async () => {
    expect([...(await configData(call())).keys()]).toEqual(COMMON_KEYS);
    const map = await configData(
      call({
        params: new Map<string, unknown>([
          ['b', 2],
          ['a', 'x'],
        ]),
      }),
    );
    expect([...map.keys()]).toEqual(['b', 'a', ...COMMON_KEYS]);
    expect(signatureHolds(map)).toBe(true);
  });

  // The caller's nonce is replaced but keeps its first position. The caller's "sign" does not keep
  // its third position: it is expected at the very end, with a value computed over the final
  // entries.
  it('overwrites a call parameter of a common name in its place, and never changes the call map', async () => {
    const params = new Map<string, unknown>([
      ['nonce', 'mine'],
      ['a', 1],
      ['sign', 'forged'],
    ]);
    const map = await configData(call({ method: 'POST', params }));
    expect([...map.keys()]).toEqual(['nonce', 'a', ...COMMON_KEYS.slice(1)]);
    expect(map.get('nonce')).toMatch(/^\d{1,6}$/);
    expect(signatureHolds(map)).toBe(true);
    // The caller still owns its map, so the common entries must go into a copy.
    expect([...params]).toEqual([
      ['nonce', 'mine'],
      ['a', 1],
      ['sign', 'forged'],
    ]);
  });

  // The system decides the channel and the system number, while the id, OS version and build
  // number come straight from the device in both rows. The idfa entry is the same fixed text
  // either way.
  it.each([
    ['Android', true, { device_id: 'a-id', os_ver_code: '33', channel: 'official', system: '1' }],
    ['any other system', false, { device_id: 'a-id', os_ver_code: '33', channel: 'AppStore', system: '2' }],
  ])('reports %s values', async (_name, isAndroid, expected) => {
    deviceInfoSandbox.choose({ isAndroid, deviceId: 'a-id', osVersionCode: '33', buildNumber: '7' });
    const map = await configData(call());
    expect(Object.fromEntries(map)).toMatchObject({ ...expected, idfa: 'idfa', app_ver: '7' });
    // A precision of -1 allows a difference of less than 5, here seconds. A timestamp in
    // milliseconds would fail.
    expect(Number(map.get('timestamp'))).toBeCloseTo(Date.now() / 1000, -1);
  });

  // Three overlapping requests and a later one must share a single device read, so the pending
  // result has to be shared as well as the finished one.
  it('asks the device once for concurrent first calls', async () => {
    await Promise.all([configData(call()), configData(call()), getDeviceInfo()]);
    await configData(call());
    expect(deviceInfoSandbox.reads).toBe(1);
  });
});

describe('placement on the wire', () => {
  it('puts a GET call in the query in map order, form-encoded, without absent values and without signing them', async () => {
    const send = await prepareSend(
      call({
        url: '/api/v1/goods/info/9',
        params: new Map<string, unknown>([
          ['q', '电 池 a+b&c'],
          ['shop_id', null],
          ['lat', real(31)],
        ]),
      }),
      new HttpClient(ADDRESSES.apiBaseUrl),
    );
    const url = new URL(send.url);
    expect(url.origin + url.pathname).toBe('https://api.zelmora.test/api/v1/goods/info/9');
    // A space becomes "+", a real "+" becomes %2B and "&" becomes %26, so the value cannot split
    // the query. The null shop_id leaves no trace, and the real number 31 is written as 31.0.
    expect(send.url).toContain('?q=%E7%94%B5+%E6%B1%A0+a%2Bb%26c&lat=31.0&nonce=');
    const received = new Map(url.searchParams);
    expect([...received.keys()]).toEqual(['q', 'lat', ...COMMON_KEYS]);
    expect(received.get('lat')).toBe('31.0');
    // The received values are all texts and shop_id is missing, yet the signature holds. Signing
    // must therefore use the same text forms as the query and leave out nulls.
    expect(signatureHolds(received)).toBe(true);
    expect(send.body).toBeUndefined();
  });

  it('joins the query with "&" when the path already holds a "?"', async () => {
    const send = await prepareSend(call({ url: '/x?keep=1' }), new HttpClient(ADDRESSES.apiBaseUrl));
    expect(send.url).toMatch(/^https:\/\/api\.zelmora\.test\/x\?keep=1&nonce=/);
  });

  // The lower-case "put" must go out in upper case, and DELETE carries a JSON body like the
  // others.
  it.each(['POST', 'put', 'DELETE', 'PATCH'])(
    'sends a %s call as a JSON body that keeps nulls and real numbers',
    async (method) => {
      const params = new Map<string, unknown>([
        ['back_deposit', real(5000)],
        ['remark', null],
        ['rent_number', 2],
      ]);
      const send = await prepareSend(call({ method, params }), new HttpClient(ADDRESSES.apiBaseUrl));
      expect(send.method).toBe(method.toUpperCase());
      expect(send.headers['Content-Type']).toBe(JSON_CONTENT_TYPE);
      // Checked on the raw text, because parsing would turn 5000.0 into plain 5000 and hide the
      // difference.
      expect(send.body).toMatch(/^\{"back_deposit":5000\.0,"remark":null,"rent_number":2,"nonce":"\d+",/);
      const received = new Map(Object.entries(JSON.parse(send.body as string)));
      // Parsing has lost the ".0", so the real number is put back before checking; the signature
      // was made over its real form. Setting an existing key keeps its place in the map.
      received.set('back_deposit', real(5000));
      expect(signatureHolds(received)).toBe(true);
    },
  );

  // "/online/" and "/appConfig.json" meet in a single slash. An address with its own scheme
  // ignores the base entirely.
  it('joins a path to a base that ends in "/" without a doubled "/", and uses an absolute path alone', async () => {
    const resource = new HttpClient(`${ADDRESSES.resourceBaseUrl}/online/`);
    expect((await prepareSend(call({ url: '/appConfig.json' }), resource)).url).toMatch(
      /^http:\/\/res\.zelmora\.test\/online\/appConfig\.json\?nonce=/,
    );
    expect((await prepareSend(call({ url: 'https://m.zelmora.test/up' }), resource)).url).toMatch(
      /^https:\/\/m\.zelmora\.test\/up\?/,
    );
  });
});

describe('the token header', () => {
  // Runs after the file-level hook, so the token is saved on top of the freshly reset state.
  beforeEach(() => {
    AccountToken.fromJson({ access_token: 'acc-1', refresh_token: 'ref-1' }).save(false);
  });

  // The token goes out only when scheme, host and port all equal those of the API or web-page
  // server. A changed port, plain http, a longer host name or user info before another host is
  // enough to withhold it.
  it.each([
    ['the API server', 'https://api.zelmora.test/api/v1/user/info', 'acc-1'],
    ['the web-page server', 'https://m.zelmora.test/upload', 'acc-1'],
    ['the resource server', 'http://res.zelmora.test/online/appConfig.json', undefined],
    ['another host', 'https://evil.test/api/v1/user/info', undefined],
    ['a host that only starts like the API server', 'https://api.zelmora.test.evil.test/x', undefined],
    ['user info in front of another host', 'https://api.zelmora.test@evil.test/x', undefined],
    ['the API host on another port', 'https://api.zelmora.test:8443/x', undefined],
    ['the API host over plain HTTP', 'http://api.zelmora.test/x', undefined],
  ])('goes to %s: %s', async (_name, address, expected) => {
    // The base is empty because each row is a complete address; the decision rests on the final
    // address, not on the client.
    const send = await prepareSend(call({ url: address }), new HttpClient(''));
    expect(send.headers.token).toBe(expected);
  });

  // An empty header and an absent one are different results: our servers get the header even
  // without a login, other hosts get none.
  it('is sent empty to our servers when nobody is logged in', async () => {
    AccountToken.shared.clear();
    const send = await prepareSend(call(), new HttpClient(ADDRESSES.apiBaseUrl));
    expect(send.headers.token).toBe('');
  });
});

describe('uploads', () => {
  // This runs while the tests are being collected, so the folder and both files exist before the
  // first test starts.
  const folder = mkdtempSync(join(tmpdir(), 'zelmora-upload-'));
  // Two dots, so that the tests show that only the part after the last one becomes the extension.
  const jpg = join(folder, 'a.photo.jpg');
  const noDot = join(folder, 'picture');
  writeFileSync(jpg, Buffer.from([1, 2, 3]));
  writeFileSync(noDot, Buffer.from([4]));
  installNodeFileSource();

  async function formOf(overrides: Partial<OutgoingCall>) {
    const send = await prepareSend(
      call({ method: 'POST', ...overrides }),
      new HttpClient(ADDRESSES.apiBaseUrl),
    );
    expect(send.body).toBeInstanceOf(FormData);
    // No content type may be set here: whatever sends the form has to add the multipart boundary,
    // and a fixed header would lack it.
    expect(send.headers['Content-Type']).toBeUndefined();
    return [...(send.body as FormData).entries()];
  }

  // The field "fileUpload" is what a call gets when it names no upload field. The null note is
  // left out of the form, as in a query.
  it('sends one file as the part "files" after the text fields, which name its path and are signed', async () => {
    const seconds = Math.floor(Date.now() / 1000);
    const entries = await formOf({ files: [jpg], params: new Map<string, unknown>([['note', null]]) });
    const names = entries.map(([name]) => name);
    expect(names).toEqual(['fileUpload', ...COMMON_KEYS, 'files']);
    // Keeps only the text fields. The signature covers these, including the path, but not the file
    // part.
    const fields = new Map(entries.filter(([, value]) => typeof value === 'string'));
    expect(fields.get('fileUpload')).toBe(jpg);
    expect(signatureHolds(fields)).toBe(true);
    const file = entries[entries.length - 1][1] as File;
    expect(file.name).toMatch(/^image_\d+\.jpg$/);
    // The number in the file name is time-based, so it cannot be smaller than the second noted
    // before the call.
    expect(Number(/\d+/.exec(file.name)?.[0])).toBeGreaterThanOrEqual(seconds);
    expect(file.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  // With more than one file the part name gains "[]", and both parts carry the same name. The path
  // field comes ahead of the caller's own parameters, its paths joined by a comma.
  it('sends several files as repeated parts "files[]", the joined paths first', async () => {
    const entries = await formOf({
      files: [jpg, noDot],
      uploadField: 'filesUpload',
      params: new Map<string, unknown>([['type', 1]]),
    });
    expect(entries.map(([name]) => name)).toEqual([
      'filesUpload',
      'type',
      ...COMMON_KEYS,
      'files[]',
      'files[]',
    ]);
    expect(entries[0][1]).toBe(`${jpg},${noDot}`);
    // A name without a dot is used whole as the extension, so "picture" gives a name such as
    // image_1700000000.picture.
    expect((entries[entries.length - 1][1] as File).name).toMatch(/^image_\d+\.picture$/);
  });

  // Naming an upload field is enough to make the call a form, even with an empty file list.
  // Without that field, the same empty list gives a JSON body.
  it('keeps an upload without any file a multipart form carrying the empty path text', async () => {
    const entries = await formOf({ files: [], uploadField: 'filesUpload' });
    expect(entries.map(([name]) => name)).toEqual(['filesUpload', ...COMMON_KEYS]);
    expect(entries[0][1]).toBe('');
    expect(signatureHolds(new Map(entries))).toBe(true);
  });

  // Only the file list and the upload field turn a call into an upload. A parameter with that name
  // stays plain text in the JSON body, and its path is not opened.
  it('never reads a file because a parameter is named like the upload field', async () => {
    const send = await prepareSend(
      call({ method: 'POST', params: new Map([['fileUpload', jpg]]) }),
      new HttpClient(ADDRESSES.apiBaseUrl),
    );
    expect(typeof send.body).toBe('string');
  });

  // The file system error must reach the caller; otherwise a form could go out with a part
  // missing.
  it('fails the send when a file cannot be read', async () => {
    await expect(
      prepareSend(call({ method: 'POST', files: [join(folder, 'missing.jpg')] }), new HttpClient('')),
    ).rejects.toThrow(/ENOENT/);
  });
});

describe('reading the answer', () => {
  // The HTTP status is 200 in every test of this group, so each failure below comes from the body
  // alone.
  function answer(body: unknown): HttpAnswer {
    return { status: 200, headers: { 'content-type': 'application/json' }, body };
  }

  // Absent data reads as null, a missing success flag does not count as failure, and an error
  // member of null is the same as none.
  it.each<[string, unknown, 'any' | 'object', unknown]>([
    ['absent data', { code: 0, success: true }, 'any', null],
    ['a list for any value', { code: 200, success: true, data: [1, 2] }, 'any', [1, 2]],
    ['an object', { code: 200, success: true, data: { a: 1 } }, 'object', { a: 1 }],
    ['no success flag', { data: { a: 1 } }, 'object', { a: 1 }],
    ['an error member of null', { success: true, error: null, data: {} }, 'object', {}],
  ])('hands on %s', (_name, body, as, expected) => {
    expect(readAnswer(answer(body), as)).toEqual(expected);
  });

  // The decoder receives the data member, not the envelope around it.
  it('hands a decoded model on', () => {
    const decode = (json: Record<string, unknown>) => ({ model: json.id });
    expect(readAnswer(answer({ success: true, data: { id: 3 } }), decode)).toEqual({ model: 3 });
  });

  // "any" still has limits: the rows above allow an object, a list or nothing, but a bare text is
  // refused. The envelope members are checked by type too, so the code "200" and a success flag of
  // 1 both fail.
  it.each<[string, unknown, 'any' | 'object' | ((json: Record<string, unknown>) => unknown)]>([
    ['a list where an object is asked for', { success: true, data: [1] }, 'object'],
    ['a list where a model is asked for', { success: true, data: [] }, (json) => json],
    ['a text as data', { success: true, data: 'ok' }, 'any'],
    ['a code sent as text', { code: '200', success: true, data: {} }, 'any'],
    ['a success flag sent as a number', { code: 200, success: 1 }, 'any'],
    ['an error that is not an object', { code: 200, success: true, error: 'bad' }, 'any'],
    [
      'a model that cannot be decoded',
      { success: true, data: {} },
      () => {
        throw new Error('"id" should be an integer');
      },
    ],
    ['a body that is a list', [1, 2], 'any'],
    ['a body that is text', '<html>bad gateway</html>', 'any'],
  ])('fails with a client error on %s', (_name, body, as) => {
    // This first call proves that an error is thrown. Without it, the try block below would pass
    // silently if nothing were thrown, as its checks sit in the catch.
    expect(() => readAnswer(answer(body), as)).toThrow(ClientError);
    try {
      readAnswer(answer(body), as);
    } catch (error) {
      expect((error as ClientError).message).toMatch(/^服务器应答格式错误：/);
      expect((error as ClientError).response).toBeUndefined();
    }
  });

  // With a message, the inner code wins: 4001 replaces 422. Without one, the envelope's 500 is
  // kept and the inner 9 ignored, but the exid is still passed on.
  it.each<[string, unknown, Partial<ResponseError>]>([
    [
      'the server error',
      { code: 422, success: false, error: { code: 4001, message: '手机号格式错误', ex_code: 7, exid: 'e1' } },
      { code: 4001, message: '手机号格式错误', exCode: 7, exid: 'e1' },
    ],
    [
      '"请求失败" without an error',
      { code: 500, success: false, data: null },
      { code: 500, message: '请求失败' },
    ],
    [
      '"请求失败" when the error has no message',
      { code: 500, success: false, error: { code: 9, exid: 'x' } },
      { code: 500, message: '请求失败', exid: 'x' },
    ],
  ])('fails a 2xx answer whose envelope says success false with %s', (_name, body, expected) => {
    expect(() => readAnswer(answer(body), 'any')).toThrow(ResponseError);
    try {
      readAnswer(answer(body), 'any');
    } catch (error) {
      expect(error).toMatchObject(expected);
    }
  });

  // A text result skips the envelope check, so even success false is returned and not thrown. The
  // text form of a map has no quotes, which is why "x" appears as a bare x and the result cannot
  // be parsed as JSON.
  it.each<[string, unknown, string]>([
    ['a text body unchanged', 'plain text', 'plain text'],
    [
      'a JSON body in text form, not JSON',
      { code: 200, success: false, data: { a: [1, 'x'] } },
      '{code: 200, success: false, data: {a: [1, x]}}',
    ],
  ])('gives a text result as %s', (_name, body, expected) => {
    expect(readAnswer(answer(body), 'text')).toBe(expected);
  });
});
