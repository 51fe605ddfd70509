import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { base64AsciiInto, base64Length, utf8EncodeInto, utf8MaxLength } from './coding';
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

// Every call is signed, and a new typed array of a few hundred bytes costs more to allocate than the whole hash, so
// the text's bytes and their base64 go through two buffers kept for the next signature (grown when a text needs it).
// Signing is synchronous and the hash keeps nothing of its input, so one pair of buffers serves every caller.
let textBytes = new Uint8Array(2048);
let base64Bytes = new Uint8Array(base64Length(textBytes.length));

export function createSign(entries: Iterable<[string, unknown]>, signKey: string): string {
  const text = signedText(entries, signKey);
  if (textBytes.length < utf8MaxLength(text)) {
    textBytes = new Uint8Array(utf8MaxLength(text));
    base64Bytes = new Uint8Array(base64Length(textBytes.length));
  }
  const byteCount = utf8EncodeInto(text, textBytes);
  const base64Count = base64AsciiInto(textBytes, byteCount, base64Bytes);
  // The base64 text is ASCII, so its UTF-8 bytes are its characters: hash them without a second encoding.
  return bytesToHex(sha1(base64Bytes.subarray(0, base64Count)));
}
