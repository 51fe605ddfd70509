/*
 * Plays the phone side of a send without a network. The globals are made to look like a phone
 * before sendRaw is loaded, so its sends build the fake request below instead of calling fetch.
 * Each test starts a send, fires the request's events by hand, then checks the promise or the
 * onStarted calls. The request reaches the test through one shared static field, which the next
 * send overwrites.
 */
import type { RawSend, sendRaw as SendRaw } from './http_transport';

/**
 * A phone's XMLHttpRequest, played by the test: it records what was sent, and the test then moves it through the
 * states a real one goes through.
 */
class PhoneRequest {
  /**
   * sendByXhr builds its request synchronously inside the promise executor, so this is set by the
   * time sendRaw returns.
   */
  static last: PhoneRequest;
  readyState = 0;
  status = 0;
  responseText = '';
  responseURL = '';
  responseType = '';
  sent: { method: string; url: string; headers: Record<string, string>; body: unknown } = {
    method: '',
    url: '',
    headers: {},
    body: undefined,
  };
  rawHeaders = '';
  upload: { onprogress: (() => void) | null } = { onprogress: null };
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    PhoneRequest.last = this;
  }
  open(method: string, url: string) {
    this.sent.method = method;
    this.sent.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.sent.headers[name] = value;
  }
  send(body: unknown) {
    this.sent.body = body;
  }
  abort() {
    this.onabort?.();
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  /** The answer's status line and headers have come. */
  started(status: number, headers: string) {
    this.status = status;
    this.rawHeaders = headers;
    // 2 is the lowest state at which sendByXhr reports the start.
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  finish(text: string, from = this.sent.url) {
    this.responseText = text;
    this.responseURL = from;
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onload?.();
  }
}

let sendRaw: typeof SendRaw;
const globals = globalThis as unknown as { navigator?: unknown; XMLHttpRequest?: unknown };
const saved = { navigator: globals.navigator, XMLHttpRequest: globals.XMLHttpRequest };

beforeAll(() => {
  globals.navigator = { product: 'ReactNative' };
  globals.XMLHttpRequest = PhoneRequest;
  // The phone check runs once, when the module is evaluated, so a fresh copy must be loaded after
  // the globals are replaced; one cached earlier could keep the fetch route.
  jest.isolateModules(() => {
    sendRaw = jest.requireActual<typeof import('./http_transport')>('./http_transport').sendRaw;
  });
});

afterAll(() => {
  globals.navigator = saved.navigator;
  globals.XMLHttpRequest = saved.XMLHttpRequest;
});

function phoneSend(overrides: Partial<RawSend> = {}) {
  const controller = new AbortController();
  const onStarted = jest.fn();
  const answer = sendRaw({
    method: 'POST',
    url: 'http://api.test/x',
    headers: { token: 't', 'content-type': 'application/json' },
    body: '{"a":1}',
    signal: controller.signal,
    onStarted,
    isUpload: false,
    ...overrides,
  });
  return { answer, controller, onStarted, request: PhoneRequest.last };
}

describe('a phone send', () => {
  it('sends method, headers and body, and reads the answer with lower-case, joined headers', async () => {
    const { answer, onStarted, request } = phoneSend();
    expect(request.sent).toEqual({
      method: 'POST',
      url: 'http://api.test/x',
      headers: { token: 't', 'content-type': 'application/json' },
      body: '{"a":1}',
    });
    expect(onStarted).not.toHaveBeenCalled();
    // The cookie names differ in case, so they join as "a=1, b=2" only when lowered first; the
    // final line break leaves an empty line, which has no colon and is skipped.
    request.started(201, 'Content-Type: application/json\r\nSet-Cookie: a=1\r\nset-cookie: b=2\r\n');
    expect(onStarted).toHaveBeenCalled();
    request.finish('{"ok":true}');
    await expect(answer).resolves.toEqual({
      status: 201,
      headers: { 'content-type': 'application/json', 'set-cookie': 'a=1, b=2' },
      text: '{"ok":true}',
      finalUrl: 'http://api.test/x',
    });
  });

  it('tells an upload on its way before any answer', () => {
    // The flag alone hooks the progress event, so the default text body will do; the promise stays
    // pending.
    const { onStarted, request } = phoneSend({ isUpload: true });
    request.upload.onprogress?.();
    expect(onStarted).toHaveBeenCalled();
  });

  it('fails with the transport error, and as an abort when cancelled', async () => {
    const failed = phoneSend();
    failed.request.onerror?.();
    await expect(failed.answer).rejects.toThrow('Network Error');
    const cancelled = phoneSend();
    // The signal's listener calls request.abort, whose onabort rejects the promise.
    cancelled.controller.abort();
    await expect(cancelled.answer).rejects.toMatchObject({ name: 'AbortError' });
  });
});
