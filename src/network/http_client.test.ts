/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ClientError } from './client_error';
import { HttpClient } from './http_client';

type Handler = (request: IncomingMessage, body: string, response: ServerResponse) => void;

/**
 * One server serves the whole file, while each test swaps `handler`. The server's callback reads
 * the variable when a request ends, so an assignment takes effect for the next send without a
 * restart.
 */
let server: Server;
let base = '';
let handler: Handler = (_request, _body, response) => response.end();

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    // The handler runs only after the whole body has arrived, so tests can compare the body as a
    // complete string.
    request.on('end', () => handler(request, body, response));
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun;
  // `base` must therefore be filled in after this await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections to end, so they are dropped first; otherwise a connection
  // still in use could hold up the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The overrides are spread last and so replace the defaults. The 20-second time-out keeps it out
 * of the way in tests that are about something else.
 */
function send(overrides: Partial<Parameters<HttpClient['send']>[0]> = {}) {
  return new HttpClient(base).send({
    method: 'GET',
    url: `${base}/x`,
    headers: {},
    timeout: 20000,
    ...overrides,
  });
}

/**
 * Turns an expected rejection into a value, so that a test can check several of its fields. Errors
 * of another class are rethrown as they are, and a send that succeeds fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<ClientError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ClientError) return error;
    throw error;
  }
  throw new Error('the send succeeded');
}

describe('HttpClient', () => {
  it('decodes JSON by its content type and leaves other bodies as text', async () => {
    handler = (request, _body, response) => {
      response.setHeader(
        'content-type',
        request.url === '/json' ? 'application/json; charset=utf-8' : 'text/plain',
      );
      response.end('{"a":[1,2.5]}');
    };
    // Both paths answer with identical bytes, so the content type alone accounts for the object in
    // one case and the string in the other.
    expect((await send({ url: `${base}/json` })).body).toEqual({ a: [1, 2.5] });
    expect((await send({ url: `${base}/text` })).body).toBe('{"a":[1,2.5]}');
  });

  it('sends a body for DELETE but not for GET', async () => {
    const seen: string[] = [];
    handler = (request, body, response) => {
      seen.push(`${request.method} ${request.headers['content-type'] ?? '-'} ${body}`);
      response.end();
    };
    const headers = { 'Content-Type': 'application/json; charset=utf-8' };
    await send({ method: 'DELETE', headers, body: '{"a":1}' });
    // fetch throws a TypeError for a GET that has a body, so the client has to leave it out. The
    // recorded entry ends in a space because the body received was empty.
    await send({ method: 'GET', headers: {}, body: '{"a":1}' });
    expect(seen).toEqual(['DELETE application/json; charset=utf-8 {"a":1}', 'GET - ']);
  });

  it('fails an answer outside 200-299 with its status and decoded body', async () => {
    handler = (_request, _body, response) => {
      response.writeHead(401, { 'content-type': 'application/json' });
      response.end('{"error":{"message":"登录已过期"}}');
    };
    const failure = await failureOf(send());
    expect(failure.toString()).toBe('badResponse Http status error [401]');
    expect(failure.response).toMatchObject({ status: 401, body: { error: { message: '登录已过期' } } });
  });

  it.each([301, 302, 303, 307, 308])(
    'fails a %d answer as a call, and the token never reaches the address it points to',
    async (status) => {
      const reached: string[] = [];
      // This second server would answer a followed redirect with 200, so following it would both
      // make the send succeed, which failureOf rejects, and record the token in `reached`.
      const elsewhere = createServer((request, response) => {
        reached.push(String(request.headers.token ?? '-'));
        response.setHeader('content-type', 'application/json');
        response.end('{"code":200,"data":"taken"}');
      });
      await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
      const target = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/steal`;
      handler = (_request, _body, response) => {
        response.writeHead(status, { location: target });
        response.end();
      };
      try {
        const failure = await failureOf(send({ method: 'POST', headers: { token: 'T-1' }, body: 'a=1' }));
        expect(failure.kind).toBe('badResponse');
        expect(failure.response?.status).toBe(status);
        expect(reached).toEqual([]);
      } finally {
        elsewhere.closeAllConnections();
        await new Promise((resolve) => elsewhere.close(resolve));
      }
    },
  );

  it('keeps the text of an error answer that claims JSON but is not', async () => {
    handler = (_request, _body, response) => {
      response.writeHead(500, { 'content-type': 'application/json' });
      response.end('<html>oops');
    };
    // The status has already decided that the send failed, so undecodable JSON does not replace
    // that failure; the raw text stays available as the body.
    expect((await failureOf(send())).response?.body).toBe('<html>oops');
  });

  it('fails a success answer that claims JSON but is truncated, without an answer attached', async () => {
    handler = (_request, _body, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"code":200,"succ');
    };
    const failure = await failureOf(send());
    // Unlike the error answer above, a 200 whose JSON cannot be read has the kind 'other' and no
    // response, so callers cannot look up a status on it.
    expect(failure).toMatchObject({
      kind: 'other',
      message: '服务器应答不是有效的 JSON',
      response: undefined,
    });
  });

  it('gives up when the answer has not started arriving within the connect time-out', async () => {
    // Nothing is written before 400 ms, not even the headers, so the 100 ms limit runs out first.
    handler = (_request, _body, response) => setTimeout(() => response.end('late'), 400);
    const failure = await failureOf(send({ timeout: 100 }));
    expect(failure).toMatchObject({ kind: 'connectTimeout', message: 'Connecting timed out [100ms]' });
  });

  it('lets a slow answer finish once it has started arriving', async () => {
    // The headers and first chunk go out at once, but the end comes after 300 ms, twice the 150 ms
    // limit. The send can only succeed if the limit stops counting once the answer begins.
    handler = (_request, _body, response) => {
      response.writeHead(200, { 'content-type': 'text/plain' });
      response.write('first ');
      setTimeout(() => response.end('last'), 300);
    };
    expect((await send({ timeout: 150 })).body).toBe('first last');
  });

  it('fails with the empty message when cancelled, before or during the send', async () => {
    handler = (_request, _body, response) => setTimeout(() => response.end(), 300);
    const before = new AbortController();
    // This signal is aborted before send is called, so no abort event will follow; the client has
    // to notice the state it is already in.
    before.abort();
    expect(await failureOf(send({ signal: before.signal }))).toMatchObject({ kind: 'cancel', message: '' });
    const during = new AbortController();
    setTimeout(() => during.abort(), 50);
    // The abort at 50 ms falls inside the handler's 300 ms wait. The text ends in a space because
    // toString joins the kind and an empty message.
    expect((await failureOf(send({ signal: during.signal }))).toString()).toBe('cancel ');
  });

  it('reports a refused connection with the text of the failure', async () => {
    // A port that was just free: fetch refuses the well-known low ports before it even connects.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const failure = await failureOf(
      new HttpClient('').send({
        method: 'GET',
        url: `http://127.0.0.1:${port}/x`,
        headers: {},
        timeout: 5000,
      }),
    );
    expect(failure.kind).toBe('other');
    // Matched as a fragment, since the port differs from run to run.
    expect(failure.message).toMatch(/ECONNREFUSED/);
  });
});
