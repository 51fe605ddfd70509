import { logger } from '@/platform/logger';
import { parseJson } from '@/network/json_parse';
import { isJsonObject, type JsonObject } from '@/network/json_read';
import { jsonText } from '@/network/json_text';
import type { WebViewController } from '@/platform/web_view';

/** Longer messages are dropped unread: no page of ours sends anything near this, and parsing costs memory. */
export const MAX_MESSAGE_LENGTH = 256 * 1024;

/** Longest callback name accepted; real ones are a few words. */
const MAX_FUNCTION_NAME_LENGTH = 200;

const PLAIN_DOTTED_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/**
 * Whether a page-given function name may be called: a plain global name or a dotted path ("cb", "app.onShop").
 * Anything else would be script text run inside the page.
 */
export function isPlainFunctionName(name: unknown): name is string {
  return typeof name === 'string' && name.length <= MAX_FUNCTION_NAME_LENGTH && PLAIN_DOTTED_NAME.test(name);
}

/** Bridge output for developers only: channel, callback id and sizes, never what was asked or answered. */
export function bridgeDebug(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) logger.debug('[bridge]', ...parts);
}

/** A message decoded from a callback channel: the whole object, and its "data" when that is an object. */
export interface DecodedMessage {
  message: JsonObject;
  data: JsonObject | null;
}

/**
 * Decodes the text a page posted on a callback channel: one JSON object whose "data" is an object, null or absent.
 * Anything else (no text, too long, no JSON, another kind) gives null and is only noted for developers.
 */
export function decodeCallbackMessage(text: unknown): DecodedMessage | null {
  const message = decodeObject(text);
  if (message === null) return null;
  const data = message.data;
  if (data === undefined || data === null) return { message, data: null };
  if (!isJsonObject(data)) {
    bridgeDebug('message dropped: "data" is not an object');
    return null;
  }
  return { message, data };
}

/** The JSON object a page posted, or null (noted for developers) for anything else. */
export function decodeObject(text: unknown): JsonObject | null {
  if (typeof text !== 'string') {
    bridgeDebug('message dropped: not a text');
    return null;
  }
  if (text.length > MAX_MESSAGE_LENGTH) {
    bridgeDebug('message dropped: too long', text.length);
    return null;
  }
  let value: unknown;
  try {
    // Losslessly: an id beyond 2^53 that a page sends on (a Request's parameters) keeps its digits.
    value = parseJson(text);
  } catch {
    bridgeDebug('message dropped: not JSON', text.length);
    return null;
  }
  if (!isJsonObject(value)) {
    bridgeDebug('message dropped: not a JSON object');
    return null;
  }
  return value;
}

/**
 * JSON text that is also safe as script source: the two line separators JSON leaves raw are escaped, so the text
 * can stand inside a script on every engine. A bigint is written with its digits (JSON.stringify refuses one).
 */
export function scriptSafeJson(value: unknown): string {
  return jsonText(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The answer object of one message, members in this order: "callback_id", then "data". */
export function answerJson(callbackId: string | null, data: unknown): string {
  return scriptSafeJson({ callback_id: callbackId, data: data === undefined ? null : data });
}

/**
 * The answer handle of one message: the whole decoded message, and the document it came from. It answers only that
 * document, so work that finishes after the page moved on (or the screen closed) is dropped.
 */
export class BridgeCallback {
  constructor(
    readonly message: JsonObject,
    readonly documentGeneration: number,
  ) {}

  /** Answers the message with `data` by calling the page's "callback_name" function. Never throws. */
  bridgeCallBack(controller: WebViewController | null, data: unknown): void {
    try {
      const name = this.message.callback_name;
      const id = this.message.callback_id;
      if (!isPlainFunctionName(name)) {
        bridgeDebug('no answer: "callback_name" is not a plain function name');
        return;
      }
      if (id !== undefined && id !== null && typeof id !== 'string') {
        bridgeDebug('no answer: "callback_id" is not a text');
        return;
      }
      if (controller === null) {
        bridgeDebug('no answer: the web view is gone');
        return;
      }
      if (controller.documentGeneration !== this.documentGeneration) {
        bridgeDebug('no answer: the page has changed since it asked');
        return;
      }
      const json = answerJson(id ?? null, data);
      bridgeDebug('answer', id ?? null, json.length);
      controller.callPageFunction(name, json);
    } catch (error) {
      bridgeDebug('no answer:', error instanceof Error ? error.name : typeof error);
    }
  }
}
