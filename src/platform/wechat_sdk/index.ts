import { Platform } from 'react-native';

import { payAtProvider } from '../pay_sandbox/merchant_notify';
import type { WechatPayRequest, WechatResponse, WechatSdk } from './types';
import { ResponseListeners } from './response_listeners';

export type {
  WechatAuthResponse,
  WechatOtherResponse,
  WechatPayRequest,
  WechatPayResponse,
  WechatResponse,
  WechatResponseListener,
  WechatSdk,
} from './types';

/**
 * Browser and test version: registrations and requests are recorded, and tests play the responses WeChat would
 * send, either by hand (`respond`) or by choosing how the next request ends (`chooseAuthOutcome`,
 * `choosePayOutcome`). Like WeChat, the response comes after the request has been accepted, never during it.
 */

/**
 * How WeChat answers an authorisation: the user agreed (a code), or an error code with WeChat's own text (-2: the
 * user cancelled). The answer carries the request's `state` unless the outcome names another one.
 */
export type WechatAuthOutcome = ({ code: string } | { errCode: number; errStr?: string | null }) & {
  state?: string | null;
};

/**
 * How WeChat Pay answers: 0 paid, -1 failed, -2 the user cancelled. A payment that went through (errCode 0, unless
 * `completed` says otherwise) is first paid at the local server's provider stand-in, which notifies the merchant's
 * server as WeChat Pay does, so the server's payment check finds it settled; `completed: false` with errCode 0 plays
 * a notification that has not arrived yet.
 */
export interface WechatPayOutcome {
  errCode: number;
  errStr?: string | null;
  completed?: boolean;
}

const PAY_PROMPT = '模拟微信支付（本机测试环境）：0 支付成功，-1 支付失败，-2 取消支付';

const listeners = new ResponseListeners();
let registrations: { appId: string; universalLink: string }[] = [];
let authRequests: { scope: string; state: string }[] = [];
let payRequests: WechatPayRequest[] = [];
let accepting = true;
let authOutcomes: WechatAuthOutcome[] = [];
let payOutcomes: WechatPayOutcome[] = [];
/** An accepted payment that no outcome has answered yet: the next chosen one does. */
let pendingPay: WechatPayRequest | null = null;
/** Raised by `reset`, so a notification still on its way answers no test that came after. */
let generation = 0;
let timers: ReturnType<typeof setTimeout>[] = [];

function later(response: WechatResponse): void {
  const timer = setTimeout(() => {
    timers = timers.filter((each) => each !== timer);
    listeners.emit(response);
  }, 0);
  timers = [...timers, timer];
}

function askInBrowser(): WechatPayOutcome | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.prompt !== 'function')
    return null;
  const answer = window.prompt(PAY_PROMPT, '0');
  const code = answer === null ? -2 : Number(answer.trim());
  return { errCode: Number.isInteger(code) && answer?.trim() !== '' ? code : -2 };
}

function answerPay(request: WechatPayRequest, outcome: WechatPayOutcome): void {
  const response: WechatResponse = {
    kind: 'pay',
    errCode: outcome.errCode,
    errStr: outcome.errStr ?? null,
    type: 5,
    extData: null,
  };
  if (!(outcome.completed ?? outcome.errCode === 0)) {
    later(response);
    return;
  }
  const started = generation;
  void payAtProvider('wechat', { prepayid: request.prepayId }).then(() => {
    if (started === generation) later(response);
  });
}

export const wechatSdk: WechatSdk = {
  async register(appId, universalLink) {
    registrations = [...registrations, { appId, universalLink }];
    return true;
  },
  async sendAuth(scope, state) {
    authRequests = [...authRequests, { scope, state }];
    if (!accepting) return false;
    const outcome = authOutcomes.shift();
    if (outcome !== undefined) {
      const answeredState = outcome.state === undefined ? state : outcome.state;
      later(
        'code' in outcome
          ? { kind: 'auth', errCode: 0, code: outcome.code, state: answeredState }
          : {
              kind: 'auth',
              errCode: outcome.errCode,
              errStr: outcome.errStr ?? null,
              code: null,
              state: answeredState,
            },
      );
    }
    return true;
  },
  async pay(request) {
    payRequests = [...payRequests, request];
    if (!accepting) return false;
    const outcome = payOutcomes.shift() ?? askInBrowser();
    if (outcome === null) pendingPay = request;
    else answerPay(request, outcome);
    return true;
  },
  addResponseListener(listener) {
    return listeners.add(listener);
  },
};

export const wechatSdkSandbox = {
  get registrations(): readonly { appId: string; universalLink: string }[] {
    return registrations;
  },
  get authRequests(): readonly { scope: string; state: string }[] {
    return authRequests;
  },
  get payRequests(): readonly WechatPayRequest[] {
    return payRequests;
  },
  get listenerCount(): number {
    return listeners.size;
  },
  /** false: WeChat cannot be opened, so requests are refused (as on a phone without WeChat). */
  setAccepting(accept: boolean): void {
    accepting = accept;
  },
  /** The answer to the next accepted authorisation request; without one, no answer comes. */
  chooseAuthOutcome(outcome: WechatAuthOutcome): void {
    authOutcomes = [...authOutcomes, outcome];
  },
  /** The answer to the payment waiting for one, or else to the next accepted payment; without one, none comes. */
  choosePayOutcome(outcome: WechatPayOutcome): void {
    if (pendingPay === null) {
      payOutcomes = [...payOutcomes, outcome];
      return;
    }
    const request = pendingPay;
    pendingPay = null;
    answerPay(request, outcome);
  },
  get isPaying(): boolean {
    return pendingPay !== null;
  },
  /** Delivers a response as the SDK would, to every listener, at once. */
  respond(response: WechatResponse): void {
    listeners.emit(response);
  },
  reset(): void {
    for (const timer of timers) clearTimeout(timer);
    timers = [];
    registrations = [];
    authRequests = [];
    payRequests = [];
    accepting = true;
    authOutcomes = [];
    payOutcomes = [];
    pendingPay = null;
    generation += 1;
    listeners.clear();
  },
};

/** What the browser build offers the browser journeys, which cannot reach the module system of the page. */
export interface WechatSandboxWindowEntry {
  chooseAuthOutcome(outcome: WechatAuthOutcome): void;
  choosePayOutcome(outcome: WechatPayOutcome): void;
  setAccepting(accept: boolean): void;
  respond(response: WechatResponse): void;
  readonly authRequests: readonly { scope: string; state: string }[];
  readonly payRequests: readonly WechatPayRequest[];
  readonly isPaying: boolean;
  readonly listenerCount: number;
}

// Only the browser build has it; tests use `wechatSdkSandbox`, and phones use the native SDK.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  const entry: WechatSandboxWindowEntry = {
    chooseAuthOutcome: (outcome) => wechatSdkSandbox.chooseAuthOutcome(outcome),
    choosePayOutcome: (outcome) => wechatSdkSandbox.choosePayOutcome(outcome),
    setAccepting: (accept) => wechatSdkSandbox.setAccepting(accept),
    respond: (response) => wechatSdkSandbox.respond(response),
    get authRequests() {
      return wechatSdkSandbox.authRequests;
    },
    get payRequests() {
      return wechatSdkSandbox.payRequests;
    },
    get isPaying() {
      return wechatSdkSandbox.isPaying;
    },
    get listenerCount() {
      return wechatSdkSandbox.listenerCount;
    },
  };
  (window as unknown as { __zelmoraWechatSandbox?: WechatSandboxWindowEntry }).__zelmoraWechatSandbox = entry;
}
