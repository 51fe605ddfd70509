import { BuildSettings } from '@/config/build_settings';

/**
 * The payer's side of a payment in the WeChat Pay and Alipay sandboxes. A payment that goes through is handed to
 * the local server's provider stand-in, a party of its own: it takes the payment, sends the merchant's server its
 * notice signed with the provider's key (which the app never holds), and answers once the merchant has taken the
 * notice. WeChat payments are named by their prepay id (`/pay/provider/wechat/pay`, `{prepayid}`), Alipay payments by
 * the order text the app was handed (`/pay/provider/alipay/pay`, `{order_text}`).
 */

export type PayProvider = 'wechat' | 'alipay';

export type ProviderPayRequest = { prepayid: string } | { order_text: string };

export interface MerchantNotification {
  provider: PayProvider;
  /** What the provider stand-in was handed. */
  fields: Record<string, string>;
  /** The stand-in took the payment: the merchant accepted its notice. */
  accepted: boolean;
}

/** Sends one request and resolves with the answer's HTTP status; rejects when nothing answered. */
export type NotifyTransport = (request: {
  url: string;
  contentType: string;
  body: string;
}) => Promise<{ status: number; text: string }>;

const fetchTransport: NotifyTransport = async ({ url, contentType, body }) => {
  const answer = await fetch(url, { method: 'POST', headers: { 'content-type': contentType }, body });
  return { status: answer.status, text: await answer.text() };
};

const state = {
  providerAddress: null as string | null,
  transport: fetchTransport,
  notifications: [] as MerchantNotification[],
};

/**
 * Asks the provider stand-in to take a payment; resolves with whether it did (so the merchant has heard of it),
 * never rejects.
 */
export async function payAtProvider(provider: PayProvider, payment: ProviderPayRequest): Promise<boolean> {
  const base = (state.providerAddress ?? BuildSettings.apiBaseUrl).replace(/\/+$/, '');
  const fields: Record<string, string> = { ...payment };
  let accepted = false;
  try {
    const answer = await state.transport({
      url: `${base}/pay/provider/${provider}/pay`,
      contentType: 'application/json',
      body: JSON.stringify(fields),
    });
    accepted = answer.status >= 200 && answer.status < 300;
  } catch {
    accepted = false;
  }
  state.notifications.push({ provider, fields, accepted });
  return accepted;
}

export const merchantNotifySandbox = {
  /** Every payment handed to the provider stand-in, oldest first. */
  get notifications(): readonly MerchantNotification[] {
    return state.notifications;
  },
  /** The server whose provider stand-in takes the payments; null returns to the API server of the build settings. */
  setMerchantAddress(address: string | null): void {
    state.providerAddress = address;
  },
  /** How requests travel (tests without a browser's fetch pass one on node:http); null returns to fetch. */
  setTransport(transport: NotifyTransport | null): void {
    state.transport = transport ?? fetchTransport;
  },
  reset(): void {
    state.notifications = [];
  },
};
