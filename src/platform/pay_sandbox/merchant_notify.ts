import { BuildSettings } from '@/config/build_settings';

/**
 * The payment providers as the WeChat Pay and Alipay sandboxes play them: when a payment completes, the provider
 * tells the merchant's server, as the real ones call the merchant's notify address. The local API server takes
 * these notifications at /pay/notify/wechat (JSON) and /pay/notify/alipay (a form), and settles the order only then.
 */

export type PayProvider = 'wechat' | 'alipay';

export interface MerchantNotification {
  provider: PayProvider;
  fields: Record<string, string>;
  /** The merchant answered with success. */
  accepted: boolean;
}

/** Sends one notification and resolves with the answer's HTTP status; rejects when nothing answered. */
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
  merchantAddress: null as string | null,
  transport: fetchTransport,
  notifications: [] as MerchantNotification[],
};

function requestOf(provider: PayProvider, fields: Record<string, string>) {
  const base = (state.merchantAddress ?? BuildSettings.apiBaseUrl).replace(/\/+$/, '');
  return provider === 'wechat'
    ? { url: `${base}/pay/notify/wechat`, contentType: 'application/json', body: JSON.stringify(fields) }
    : {
        url: `${base}/pay/notify/alipay`,
        contentType: 'application/x-www-form-urlencoded',
        body: new URLSearchParams(fields).toString(),
      };
}

/** Tells the merchant a payment completed; resolves with whether it was accepted, never rejects. */
export async function notifyMerchant(
  provider: PayProvider,
  fields: Record<string, string>,
): Promise<boolean> {
  let accepted = false;
  try {
    const answer = await state.transport(requestOf(provider, fields));
    accepted = answer.status >= 200 && answer.status < 300;
  } catch {
    accepted = false;
  }
  state.notifications.push({ provider, fields, accepted });
  return accepted;
}

export const merchantNotifySandbox = {
  /** Every notification sent, oldest first. */
  get notifications(): readonly MerchantNotification[] {
    return state.notifications;
  },
  /** The merchant server's address; null returns to the API server of the build settings. */
  setMerchantAddress(address: string | null): void {
    state.merchantAddress = address;
  },
  /** How notifications travel (tests without a browser's fetch pass one on node:http); null returns to fetch. */
  setTransport(transport: NotifyTransport | null): void {
    state.transport = transport ?? fetchTransport;
  },
  reset(): void {
    state.notifications = [];
  },
};
