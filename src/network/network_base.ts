import { logger } from '@/platform/logger';

import { ClientError, type HttpAnswer } from './client_error';
import { CONNECT_TIMEOUT_MS, HttpClient } from './http_client';
import { isJsonObject, type JsonObject } from './json_read';
import { serverAddresses } from './origins';
import { prepareSend, readAnswer, type UploadField } from './request_interceptor';
import { readEnvelopeHead, ResponseError, type ResultKind } from './response_data';
import { currentSession } from './session';
import { textForm } from './text_form';
import { joinUrl } from './url_join';

export { ClientError, type ClientErrorKind, type HttpAnswer } from './client_error';
export { HttpClient } from './http_client';
export { isTrustedOrigin, originOf, serverAddresses, setServerAddressesForTests } from './origins';
export type { UploadField } from './request_interceptor';
export { installSession, type Session } from './session';
export { ResponseData, ResponseError, ResponseErrorInfo, type ResultKind } from './response_data';

/** A client for the API server. Every call gets a client of its own. */
export function apiClient(): HttpClient {
  return new HttpClient(serverAddresses().apiBaseUrl, CONNECT_TIMEOUT_MS);
}

/** A client for the resource server, whose documents live under "/online/". */
export function configClient(): HttpClient {
  return new HttpClient(joinUrl(serverAddresses().resourceBaseUrl, '/online/'), CONNECT_TIMEOUT_MS);
}

/** A client without a base address, for calls whose path is an absolute address. */
export function bareClient(): HttpClient {
  return new HttpClient('', CONNECT_TIMEOUT_MS);
}

/** A successful answer that lacks the data the call asked for. */
export class MissingDataError extends Error {
  constructor() {
    super('服务器应答缺少数据');
    this.name = 'MissingDataError';
  }

  toString(): string {
    return this.message;
  }
}

export interface NetworkBaseOptions<T = unknown> {
  client: HttpClient;
  method?: string;
  label?: string;
  /** The call's own parameters, in order; a Map given here is used as it is, not copied. */
  params?: Map<string, unknown> | Record<string, unknown>;
  url: string;
  timeout?: number;
  /** Local files to upload; only this list is ever read from the phone. */
  files?: string[];
  /** The text field naming the uploaded paths; by default "fileUpload" for one file, "filesUpload" for several. */
  uploadField?: UploadField;
  /**
   * How the answer becomes the call's result: a decoder of the envelope's `data` object (the usual case), 'none'
   * for calls whose answer nobody reads, 'any' for the data as it came (a list too; null when absent), 'text' for
   * the whole body in text form. By default 'any'.
   */
  answer?: ResultKind<T>;
  /** The decoder reads an answer without data as an empty object, instead of the call failing for lack of data. */
  emptyWhenAbsent?: boolean;
}

export interface RequestOptions {
  /** Cancels the send (the screen aborts it when it goes away). */
  signal?: AbortSignal;
}

let pendingRefresh: Promise<string> | null = null;

/**
 * One API call: what to send, where, and how its answer is read. `request` sends it and completes with the answer
 * read as the builder said, so the result is typed by the builder, not by the caller.
 */
export class NetworkBase<T = unknown> {
  client: HttpClient;
  method = 'GET';
  /** A short description of the call, for people reading the catalogue; the request road never reads it. */
  label = '';
  params: Map<string, unknown>;
  /** Connect time-out of every send of this call, in milliseconds. */
  timeout = CONNECT_TIMEOUT_MS;
  url = '';
  files: string[] = [];
  uploadField?: UploadField;
  readonly answer: ResultKind<T>;
  readonly emptyWhenAbsent: boolean;

  constructor(options: NetworkBaseOptions<T>) {
    this.client = options.client;
    if (options.method !== undefined) this.method = options.method;
    if (options.label !== undefined) this.label = options.label;
    const params = options.params;
    this.params = params instanceof Map ? params : new Map(Object.entries(params ?? {}));
    this.url = options.url;
    if (options.timeout !== undefined) this.timeout = options.timeout;
    if (options.files !== undefined) this.files = options.files;
    this.uploadField = options.uploadField;
    this.answer = options.answer ?? 'any';
    this.emptyWhenAbsent = options.emptyWhenAbsent ?? false;
  }

  /** The same call, its answer read another way (tests that look at the raw answer use 'any'). */
  withAnswer(answer: 'object'): NetworkBase<JsonObject>;
  withAnswer(answer: 'text'): NetworkBase<string>;
  withAnswer(answer: 'any'): NetworkBase<unknown>;
  withAnswer<U>(answer: ResultKind<U>): NetworkBase<U>;
  withAnswer<U>(answer: ResultKind<U>): NetworkBase<U> {
    const { client, method, label, params, timeout, url, files, uploadField, emptyWhenAbsent } = this;
    return new NetworkBase<U>({
      client,
      method,
      label,
      params,
      timeout,
      url,
      files,
      uploadField,
      answer,
      emptyWhenAbsent,
    });
  }

