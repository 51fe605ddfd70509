import { Platform } from 'react-native';

import { ocrSandboxAnswers } from './sandbox_answers';
import { type OcrChannel, OcrChannelError, type OcrMethod } from './types';

export { OcrChannelError, ocrChannelName } from './types';
export { ocrSandboxAnswers } from './sandbox_answers';
export type { OcrChannel, OcrMethod } from './types';

/**
 * Browser and test version. A browser has no verification SDK, so unless a test chooses an outcome every call fails
 * as on a phone build without the SDK ("unavailable").
 */
export type OcrSandboxOutcome =
  | { answer: string }
  | { failure: string | null }
  | 'unavailable'
  /** The call stays pending until the test settles it with `ocrChannelSandbox.settle`. */
  | 'pending';

interface Pending {
  method: OcrMethod;
  resolve: (text: string) => void;
  reject: (error: Error) => void;
}

const outcomes = new Map<OcrMethod, OcrSandboxOutcome>();
let calls: { method: OcrMethod; orderJson: string }[] = [];
let pending: Pending[] = [];

function call(method: OcrMethod, orderJson: string): Promise<string> {
  calls = [...calls, { method, orderJson }];
  const outcome = outcomes.get(method) ?? 'unavailable';
  if (outcome === 'pending') {
    return new Promise((resolve, reject) => {
      pending = [...pending, { method, resolve, reject }];
    });
  }
  if (outcome === 'unavailable') return Promise.reject(new OcrChannelError('unavailable', null));
  if ('failure' in outcome) return Promise.reject(new OcrChannelError('native', outcome.failure));
  return Promise.resolve(outcome.answer);
}

export const ocrChannel: OcrChannel = {
  openIdOCR: (orderJson) => call('openIdOCR', orderJson),
  openFaceId: (orderJson) => call('openFaceId', orderJson),
};

export const ocrChannelSandbox = {
  /** The native calls so far, with the order text each was given. */
  get calls(): readonly { method: OcrMethod; orderJson: string }[] {
    return calls;
  },
  /** How every later call of `method` ends, until chosen again. */
  setOutcome(method: OcrMethod, outcome: OcrSandboxOutcome): void {
    outcomes.set(method, outcome);
  },
  /** Ends the oldest pending call of `method` with an answer text or a native failure. */
  settle(method: OcrMethod, outcome: { answer: string } | { failure: string | null }): void {
    const index = pending.findIndex((each) => each.method === method);
    if (index < 0) throw new Error(`no pending ${method} call`);
    const [waiting] = pending.splice(index, 1);
    if ('answer' in outcome) waiting.resolve(outcome.answer);
    else waiting.reject(new OcrChannelError('native', outcome.failure));
  },
  reset(): void {
    outcomes.clear();
    calls = [];
    pending = [];
  },
};

/** What the browser build offers the browser journeys, which cannot reach the module system of the page. */
export interface OcrSandboxWindowEntry {
  setOutcome(method: OcrMethod, outcome: OcrSandboxOutcome): void;
  settle(method: OcrMethod, outcome: { answer: string } | { failure: string | null }): void;
  readonly calls: readonly { method: OcrMethod; orderJson: string }[];
  readonly answers: typeof ocrSandboxAnswers;
}

// Only the browser build has it; tests use `ocrChannelSandbox`, and phones use the native channel.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  const entry: OcrSandboxWindowEntry = {
    setOutcome: (method, outcome) => ocrChannelSandbox.setOutcome(method, outcome),
    settle: (method, outcome) => ocrChannelSandbox.settle(method, outcome),
    get calls() {
      return ocrChannelSandbox.calls;
    },
    answers: ocrSandboxAnswers,
  };
  (window as unknown as { __zelmoraOcrSandbox?: OcrSandboxWindowEntry }).__zelmoraOcrSandbox = entry;
}
