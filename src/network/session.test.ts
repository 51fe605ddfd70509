/*
 * Checks how a request uses the installed session's token and reacts to a 401, with no network
 * involved. Each test sets up a fake session, or removes the installed one, then sends a
 * NetworkBase call through a client that replays scripted answers. The client records the token
 * header of each send while the fake session counts renewals and endings, so the assertions see
 * both sides of the exchange. The installed session is module-wide state that outlives a test, so
 * each test sets its own before sending.
 */
import { deviceInfoSandbox } from '@/platform/device_info';

import { ClientError, type HttpAnswer } from './client_error';
import { HttpClient, type HttpSend } from './http_client';
import { installSession, NetworkBase, setServerAddressesForTests } from './network_base';
import { resetPreferencesForTests } from './preferences';
import { uninstallSessionForTests } from './session';

function json(status: number, body: unknown): HttpAnswer {
  return { status, headers: { 'content-type': 'application/json' }, body };
}

const API = 'https://api.zelmora.test';
const ok = json(200, { code: 200, success: true, data: { id: 1 } });
const expired = json(401, { success: false, error: { message: '登录已过期' } });

/** Answers each send with the next reply; `beforeReply` runs first, while the call is on its way. */
class ScriptedClient extends HttpClient {
  readonly tokens: (string | undefined)[] = [];

  constructor(
    private readonly replies: HttpAnswer[],
    private readonly beforeReply: () => void = () => {},
  ) {
    super(API);
  }

  /**
   * The token is recorded before the hook runs, so a token swapped by the hook shows up only in
   * the next send. A status other than 200 is thrown instead of returned, so a 401 reaches the
   * caller as a rejection.
   */
  override async send(send: HttpSend): Promise<HttpAnswer> {
    this.tokens.push(send.headers.token);
    this.beforeReply();
    const reply = this.replies.shift();
    if (reply === undefined) throw new Error('no reply scripted');
    if (reply.status !== 200) throw ClientError.badResponse(reply);
    return reply;
  }
}

/** A session whose renewal hands out "t1", "t2", … or is refused with `refusal`. */
function fakeSession(refusal?: HttpAnswer) {
  const state = { token: 't0', renewals: 0, ended: 0 };
  installSession({
    accessToken: () => state.token,
    renew: async () => {
      // Counted before the refusal is thrown, so a refused renewal still shows as one renewal.
      state.renewals += 1;
      if (refusal !== undefined) throw ClientError.badResponse(refusal);
      state.token = `t${state.renewals}`;
      return state.token;
    },
    end: () => {
      state.ended += 1;
      state.token = '';
    },
  });
  return state;
}

function call(client: HttpClient): NetworkBase<unknown> {
  return new NetworkBase({ client, url: '/api/v1/x', answer: 'any' });
}

beforeEach(() => {
  resetPreferencesForTests();
  NetworkBase.resetForTests();
  deviceInfoSandbox.reset();
  // All the bases share the origin the scripted client is built with, because prepareSend sets the
  // token header only for a trusted origin.
  setServerAddressesForTests({ apiBaseUrl: API, resourceBaseUrl: API, webBaseUrl: API });
});

afterAll(() => {
  uninstallSessionForTests();
  setServerAddressesForTests(null);
});

describe('the installed session', () => {
  it('gives the token header, and a 401 renews once and sends again with the new token', async () => {
    const session = fakeSession();
    const client = new ScriptedClient([expired, ok]);
    await expect(call(client).request()).resolves.toEqual({ id: 1 });
    expect(client.tokens).toEqual(['t0', 't1']);
    expect(session).toMatchObject({ renewals: 1, ended: 0 });
  });

  it('does not renew again for a 401 to a token that another call has renewed meanwhile', async () => {
    const session = fakeSession();
    // While this call is on its way with t0, another call's renewal replaces the token.
    const client = new ScriptedClient([expired, ok], () => {
      // The condition limits the swap to the first send; the second already carries `t-renewed`
      // and leaves the token alone.
      if (session.token === 't0') session.token = 't-renewed';
    });
    await expect(call(client).request()).resolves.toEqual({ id: 1 });
    expect(client.tokens).toEqual(['t0', 't-renewed']);
    expect(session.renewals).toBe(0);
  });

  it('ends the session when the server refuses to renew, and fails with its message', async () => {
    const session = fakeSession(json(401, { success: false, error: { message: '请重新登录' } }));
    // One reply is enough here: a second send would fail with "no reply scripted" instead of the
    // refusal's message.
    const client = new ScriptedClient([expired]);
    await expect(call(client).request()).rejects.toMatchObject({ message: '请重新登录' });
    expect(session).toMatchObject({ renewals: 1, ended: 1 });
    expect(client.tokens).toEqual(['t0']);
  });

  it('without a session sends no token and cannot renew', async () => {
    uninstallSessionForTests();
    const client = new ScriptedClient([expired]);
    await expect(call(client).request()).rejects.toThrow('no session installed');
    // The header is present but empty, since the default session's accessToken returns an empty
    // string.
    expect(client.tokens).toEqual(['']);
  });
});
