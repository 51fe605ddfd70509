import { createServer, type RunningServer } from '../app';
import type { ServerState } from '../state/server_state';
import { callApi, logIn, type CallResult } from './api_client';
import { httpRequest } from './http_request';

export const TEST_SIGN_KEY = 'base64:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

export type Caller = (method: string, path: string, params?: Record<string, unknown>) => Promise<CallResult>;

export interface ServerSession {
  readonly url: string;
  /** What the server holds, for a test that needs a state no call of the API can reach. */
  readonly state: ServerState;
  /** A signed caller with the session of `phone` (logged in once per phone and reset). */
  as(phone: string): Promise<Caller>;
  /** POST /__test__/<path> with a JSON body; throws unless it answers 200. */
  control(path: string, body?: object): Promise<unknown>;
  /** GET /__test__/<path>. */
  read(path: string): Promise<any>;
}

/**
 * One local server with test controls for the test file that calls this at its top level, back to its fixtures
 * before every test.
 */
export function serverForThisFile(): ServerSession {
  let server: RunningServer | null = null;
  let sessions = new Map<string, Caller>();
  const running = (): RunningServer => {
    if (server === null) throw new Error('the local server is not running yet');
    return server;
  };
  beforeAll(async () => {
    server = await createServer({ port: 0, signKey: TEST_SIGN_KEY, testControls: true });
  });
  beforeEach(async () => {
    running().state.reset();
    sessions = new Map();
  });
  afterAll(async () => {
    await server?.close();
    server = null;
  });
  return {
    get url() {
      return running().url;
    },
    get state() {
      return running().state;
    },
    async as(phone) {
      const known = sessions.get(phone);
      if (known) return known;
      const { url } = running();
      const { access_token: token } = await logIn(url, phone, TEST_SIGN_KEY);
      const caller: Caller = (method, path, params = {}) =>
        callApi(url, method, path, params, { signKey: TEST_SIGN_KEY, token });
      sessions.set(phone, caller);
      return caller;
    },
    async control(path, body = {}) {
      const answer = await httpRequest(`${running().url}/__test__/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (answer.status !== 200) throw new Error(`test control ${path}: ${answer.text}`);
      return JSON.parse(answer.text) as unknown;
    },
    async read(path) {
      return JSON.parse((await httpRequest(`${running().url}/__test__/${path}`)).text);
    },
  };
}
