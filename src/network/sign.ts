import { base64AsciiInto, base64Length, utf8EncodeInto, utf8MaxLength } from './coding';
import { sha1Hex } from './sha1';
import { textForm } from './text_form';

/**
 * The signature the API server checks: "key=value" pieces sorted by key (UTF-16 code units, never locale order),
 * joined by "&", followed by the signing key text exactly as configured; then UTF-8, base64, and SHA-1 of that
 * base64 text as 40 lower-case hex digits.
 */
export function signedText(entries: Iterable<[string, unknown]>, signKey: string): string {
  // A call has a dozen parameters or so: sorting them by insertion as they come costs a fraction of copying them
  // out and calling the engine's sort with a comparator. Entries of equal keys keep their order.
  const sorted: [string, unknown][] = [];
  for (const entry of entries) {
    let at = sorted.length;
    while (at > 0 && sorted[at - 1][0] > entry[0]) {
      sorted[at] = sorted[at - 1];
      at -= 1;
    }
    sorted[at] = entry;
  }
  let text = '';
  for (let index = 0; index < sorted.length; index += 1) {
    if (index > 0) text += '&';
    text += `${sorted[index][0]}=${textForm(sorted[index][1])}`;
  }
  return text + signKey;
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
  return sha1Hex(base64Bytes, base64Count);
}
