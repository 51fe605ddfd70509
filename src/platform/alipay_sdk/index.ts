import { Platform } from 'react-native';

import { payAtProvider } from '../pay_sandbox/merchant_notify';
import type { AlipayPayResult, AlipaySdk } from './types';

export type { AlipayPayResult, AlipaySdk } from './types';

/**
 * Browser and test version. Payments are recorded and end as the test chose (`choosePayOutcome`, before or after
 * the payment started); in a browser without a chosen outcome a prompt asks the person at the screen. A payment
 * that the outcome says went through is first paid at the local server's provider stand-in, which notifies the
 * merchant's server as Alipay does, so the server's payment check finds it settled.
 */

export interface AlipayOutcome {
  resultStatus: string;
  memo?: string;
  /** Whether Alipay took the money; "9000" says yes, any other status no, unless given. */
  completed?: boolean;
}

interface PendingPay {
  orderText: string;
  resolve: (result: AlipayPayResult) => void;
}

const PROMPT =
  '模拟支付宝（本机测试环境）：9000 支付成功，8000 处理中（已扣款），6004 结果未知，6001 取消，4000 支付失败';

const state = {
  scheme: null as string | null,
  payRequests: [] as string[],
  outcomes: [] as AlipayOutcome[],
  pending: null as PendingPay | null,
};

/** The trade number and amount Alipay reads from the order text's `biz_content`; null when unreadable. */
export function tradeOf(orderText: string): { tradeNo: string; totalAmount: string } | null {
  try {
    const content: unknown = JSON.parse(new URLSearchParams(orderText).get('biz_content') ?? '');
    if (content === null || typeof content !== 'object') return null;
    const { out_trade_no: tradeNo, total_amount: totalAmount } = content as Record<string, unknown>;
    return typeof tradeNo === 'string' && typeof totalAmount === 'string' ? { tradeNo, totalAmount } : null;
  } catch {
    return null;
  }
}

async function settle(orderText: string, outcome: AlipayOutcome): Promise<AlipayPayResult> {
  const result = { resultStatus: outcome.resultStatus, result: '', memo: outcome.memo ?? '' };
  if (!(outcome.completed ?? outcome.resultStatus === '9000')) return result;
  const trade = tradeOf(orderText);
  if (trade === null) return { resultStatus: '4000', result: '', memo: '订单信息无效' };
  await payAtProvider('alipay', { order_text: orderText });
  return {
    ...result,
    result: JSON.stringify({ out_trade_no: trade.tradeNo, total_amount: trade.totalAmount }),
  };
}

function askInBrowser(): AlipayOutcome | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.prompt !== 'function')
    return null;
  const answer = window.prompt(PROMPT, '9000');
  return { resultStatus: answer === null || answer.trim() === '' ? '6001' : answer.trim() };
}

export const alipaySdk: AlipaySdk = {
  async setScheme(value) {
    state.scheme = value;
  },
  pay(orderText) {
    state.payRequests.push(orderText);
    const outcome = state.outcomes.shift() ?? askInBrowser();
    if (outcome !== null) return settle(orderText, outcome);
    // Like the Alipay app, the answer comes when the user is done; a later chosen outcome gives it.
    state.pending?.resolve({ resultStatus: '6001', result: '', memo: '' });
    return new Promise((resolve) => {
      state.pending = { orderText, resolve };
    });
  },
};

export const alipaySdkSandbox = {
  get scheme(): string | null {
    return state.scheme;
  },
  /** The order texts of every payment, oldest first. */
  get payRequests(): readonly string[] {
    return state.payRequests;
  },
  get isPaying(): boolean {
    return state.pending !== null;
  },
  /** How the waiting payment, or else the next one, ends. */
  choosePayOutcome(outcome: AlipayOutcome): void {
    const { pending } = state;
    if (pending === null) {
      state.outcomes.push(outcome);
      return;
    }
    state.pending = null;
    void settle(pending.orderText, outcome).then(pending.resolve);
  },
  reset(): void {
    state.pending?.resolve({ resultStatus: '6001', result: '', memo: '' });
    state.scheme = null;
    state.payRequests = [];
    state.outcomes = [];
    state.pending = null;
  },
};

/** What the browser build offers the browser journeys, which cannot reach the module system of the page. */
export interface AlipaySandboxWindowEntry {
  choosePayOutcome(outcome: AlipayOutcome): void;
  readonly payRequests: readonly string[];
  readonly isPaying: boolean;
}

// Only the browser build has it; tests use `alipaySdkSandbox`, and phones use the native SDK.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  const entry: AlipaySandboxWindowEntry = {
    choosePayOutcome: (outcome) => alipaySdkSandbox.choosePayOutcome(outcome),
    get payRequests() {
      return alipaySdkSandbox.payRequests;
    },
    get isPaying() {
      return alipaySdkSandbox.isPaying;
    },
  };
  (window as unknown as { __zelmoraAlipaySandbox?: AlipaySandboxWindowEntry }).__zelmoraAlipaySandbox = entry;
}
