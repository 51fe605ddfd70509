import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { base64Ascii, utf8Encode } from './coding';
import { textForm } from './text_form';

/**
 * The signature the API server checks: "key=value" pieces sorted by key (UTF-16 code units, never locale order),
 * joined by "&", followed by the signing key text exactly as configured; then UTF-8, base64, and SHA-1 of that
 * base64 text as 40 lower-case hex digits.
 */
export function signedText(entries: Iterable<[string, unknown]>, signKey: string): string {
  const pieces = [...entries]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, value]) => `${key}=${textForm(value)}`);
  return pieces.join('&') + signKey;
}

export function createSign(entries: Iterable<[string, unknown]>, signKey: string): string {
  // The base64 text is ASCII, so its UTF-8 bytes are its characters: hash them without a second encoding.
  return bytesToHex(sha1(base64Ascii(utf8Encode(signedText(entries, signKey)))));
}