  async request(options: RequestOptions = {}): Promise<T> {
    const tokenSent = currentSession().accessToken();
    try {
      return await this.sendOnce(options.signal);
    } catch (error) {
      return this.disposeError(error, tokenSent);
    }
  }

  /** One send, with no error mapping: a failure comes back as it happened. */
  async sendOnce(signal?: AbortSignal): Promise<T> {
    const answer = await this.exchange(signal);
    const as = this.answer;
    const data = readAnswer(answer, as);
    if (as === 'none') return undefined as T;
    if (data !== null || as === 'any') return data as T;
    // A decoder may read data that did come as null (a WeChat log-in whose account must be bound first).
    if (typeof as === 'function' && hasData(answer)) return data as T;
    if (this.emptyWhenAbsent && typeof as === 'function') return as({});
    throw new MissingDataError();
  }

  /** Signs and sends the call and waits for the HTTP answer; tests answer calls here (src/testing/api_answers). */
  async exchange(signal?: AbortSignal): Promise<HttpAnswer> {
    try {
      const send = await prepareSend(this, this.client, signal);
      return await this.client.send(send);
    } catch (error) {
      throw asClientError(error);
    }
  }

  /**
   * A 401 refreshes the session once (shared with every call meeting 401 meanwhile) and sends the call once more,
   * without the cancel signal, with a fresh signature and the new token. Other client errors are turned into the
   * server's error where the answer holds one. A 401 that comes back after a refresh has already replaced the token
   * it was sent with only sends again: refreshing once more would spend the new refresh token for nothing.
   */
  private async disposeError(error: unknown, tokenSent: string): Promise<T> {
    if (!(error instanceof ClientError)) throw error;
    let failure = error;
    if (error.response?.status === 401) {
      try {
        const isRenewed = pendingRefresh === null && currentSession().accessToken() !== tokenSent;
        if (!isRenewed) await NetworkBase.refreshToken();
        return await this.sendOnce();
      } catch (next) {
        if (!(next instanceof ClientError)) throw next;
        failure = next;
      }
    }
    throw serverError(failure, this.answer);
  }

  /** The new access token; every caller during one refresh shares the same one. */
  static refreshToken(): Promise<string> {
    if (pendingRefresh === null) {
      const refresh = performRefresh().finally(() => {
        if (pendingRefresh === refresh) pendingRefresh = null;
      });
      pendingRefresh = refresh;
    }
    return pendingRefresh;
  }

  /** Forgets a refresh left pending by an earlier test. */
  static resetForTests(): void {
    pendingRefresh = null;
  }
}

function hasData(answer: HttpAnswer): boolean {
  return isJsonObject(answer.body) && answer.body.data !== undefined && answer.body.data !== null;
}

/** Failures before an answer (device information, a file, the transport) all reach the caller as client errors. */
function asClientError(error: unknown): ClientError {
  if (error instanceof ClientError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new ClientError('other', message);
}

/** The server's ResponseError when the failed answer's body is an envelope carrying one. */
function errorInBody(body: unknown): ResponseError | null {
  if (!isJsonObject(body) || !('error' in body)) return null;
  try {
    return readEnvelopeHead(body).error;
  } catch {
    return null;
  }
}

function serverError<T>(failure: ClientError, as: ResultKind<T>): ResponseError | ClientError {
  const body = failure.response?.body;
  if (as === 'text') {
    const hasBody = body !== undefined && body !== null && body !== '';
    return new ResponseError({ message: hasBody ? textFormOf(body) : failure.toString() });
  }
  return errorInBody(body) ?? failure;
}

function textFormOf(body: unknown): string {
  return typeof body === 'string' ? body : textForm(body);
}

/** Renews the session; a refusal by the server ends it and fails with the server's error where it sent one. */
async function performRefresh(): Promise<string> {
  const session = currentSession();
  try {
    return await session.renew();
  } catch (error) {
    if (!(error instanceof ClientError)) throw error;
    try {
      session.end();
    } catch (failure) {
      logger.error('ending the session did not finish', failure instanceof Error ? failure.name : '');
    }
    throw errorInBody(error.response?.body) ?? error;
  }
}

/**
 * The message a screen shows for a failed call: the server's message (which may be absent), a client error's
 * message, or the failure's own text.
 */
export function errorToString(error: unknown): string | undefined {
  if (error instanceof ResponseError) return error.message ?? undefined;
  if (error instanceof ClientError) return error.message;
  return String(error);
}
