import { ClientError, type HttpAnswer } from './client_error';
import { type RawAnswer, sendRaw, transportMessage } from './http_transport';
import { parseJson } from './json_parse';
import { joinUrl } from './url_join';

/** One send, already signed and placed: the full address (query included), headers and body. */
export interface HttpSend {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** Milliseconds until the answer must start arriving. */
  timeout: number;
  signal?: AbortSignal;
}

export const CONNECT_TIMEOUT_MS = 20000;

const BODY_METHODS: ReadonlySet<string> = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export function methodHasBody(method: string): boolean {
  return BODY_METHODS.has(method);
}

function isJsonContentType(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

/** The browser sends an upload with no way to tell when its body is on the way: it is exempt from the start. */
const inBrowser =
  typeof window !== 'undefined' &&
  typeof document !== 'undefined' &&
  typeof navigator !== 'undefined' &&
  navigator.product !== 'ReactNative';

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

export class AnswerDecodingError extends Error {
  constructor() {
    super('服务器应答不是有效的 JSON');
    this.name = 'AnswerDecodingError';
  }
}

/** A JSON answer becomes objects and lists (integers beyond 2^53 as bigints); every other body stays text. */
function decodeBody(text: string, headers: Record<string, string>): unknown {
  if (text === '' || !isJsonContentType(headers['content-type'] ?? '')) return text;
  try {
    return parseJson(text);
  } catch {
    throw new AnswerDecodingError();
  }
}

function answerOf(response: RawAnswer, lenient: boolean): HttpAnswer {
  const { headers, text } = response;
  let body: unknown;
  try {
    body = decodeBody(text, headers);
  } catch (error) {
    // An error answer that is not the JSON it claims to be is still an error answer; its text is kept.
    if (!lenient) throw error;
    body = text;
  }
  return { status: response.status, headers, body };
}

/**
 * The HTTP client of a call: a base address. Statuses 200-299 succeed; anything else, a
 * time-out, a cancellation or a transport failure becomes a ClientError. There is no receive or send time-out, only
 * the connect time-out: the call is given up when its answer has not started arriving in time (an upload is
 * exempt once its body is on the way).
 *
 * Redirects are never followed: the call carries the token and a signature meant for the address it was placed at,
 * so a 30x is a failed call like any other status outside 200-299, and an answer that came from elsewhere after all
 * (a transport that follows on its own) is refused.
 */
export class HttpClient {
  constructor(
    readonly baseUrl: string,
    readonly connectTimeout = CONNECT_TIMEOUT_MS,
  ) {}

  /** The address of a path on this client: joined to the base, or alone when it is absolute. */
  resolve(path: string): string {
    return joinUrl(this.baseUrl, path);
  }

  async send(send: HttpSend): Promise<HttpAnswer> {
    const { signal } = send;
    if (signal?.aborted) throw ClientError.cancel();
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, send.timeout);
    const stopTimer = () => clearTimeout(timer);
    const cancel = () => controller.abort();
    signal?.addEventListener('abort', cancel);
    const isUpload = typeof FormData !== 'undefined' && send.body instanceof FormData;
    // fetch cannot tell when an upload's body is on the way (and a streamed body needs HTTP/2), so in the browser an
    // upload is exempt from the start.
    if (isUpload && inBrowser) stopTimer();
    try {
      const response = await sendRaw({
        method: send.method,
        url: send.url,
        headers: send.headers,
        body: methodHasBody(send.method) ? send.body : undefined,
        signal: controller.signal,
        onStarted: stopTimer,
        isUpload,
      });
      if (response.status < 200 || response.status >= 300) {
        throw ClientError.badResponse(answerOf(response, true));
      }
      const finalUrl = response.finalUrl;
      if (finalUrl !== null && !sameAddress(finalUrl, send.url)) {
        throw new ClientError('other', '服务器应答了重定向，请求未完成');
      }
      return answerOf(response, false);
    } catch (error) {
      throw this.failure(error, send, () => timedOut);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
  }

  private failure(error: unknown, send: HttpSend, timedOut: () => boolean): ClientError {
    if (error instanceof ClientError) return error;
    if (timedOut()) return ClientError.connectTimeout(send.timeout);
    if (send.signal?.aborted) return ClientError.cancel();
    if (error instanceof AnswerDecodingError) return new ClientError('other', error.message);
    return new ClientError('other', transportMessage(error));
  }
}
