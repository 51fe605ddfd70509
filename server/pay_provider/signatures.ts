import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * The key the payment provider signs its notices with, shared with the merchant's server only. The real providers
 * sign with their own private keys (WeChat Pay's platform certificate, Alipay's RSA2 key); the stand-in uses an
 * HMAC-SHA256 with this shared key in their places, over the same texts they sign. It lives on the server side
 * alone: the app never holds it, so nothing the app or its user sends can pass for a notice.
 */
export const LOCAL_PAY_PROVIDER_KEY = 'zelmora-local-pay-provider-key';

/** The sign type the stand-in names in its notices (WeChat Pay's own is "WECHATPAY2-SHA256-RSA2048", Alipay's "RSA2"). */
export const STAND_IN_SIGN_TYPE = 'HMAC-SHA256';

function hmac(key: string, text: string): string {
  return createHmac('sha256', key).update(text, 'utf8').digest('base64');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** WeChat Pay's signed text of a notice: its timestamp, nonce and body, each followed by a line break. */
function wechatSignedText(timestamp: string, nonce: string, body: string): string {
  return `${timestamp}\n${nonce}\n${body}\n`;
}

export function wechatNoticeSignature(key: string, timestamp: string, nonce: string, body: string): string {
  return hmac(key, wechatSignedText(timestamp, nonce, body));
}

export function wechatNoticeSignedBy(
  key: string,
  headers: { timestamp: string; nonce: string; signature: string },
  body: string,
): boolean {
  return sameText(headers.signature, wechatNoticeSignature(key, headers.timestamp, headers.nonce, body));
}

/**
 * Alipay's signed text of a notice: every field but `sign` and `sign_type` that has a value, sorted by name,
 * written as name=value (values decoded, as they were sent) and joined with "&".
 */
export function alipaySignedText(fields: Record<string, string>): string {
  return Object.keys(fields)
    .filter((name) => name !== 'sign' && name !== 'sign_type' && fields[name] !== '')
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join('&');
}

export function alipayNoticeSign(key: string, fields: Record<string, string>): string {
  return hmac(key, alipaySignedText(fields));
}

export function alipayNoticeSignedBy(key: string, fields: Record<string, string>): boolean {
  return sameText(fields.sign ?? '', alipayNoticeSign(key, fields));
}
