/*
 * Checks the codec with generated text and bytes, with Node's Buffer as reference, and with fixed
 * samples of damaged input. The round trip alone would pass if both directions shared a mistake,
 * which is why the encoders are also compared with Buffer.
 */
import * as fc from 'fast-check';

import { base64Decode, base64Encode, CodingError, utf8Decode, utf8Encode } from './coding';

describe('utf8 and base64', () => {
  it('round-trips any text without lone surrogates', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(utf8Decode(base64Decode(base64Encode(utf8Encode(text))))).toBe(text);
      }),
    );
  });

  it('agrees with Node on bytes and base64', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.uint8Array(), (text, bytes) => {
        expect(Buffer.from(utf8Encode(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
        expect(base64Encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      }),
    );
  });

  it('encodes the empty token as stored', () => {
    expect(base64Encode(utf8Encode('{"access_token":"","refresh_token":""}'))).toBe(
      'eyJhY2Nlc3NfdG9rZW4iOiIiLCJyZWZyZXNoX3Rva2VuIjoiIn0=',
    );
  });

  it('replaces a lone surrogate by U+FFFD', () => {
    // Nothing follows this high surrogate, so the encoder pairs it with 0, finds no low surrogate
    // and writes 0xfffd as three bytes.
    expect([...utf8Encode('\ud800')]).toEqual([0xef, 0xbf, 0xbd]);
  });

  it.each([
    ['a length that is not a multiple of four', 'YWJjZA'],
    ['a character outside the alphabet', 'YW*j'],
    ['the URL-safe alphabet', 'ab-_'],
    ['padding in the middle', 'YQ==YWJj'],
    ['three padding characters', 'Y==='],
  ])('refuses base64 with %s', (_name, text) => {
    // 'Y===' counts as two padding characters, so the first "=" is looked up as a digit and fails.
    expect(() => base64Decode(text)).toThrow(CodingError);
  });

  it.each([
    ['a stray continuation byte', [0x80]],
    ['a truncated sequence', [0xe4, 0xb8]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lead byte followed by ASCII', [0xe4, 0x41, 0x41]],
  ])('refuses UTF-8 with %s', (_name, bytes) => {
    // The sequence ED A0 80 has valid lead and continuation bytes; it fails only once assembled,
    // as 0xd800.
    expect(() => utf8Decode(Uint8Array.from(bytes))).toThrow(CodingError);
  });
});
