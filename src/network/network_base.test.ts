import { deviceInfoSandbox } from '@/platform/device_info';
import { resetAppStateForTests } from '@/testing/app_state';

import { ClientError, type HttpAnswer } from './client_error';
import { HttpClient, type HttpSend } from './http_client';
import { MissingDataError, NetworkBase, type NetworkBaseOptions, errorToString } from './network_base';
import type { JsonObject } from './json_read';
import { ResponseError, type ResultKind } from './response_data';

type Reply = HttpAnswer | ClientError;

/** A client whose sends get the given replies, one per send, without any network. */
class ScriptedClient extends HttpClient {
  readonly sends: HttpSend[] = [];

  constructor(private readonly replies: Reply[]) {
    super('https://api.zelmora.test');
  }

  override async send(send: HttpSend): Promise<HttpAnswer> {
    this.sends.push(send);
    const reply = this.replies.shift();
    if (reply === undefined) throw new Error('no reply scripted');
    if (reply instanceof ClientError) throw reply;
    if (reply.status < 200 || reply.status > 299) throw ClientError.badResponse(reply);
    return reply;
  }
}

function json(status: number, body: unknown): HttpAnswer {
  return { status, headers: { 'content-type': 'application/json' }, body };
}

function callWith(replies: Reply[]) {
  const client = new ScriptedClient(replies);
  return { client, call: new NetworkBase({ client, url: '/api/v1/x', params: { a: 1 } }) };
}

