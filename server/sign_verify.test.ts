/** @jest-environment node */
import { expectedSign, signedText, signTextOf, verifySign } from './sign_verify';
import { parseOrderedJson } from './wire/ordered_json';
import { JsonNumber, OrderedObject } from './wire/wire_value';

const ZERO_KEY = 'base64:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

/**
 * The entries are not in key order, so signedText has to sort them, and b is a number among texts,
 * so its printing counts as well.
 */
const VECTOR: [string, unknown][] = [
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

describe('expectedSign', () => {
  test('matches the fixed vector', () => {
    // The key text follows the last value directly, with no "&" between them.
    expect(signedText(VECTOR, ZERO_KEY)).toBe(
      `a=x&app_ver=7&b=2&channel=official&device_id=dev1&idfa=idfa&nonce=123456&os_ver_code=33&system=1&timestamp=1700000000${ZERO_KEY}`,
    );
    // The text is checked before the hash, so if just this line fails, the cause lies in the
    // base64 or SHA-1 step and not in sorting or printing.
    expect(expectedSign(VECTOR, ZERO_KEY)).toBe('ef22a0ca56693fabbd954259ba8d129a637cb5e3');
  });

  test('does not depend on the order the entries came in, and ignores a received sign', () => {
    // Copied first because reverse works in place and the other tests share VECTOR.
    const shuffled = [...VECTOR].reverse();
    // The sign goes in among the other entries, so dropping it cannot depend on its being last.
    shuffled.splice(3, 0, ['sign', 'whatever']);
    expect(expectedSign(shuffled, ZERO_KEY)).toBe('ef22a0ca56693fabbd954259ba8d129a637cb5e3');
  });

  test('sorts keys by UTF-16 code units, not by code points or locale', () => {
    // U+FFFF sorts after an emoji in UTF-16 (the emoji starts with a surrogate, 0xD83D) but before it by code point.
    const text = signedText(
      [
        ['\uffff', '1'],
        ['😀', '2'],
        ['a', '3'],
        ['B', '4'],
      ],
      '',
    );
    // Capital B (0x42) comes before a (0x61), then the emoji's 0xD83D, then 0xFFFF.
    expect(text).toBe('B=4&a=3&😀=2&\uffff=1');
  });
});

describe('signTextOf prints values as the client signs them', () => {
  // A plain number that is integral prints as an integer, while a JsonNumber keeps its kind from
  // the lexeme: '1E2' becomes 100 and, having neither point nor exponent in its text, gains ".0".
  // 1e21 prints as 1e+21, which has an exponent and gains nothing.
  test.each<[string, unknown, string]>([
    ['text as it stands', '上海 A+B', '上海 A+B'],
    ['empty text', '', ''],
    ['integer', 2, '2'],
    ['negative integer lexeme', new JsonNumber('-17'), '-17'],
    ['integral real keeps ".0"', new JsonNumber('5000.0'), '5000.0'],
    ['real from an exponent lexeme', new JsonNumber('1E2'), '100.0'],
    ['real with fraction', new JsonNumber('121.492156'), '121.492156'],
    ['negative zero real', new JsonNumber('-0.0'), '-0.0'],
    ['large real uses an exponent', new JsonNumber('1e21'), '1e+21'],
    ['small real uses an exponent', new JsonNumber('0.0000001'), '1e-7'],
    ['plain non-integral number', 0.5, '0.5'],
    ['booleans', [true, false], '[true, false]'],
    ['null', null, 'null'],
    ['nested list', ['a', 1, [null]], '[a, 1, [null]]'],
    [
      'map in received order',
      new OrderedObject([
        ['k', 'v'],
        ['2', new JsonNumber('1.0')],
      ]),
      '{k: v, 2: 1.0}',
    ],
  ])('%s', (_, value, expected) => {
    expect(signTextOf(value)).toBe(expected);
  });

  test('a body read losslessly signs 5000.0 and 5000 differently', () => {
    // The ordinary JSON.parse would turn both bodies into the number 5000 and lose the difference
    // that the signature depends on.
    const real = parseOrderedJson('{"back_deposit":5000.0}') as OrderedObject;
    const integer = parseOrderedJson('{"back_deposit":5000}') as OrderedObject;
    expect(expectedSign(real.entries, ZERO_KEY)).not.toBe(expectedSign(integer.entries, ZERO_KEY));
    expect(signedText(real.entries, '')).toBe('back_deposit=5000.0');
  });

  test('nested objects keep the order they were written in, integer-like keys included', () => {
    // A plain JavaScript object would list the key "10" ahead of "b"; the ordered object keeps the
    // written order, and so the signed text.
    const body = parseOrderedJson('{"p":{"b":1,"10":2,"a":[1.5,"x"]}}') as OrderedObject;
    expect(signedText(body.entries, '')).toBe('p={b: 1, 10: 2, a: [1.5, x]}');
  });
});

describe('verifySign', () => {
  const signed: [string, unknown][] = [...VECTOR, ['sign', 'ef22a0ca56693fabbd954259ba8d129a637cb5e3']];

  test('accepts the right sign and refuses a changed value, a missing sign or another key', () => {
    expect(verifySign(signed, ZERO_KEY)).toBe(true);
    expect(
      verifySign(
        signed.map(([k, v]) => [k, k === 'a' ? 'y' : v]),
        ZERO_KEY,
      ),
    ).toBe(false);
    // Without a sign entry verifySign returns before it computes a hash.
    expect(verifySign(VECTOR, ZERO_KEY)).toBe(false);
    expect(verifySign(signed, 'base64:BAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=')).toBe(false);
  });

  test('refuses an upper-case copy of the sign', () => {
    // The length stays at 40, so the refusal comes from comparing the bytes and not from the
    // length check before it.
    const upper = signed.map(([k, v]): [string, unknown] => [k, k === 'sign' ? String(v).toUpperCase() : v]);
    expect(verifySign(upper, ZERO_KEY)).toBe(false);
  });
});

describe('parseOrderedJson', () => {
  // Among these are a trailing comma, a leading zero, an unknown escape and text after a complete
  // value; the error must be a SyntaxError, not just some failure.
  test.each(['', '{', '{"a":1,}', '[1 2]', '{"a":01}', '"\\x"', '{"a":1}x', 'NaN'])('refuses %p', (text) => {
    expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
  });

  test('keeps a repeated member at its first place with its last value', () => {
    // The place comes from the first "a" and the value, now a text, from the second.
    const body = parseOrderedJson('{"a":1,"b":2,"a":"3"}') as OrderedObject;
    expect(body.entries).toEqual([
      ['a', '3'],
      ['b', new JsonNumber('2')],
    ]);
  });
});
