/**
 * The WeChat SDK. Requests leave for the WeChat app; their outcomes come back later as response events,
 * which every listener receives in arrival order.
 */

/** The answer to an authorisation (log-in or binding) request. */
export interface WechatAuthResponse {
  kind: 'auth';
  errCode: number;
  errStr?: string | null;
  /** The authorisation code, on success. */
  code?: string | null;
}

/** The answer to a WeChat Pay request, passed on whole. */
export interface WechatPayResponse {
  kind: 'pay';
  errCode: number;
  errStr?: string | null;
  type?: number | null;
  extData?: string | null;
}

/** Sharing, mini programs and the like: received, read by nobody. */
export interface WechatOtherResponse {
  kind: 'other';
}

export type WechatResponse = WechatAuthResponse | WechatPayResponse | WechatOtherResponse;

export type WechatResponseListener = (response: WechatResponse) => void;

export interface WechatSdk {
  /** Registers the app; resolves with the SDK's answer (false where the SDK is unavailable). Never rejects. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Listens to the response events; returns the function that stops listening. */
  addResponseListener(listener: WechatResponseListener): () => void;
}
