/**
 * UTF-8 and base64 in plain code, so the same bytes come out in tests, in the browser and on phones (Hermes has no
 * dependable TextEncoder/TextDecoder, and atob/btoa only know Latin-1). Decoding is strict: a stored value that was
 * damaged is reported as a failure instead of being read back as something else.
 */

export class CodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodingError';
  }
}

/** Lone surrogates become U+FFFD, as every UTF-8 encoder does. */
export function utf8Encode(text: string): Uint8Array {
  // Every UTF-16 unit takes at most 3 bytes (a surrogate pair takes 4 for 2 units), so one buffer always fits.
  const bytes = new Uint8Array(utf8MaxLength(text));
  return bytes.subarray(0, utf8EncodeInto(text, bytes));
}

/** Room enough for the UTF-8 bytes of `text`. */
export function utf8MaxLength(text: string): number {
  return text.length * 3;
}

/** Writes the UTF-8 bytes of `text` at the start of `bytes` (at least `utf8MaxLength(text)` long); returns how many. */
export function utf8EncodeInto(text: string, bytes: Uint8Array): number {
  let written = 0;
  for (let index = 0; index < text.length; index += 1) {
    let code = text.charCodeAt(index);
    if (code < 0x80) {
      bytes[written++] = code;
      continue;
    }
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = index + 1 < text.length ? text.charCodeAt(index + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        index += 1;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x800) {
      bytes[written++] = 0xc0 | (code >> 6);
      bytes[written++] = 0x80 | (code & 0x3f);
    } else if (code < 0x10000) {
      bytes[written++] = 0xe0 | (code >> 12);
      bytes[written++] = 0x80 | ((code >> 6) & 0x3f);
      bytes[written++] = 0x80 | (code & 0x3f);
    } else {
      bytes[written++] = 0xf0 | (code >> 18);
      bytes[written++] = 0x80 | ((code >> 12) & 0x3f);
      bytes[written++] = 0x80 | ((code >> 6) & 0x3f);
      bytes[written++] = 0x80 | (code & 0x3f);
    }
  }
  return written;
}

/** Throws a CodingError on truncated, overlong or out-of-range sequences and on encoded surrogates. */
export function utf8Decode(bytes: Uint8Array): string {
  let text = '';
  let index = 0;
  while (index < bytes.length) {
    const lead = bytes[index];
    let code: number;
    let length: number;
    let minimum: number;
    if (lead < 0x80) {
      code = lead;
      length = 1;
      minimum = 0;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      code = lead & 0x1f;
      length = 2;
      minimum = 0x80;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      code = lead & 0x0f;
      length = 3;
      minimum = 0x800;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      code = lead & 0x07;
      length = 4;
      minimum = 0x10000;
    } else {
      throw new CodingError(`Invalid UTF-8 byte at offset ${index}`);
    }
    if (index + length > bytes.length) throw new CodingError(`Truncated UTF-8 sequence at offset ${index}`);
    for (let offset = 1; offset < length; offset += 1) {
      const continuation = bytes[index + offset];
      if ((continuation & 0xc0) !== 0x80)
        throw new CodingError(`Invalid UTF-8 byte at offset ${index + offset}`);
      code = (code << 6) | (continuation & 0x3f);
    }
    if (code < minimum || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new CodingError(`Invalid UTF-8 sequence at offset ${index}`);
    }
    text += String.fromCodePoint(code);
    index += length;
  }
  return text;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT_VALUES = new Map([...ALPHABET].map((character, value) => [character, value]));

/** Standard alphabet, "=" padding. */
export function base64Encode(bytes: Uint8Array): string {
  const ascii = base64Ascii(bytes);
  let text = '';
  // In slices: String.fromCharCode takes its characters as arguments, and engines cap how many.
  for (let index = 0; index < ascii.length; index += 8192) {
    text += String.fromCharCode(...ascii.subarray(index, index + 8192));
  }
  return text;
}

const ALPHABET_CODES = Uint8Array.from(ALPHABET, (character) => character.charCodeAt(0));
const PADDING_CODE = 61; // "="

/** The base64 text of `bytes` as its ASCII bytes (what the signature hashes), without building the text. */
export function base64Ascii(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(base64Length(bytes.length));
  base64AsciiInto(bytes, bytes.length, out);
  return out;
}

/** Length of the padded base64 text of `byteCount` bytes. */
export function base64Length(byteCount: number): number {
  return Math.ceil(byteCount / 3) * 4;
}

/** Writes the base64 ASCII of the first `length` bytes at the start of `out`; returns how many were written. */
export function base64AsciiInto(bytes: Uint8Array, length: number, out: Uint8Array): number {
  const whole = length - (length % 3);
  let written = 0;
  for (let index = 0; index < whole; index += 3) {
    const triple = (bytes[index] << 16) | (bytes[index + 1] << 8) | bytes[index + 2];
    out[written] = ALPHABET_CODES[triple >> 18];
    out[written + 1] = ALPHABET_CODES[(triple >> 12) & 63];
    out[written + 2] = ALPHABET_CODES[(triple >> 6) & 63];
    out[written + 3] = ALPHABET_CODES[triple & 63];
    written += 4;
  }
  if (whole < length) {
    const two = whole + 1 < length;
    const triple = (bytes[whole] << 16) | (two ? bytes[whole + 1] << 8 : 0);
    out[written] = ALPHABET_CODES[triple >> 18];
    out[written + 1] = ALPHABET_CODES[(triple >> 12) & 63];
    out[written + 2] = two ? ALPHABET_CODES[(triple >> 6) & 63] : PADDING_CODE;
    out[written + 3] = PADDING_CODE;
    written += 4;
  }
  return written;
}

/** Standard alphabet only; the length must be a multiple of four with at most two "=" at the end. */
export function base64Decode(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new CodingError('Invalid base64 length');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let written = 0;
  for (let index = 0; index < text.length; index += 4) {
    let quad = 0;
    for (let offset = 0; offset < 4; offset += 1) {
      const position = index + offset;
      const character = text[position];
      const isPadding = position >= text.length - padding;
      const value = isPadding ? 0 : DIGIT_VALUES.get(character);
      if (value === undefined) {
        throw new CodingError(`Invalid base64 character at offset ${position}`);
      }
      quad = (quad << 6) | value;
    }
    for (let shift = 16; shift >= 0 && written < bytes.length; shift -= 8) {
      bytes[written] = (quad >> shift) & 0xff;
      written += 1;
    }
  }
  return bytes;
}
