import { ClientError, type HttpAnswer } from '@/network/client_error';
import { NetworkBase, ResponseError } from '@/network/network_base';

/**
 * Answers the app's API calls in component and model tests, by method and path, in place of the server: the
 * builder's own decoder reads the answer, and failures go through the request road's error mapping, as they would
 * over HTTP. Tests of the request road itself use the local server instead (src/testing/local_server.ts).
 *
 *   const api = answerApiCalls();
 *   api.answer('GET', '/api/v1/order/u1', { detail: { uuid: 'u1', status: 0 } });
 *   api.fail('POST', '/api/v1/order', new ResponseError({ message: '库存不足' }));
 *   api.hold('GET', '/api/v1/order/list');            // waits until the test settles it
 *   api.calls('GET', '/api/v1/order/list')[0].answer({ list: [] });
 *
 * A method of '*' stands for any method. A call nobody answered waits, like a held one. `jest.restoreAllMocks()` (or `api.restore()`) removes it.
 */

/** The envelope's `data`, or a function of the call that gives it. */
export type AnswerData = unknown | ((call: ApiCall) => unknown);

type Reply =
  | { kind: 'data'; data: AnswerData }
  | { kind: 'failure'; error: unknown }
  | { kind: 'hold' }
  | { kind: 'delay'; ms: number; data: AnswerData }
  | { kind: 'respond'; handle: (call: ApiCall) => void };

export interface ApiCall {
  /** The call as the catalogue built it. */
  request: NetworkBase<unknown>;
  method: string;
  /** The builder's path, as the catalogue wrote it (no base address, no common parameters). */
  path: string;
  /** The call's own parameters, before the common ones and the signature. */
  params: ReadonlyMap<string, unknown>;
  signal?: AbortSignal;
  /** True once answered, failed or cancelled. */
  readonly settled: boolean;
  /** Answers a waiting call with this `data`. */
  answer(data: unknown): void;
  /** Fails a waiting call with this error (a ResponseError, a ClientError or any other failure). */
  fail(error: unknown): void;
  /** Fails a waiting call when given an error (see `isFailure`), else answers it with this `data`. */
  settle(answerOrError: unknown): void;
}

/** An Error of any kind, or the server's ResponseError: what `reply` and `settle` fail a call with. */
export function isFailure(value: unknown): boolean {
  return value instanceof Error || value instanceof ResponseError;
}

function envelopeOf(data: unknown): HttpAnswer {
  return {
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: data === undefined ? { code: 0, success: true } : { code: 0, success: true, data },
  };
}

function keyOf(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

export class ApiAnswers {
  private readonly replies = new Map<string, Reply>();
  private readonly patterns: { method: string; path: RegExp; reply: Reply }[] = [];
  private readonly recorded: ApiCall[] = [];
  private readonly spy: jest.SpyInstance;

  constructor() {
    const answers = this;
    this.spy = jest.spyOn(NetworkBase.prototype, 'exchange').mockImplementation(function (
      this: NetworkBase,
      signal?: AbortSignal,
    ) {
      return answers.take(this, signal);
    });
  }

  /** Every call of `method` on `path` from now on gets this `data` (or what the function makes of the call). */
  answer(method: string, path: string, data: AnswerData): this {
    this.replies.set(keyOf(method, path), { kind: 'data', data });
    return this;
  }

  /** `fail` when given an error (see `isFailure`), else `answer`. */
  reply(method: string, path: string, answerOrError: unknown): this {
    return isFailure(answerOrError)
      ? this.fail(method, path, answerOrError)
      : this.answer(method, path, answerOrError);
  }

  /** Every call of `method` on `path` from now on fails with this error. */
  fail(method: string, path: string, error: unknown): this {
    this.replies.set(keyOf(method, path), { kind: 'failure', error });
    return this;
  }

  /** Calls of `method` on `path` wait until the test settles them through `calls`. */
  hold(method: string, path: string): this {
    this.replies.set(keyOf(method, path), { kind: 'hold' });
    return this;
  }

  /** Calls of `method` on `path` are answered after `ms` milliseconds (fake timers advance them). */
  delay(method: string, path: string, ms: number, data: AnswerData): this {
    this.replies.set(keyOf(method, path), { kind: 'delay', ms, data });
    return this;
  }

  /**
   * Hands every call of `method` on `path` (a path, or a pattern for a family of paths) to `handle`, which
   * settles it at once, later, or never.
   */
  respond(method: string, path: string | RegExp, handle: (call: ApiCall) => void): this {
    const reply: Reply = { kind: 'respond', handle };
    if (typeof path === 'string') this.replies.set(keyOf(method, path), reply);
    else this.patterns.unshift({ method: method.toUpperCase(), path, reply });
    return this;
  }

  /** The calls made so far, in order; only those of `method` on `path` when given. */
  calls(method?: string, path?: string): ApiCall[] {
    return this.recorded.filter(
      (call) =>
        (method === undefined || call.method === method.toUpperCase()) &&
        (path === undefined || call.path === path),
    );
  }

  /** "GET /api/v1/…" for every call so far, in order. */
  routes(): string[] {
    return this.recorded.map((call) => keyOf(call.method, call.path));
  }

  restore(): void {
    this.spy.mockRestore();
  }

  private take(request: NetworkBase<unknown>, signal?: AbortSignal): Promise<HttpAnswer> {
    return new Promise<HttpAnswer>((resolve, reject) => {
      let settled = false;
      const finish = (run: () => void) => {
        if (settled) return;
        settled = true;
        signal?.removeEventListener('abort', cancel);
        run();
      };
      const cancel = () => finish(() => reject(ClientError.cancel()));
      const call: ApiCall = {
        request,
        method: request.method.toUpperCase(),
        path: request.url,
        params: new Map(request.params),
        signal,
        get settled() {
          return settled;
        },
        answer: (data) => finish(() => resolve(envelopeOf(data))),
        fail: (error) => finish(() => reject(error)),
        settle: (answerOrError) =>
          isFailure(answerOrError) ? call.fail(answerOrError) : call.answer(answerOrError),
      };
      this.recorded.push(call);
      if (signal?.aborted) {
        cancel();
        return;
      }
      signal?.addEventListener('abort', cancel);
      const reply = this.replyFor(call);
      const dataOf = (data: AnswerData) => (typeof data === 'function' ? data(call) : data);
      switch (reply.kind) {
        case 'data':
          call.answer(dataOf(reply.data));
          return;
        case 'failure':
          call.fail(reply.error);
          return;
        case 'delay':
          setTimeout(() => call.answer(dataOf(reply.data)), reply.ms);
          return;
        case 'respond':
          reply.handle(call);
          return;
        case 'hold':
          return;
      }
    });
  }

  private replyFor(call: ApiCall): Reply {
    const exact = this.replies.get(keyOf(call.method, call.path)) ?? this.replies.get(keyOf('*', call.path));
    if (exact !== undefined) return exact;
    const pattern = this.patterns.find(
      (entry) => (entry.method === '*' || entry.method === call.method) && entry.path.test(call.path),
    );
    return pattern?.reply ?? { kind: 'hold' };
  }
}

/** Starts answering API calls for the current test. */
export function answerApiCalls(): ApiAnswers {
  return new ApiAnswers();
}
