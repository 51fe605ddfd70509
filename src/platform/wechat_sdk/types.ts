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
  /** The `state` of the request this answers, as WeChat hands it back. */
  state?: string | null;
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

/** A WeChat Pay request, from the payment parameters the API server prepared for the order. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WechatSdk {
  /** Registers the app; resolves with the SDK's answer (false where the SDK is unavailable). Never rejects. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /**
   * Asks WeChat for an authorisation. Resolves with whether the request was handed to WeChat (false where WeChat
   * or the SDK is missing); the outcome comes later as an auth response. Never rejects.
   */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Hands a payment to WeChat Pay; as `sendAuth`, the outcome comes later as a pay response. Never rejects. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Listens to the response events; returns the function that stops listening. */
  addResponseListener(listener: WechatResponseListener): () => void;
}
