/*
 * Pins the request signature in two stages: the sorted text that gets signed, and the digest of
 * that text's base64 form. The text is compared with literals; the digest is compared with one
 * fixed value and with the same steps done by Node. The literals are needed because the Node
 * reference takes its text from signedText and so cannot notice a wrong order.
 */
import { createHash } from 'node:crypto';

import { createSign, signedText } from './sign';

/** The signature worked out with Node's own UTF-8, base64 and SHA-1. */
function referenceSign(entries: [string, unknown][], key: string): string {
  const base64 = Buffer.from(signedText(entries, key), 'utf8').toString('base64');
  return createHash('sha1').update(base64, 'ascii').digest('hex');
}

const zeroKey = 'base64:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

describe('createSign', () => {
  const entries: [string, unknown][] = [
    ['b', 2],
    ['a', 'x'],
    ['nonce', '123456'],
    ['timestamp', '1700000000'],
    ['device_id', 'dev1'],
    ['idfa', 'idfa'],
    ['app_ver', '7'],
    ['os_ver_code', '33'],
    ['channel', 'official'],
    ['system', '1'],
  ];

  it('signs the fixed case the server agrees on', () => {
    expect(createSign(entries, zeroKey)).toBe('ef22a0ca56693fabbd954259ba8d129a637cb5e3');
  });

  it('interleaves the call keys with the common keys in code-unit order', () => {
    expect(signedText(entries, zeroKey)).toBe(
      'a=x&app_ver=7&b=2&channel=official&device_id=dev1&idfa=idfa&nonce=123456&os_ver_code=33&system=1' +
        '&timestamp=1700000000' +
        zeroKey,
    );
  });

  it('does not depend on the order the entries come in', () => {
    // Reversing a copy matters: reverse works in place and would reorder the entries the other
    // tests share.
    expect(createSign([...entries].reverse(), zeroKey)).toBe(createSign(entries, zeroKey));
  });

  it('sorts by UTF-16 code units, not by locale', () => {
    // "Z" (0x5a) < "_" (0x5f) < "a" (0x61) < "é" (0xe9); a locale sort would put "é" next to "e".
    expect(
      signedText(
        [
          ['é', 1],
          ['a', 1],
          ['_', 1],
          ['Z', 1],
        ],
        '',
      ),
    ).toBe('Z=1&_=1&a=1&é=1');
  });

  it('prints an absent value as "null"', () => {
    // The key follows the last value with no separator, hence `nullk`.
    expect(signedText([['shop_id', null]], 'k')).toBe('shop_id=nullk');
  });

  it('signs texts of every length alike, also after a longer one than any before (the buffers are reused)', () => {
    const cases: [string, unknown][][] = [
      [['memo', '长'.repeat(3000)]],
      [['memo', '短']],
      [['a', '']],
      [
        ['memo', 'x'.repeat(700)],
        ['emoji', '🚲'.repeat(50)],
      ],
      entries,
    ];
    // The order of the cases counts: 3000 characters of three UTF-8 bytes each make the 2048-byte
    // buffer grow, and the short text after them then runs over leftover bytes.
    for (const each of cases) expect(createSign(each, zeroKey)).toBe(referenceSign(each, zeroKey));
  });
});
