import { Platform } from 'react-native';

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

export interface WechatPayOutcome {
  errCode: number;
  errStr?: string | null;
}

const listeners = new ResponseListeners();
let registrations: { appId: string; universalLink: string }[] = [];
let authRequests: { scope: string; state: string }[] = [];
let payRequests: WechatPayRequest[] = [];
let accepting = true;
let authOutcomes: WechatAuthOutcome[] = [];
let payOutcomes: WechatPayOutcome[] = [];
let timers: ReturnType<typeof setTimeout>[] = [];

function later(response: WechatResponse): void {
  const timer = setTimeout(() => {
    timers = timers.filter((each) => each !== timer);
    listeners.emit(response);
  }, 0);
  timers = [...timers, timer];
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
    const outcome = payOutcomes.shift();
    if (outcome !== undefined) {
      later({
        kind: 'pay',
        errCode: outcome.errCode,
        errStr: outcome.errStr ?? null,
        type: 5,
        extData: null,
      });
    }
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
  /** The answer to the next accepted payment; without one, no answer comes. */
  choosePayOutcome(outcome: WechatPayOutcome): void {
    payOutcomes = [...payOutcomes, outcome];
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
    get listenerCount() {
      return wechatSdkSandbox.listenerCount;
    },
  };
  (window as unknown as { __zelmoraWechatSandbox?: WechatSandboxWindowEntry }).__zelmoraWechatSandbox = entry;
}