/** The same call, read as `as`. */
function requestAs<T>(call: NetworkBase<unknown>, as: ResultKind<T>): Promise<T> {
  const { client, method, url, params, files, uploadField } = call;
  return new NetworkBase<T>({ client, method, url, params, files, uploadField, answer: as }).request();
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

beforeEach(() => {
  resetAppStateForTests();
  deviceInfoSandbox.reset();
});

describe('NetworkBase', () => {
  it('keeps the defaults and the given map itself', () => {
    const params = new Map<string, unknown>([['z', 1]]);
    const call = new NetworkBase({ client: new HttpClient(''), url: '/x', params });
    expect(call).toMatchObject({ method: 'GET', label: '', timeout: 20000, files: [] });
    expect(call.params).toBe(params);
    expect([
      ...new NetworkBase({ client: new HttpClient(''), url: '/x', params: { b: 1, a: 2 } }).params,
    ]).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });

  it('completes with the envelope data', async () => {
    const { call } = callWith([json(200, { code: 200, success: true, data: { id: 5 } })]);
    await expect(requestAs(call, 'object')).resolves.toEqual({ id: 5 });
  });

  it('fails an object or model result whose data is absent, with a message', async () => {
    const { call } = callWith([json(200, { code: 200, success: true }), json(200, { success: true })]);
    expect(await failureOf(requestAs(call, 'object'))).toBeInstanceOf(MissingDataError);
    expect(errorToString(await failureOf(requestAs(call, (j: JsonObject) => j)))).toBe('服务器应答缺少数据');
  });

  it('gives the null a decoder reads from data that did come (an empty WeChat log-in answer)', async () => {
    const { call } = callWith([json(200, { code: 200, success: true, data: {} })]);
    await expect(
      requestAs(call, (j: JsonObject) => (Object.keys(j).length === 0 ? null : j)),
    ).resolves.toBeNull();
  });
});

describe('mapping a failure', () => {
  const serverError = { code: 40001, ex_code: 3, exid: 'ab', message: '订单不存在' };

  it.each<
    [string, Reply, 'any' | 'text', Partial<ResponseError> | Partial<ClientError>, 'server' | 'client']
  >([
    [
      'an error answer with an error member',
      json(404, { success: false, error: serverError }),
      'any',
      { message: '订单不存在', code: 40001, exCode: 3, exid: 'ab' },
      'server',
    ],
    [
      'an error answer without an error member',
      json(500, { success: false }),
      'any',
      { kind: 'badResponse', message: 'Http status error [500]' },
      'client',
    ],
    [
      'an error answer whose error is null',
      json(502, { error: null }),
      'any',
      { message: 'Http status error [502]' },
      'client',
    ],
    [
      'an error answer whose error is unreadable',
      json(400, { error: 'bad' }),
      'any',
      { message: 'Http status error [400]' },
      'client',
    ],
    [
      'an HTML error page',
      { status: 503, headers: { 'content-type': 'text/html' }, body: '<h1>503</h1>' },
      'any',
      { message: 'Http status error [503]' },
      'client',
    ],
    [
      'a text result with an answer',
      json(500, { error: { message: 'x' } }),
      'text',
      { message: '{error: {message: x}}' },
      'server',
    ],
    [
      'a text result without an answer',
      ClientError.connectTimeout(20000),
      'text',
      { message: 'connectTimeout Connecting timed out [20000ms]' },
      'server',
    ],
    [
      'a text result with an empty body',
      { status: 500, headers: {}, body: '' },
      'text',
      { message: 'badResponse Http status error [500]' },
      'server',
    ],
    [
      'a time-out',
      ClientError.connectTimeout(20000),
      'any',
      { kind: 'connectTimeout', message: 'Connecting timed out [20000ms]' },
      'client',
    ],
    ['a cancellation', ClientError.cancel(), 'any', { kind: 'cancel', message: '' }, 'client'],
  ])('turns %s into the right failure', async (_name, reply, as, expected, type) => {
    const { call } = callWith([reply]);
    const failure = await failureOf(requestAs(call, as));
    expect(failure).toBeInstanceOf(type === 'server' ? ResponseError : ClientError);
    expect(failure).toMatchObject(expected);
  });

  it('passes a failure that is not a client error on unchanged', async () => {
    const { call } = callWith([json(200, { code: 7, success: false, error: serverError })]);
    const failure = await failureOf(requestAs(call, 'any'));
    expect(failure).toBeInstanceOf(ResponseError);
    expect(failure).toMatchObject({ code: 40001, message: '订单不存在' });
  });

  it('turns a failure before the answer (device, file, transport) into a client error without an answer', async () => {
    const { call } = callWith([new ClientError('other', 'connect ECONNREFUSED 127.0.0.1:9')]);
    const failure = (await failureOf(requestAs(call, 'any'))) as ClientError;
    expect(failure.toString()).toBe('other connect ECONNREFUSED 127.0.0.1:9');
    expect(failure.response).toBeUndefined();
  });

  it.each<[string, () => void, Partial<NetworkBaseOptions>, string]>([
    [
      'the device information',
      () => deviceInfoSandbox.choose(new Error('设备信息不可用')),
      {},
      '设备信息不可用',
    ],
    ['a file to upload', () => {}, { method: 'POST', files: ['/no/such/picture.jpg'] }, '无法读取文件'],
  ])(
    'fails with a client error without an answer, and sends nothing, when %s cannot be read',
    async (_what, arrange, options, message) => {
      arrange();
      const client = new ScriptedClient([json(200, { success: true, data: {} })]);
      const call = new NetworkBase({ client, url: '/api/v1/x', ...options });
      for (const as of ['any', 'text'] as const) {
        const failure = await failureOf(requestAs(call, as));
        if (as === 'text') {
          expect(failure).toBeInstanceOf(ResponseError);
          expect(errorToString(failure)).toBe(`other ${message}`);
        } else {
          expect(failure).toBeInstanceOf(ClientError);
          expect(failure).toMatchObject({ kind: 'other', message, response: undefined });
        }
      }
      expect(client.sends).toHaveLength(0);
    },
  );
});

describe('errorToString', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a server error', new ResponseError({ code: 1, message: '余额不足' }), '余额不足'],
    ['a server error without a message', new ResponseError({ code: 1 }), undefined],
    [
      'a status error',
      ClientError.badResponse({ status: 500, headers: {}, body: '' }),
      'Http status error [500]',
    ],
    ['a time-out', ClientError.connectTimeout(20000), 'Connecting timed out [20000ms]'],
    ['a cancellation', ClientError.cancel(), ''],
    ['another failure', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a plain value', 42, '42'],
  ])('gives %s as its message', (_name, error, expected) => {
    expect(errorToString(error)).toBe(expected);
  });
});
