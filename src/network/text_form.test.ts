/*
 * Fixes the two ways a value becomes text: textForm, which the signature and the query use, and
 * jsonText, which writes JSON bodies. Tables pair each value with its exact output, since a single
 * differing character would change a signature. Both are tried with real numbers, which keep a
 * fraction such as `5000.0`, and with a model that is printed through its toJson.
 */
import { jsonText } from './json_text';
import { real, textForm } from './text_form';

/**
 * Stands in for any model class: the expected outputs hold what toJson returns, in the order it
 * lists the members.
 */
class Shop {
  toJson() {
    return { id: 3, name: '人民广场店' };
  }
}

describe('textForm', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', '上海 x', '上海 x'],
    ['an empty text', '', ''],
    ['an integer', 2, '2'],
    ['a negative integer', -15, '-15'],
    ['a plain integral number as an integer', 5000, '5000'],
    ['a large integer with every digit', 9007199254740993n, '9007199254740993'],
    ['a fraction', 31.233462, '31.233462'],
    ['a real number with its fraction', real(121), '121.0'],
    ['an integral real amount', real(5000), '5000.0'],
    ['a real coordinate', real(121.492156), '121.492156'],
    ['a negative zero real', real(-0), '-0.0'],
    ['a large real in exponent form', real(1e21), '1e+21'],
    ['a tiny real in exponent form', real(1e-7), '1e-7'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['a list', [1, 'a', null], '[1, a, null]'],
    ['an empty list', [], '[]'],
    ['an object', { code: 200, success: true, data: { a: 1 } }, '{code: 200, success: true, data: {a: 1}}'],
    ['an empty object', {}, '{}'],
    [
      'a map in insertion order',
      new Map<string, unknown>([
        ['12', 1],
        ['b', [real(2)]],
      ]),
      '{12: 1, b: [2.0]}',
    ],
    ['a model through its toJson', new Shop(), '{id: 3, name: 人民广场店}'],
  ])('prints %s', (_name, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('jsonText', () => {
  // The map case puts "z" before "1" on purpose: a plain object would list the integer-like key
  // first, so going through one would lose the order.
  it.each<[string, unknown, string]>([
    ['an integral real amount with its fraction', real(5000), '5000.0'],
    ['a plain integral number as an integer', 5000, '5000'],
    [
      'a map in insertion order, nulls kept',
      new Map<string, unknown>([
        ['z', null],
        ['1', 'a'],
      ]),
      '{"z":null,"1":"a"}',
    ],
    ['undefined object members left out', { a: undefined, b: 1 }, '{"b":1}'],
    ['a model through its toJson', [new Shop()], '[{"id":3,"name":"人民广场店"}]'],
    ['texts escaped as JSON', 'a"\\\n', '"a\\"\\\\\\n"'],
    ['the empty token', { access_token: '', refresh_token: '' }, '{"access_token":"","refresh_token":""}'],
  ])('writes %s', (_name, value, expected) => {
    expect(jsonText(value)).toBe(expected);
  });

  it('reads back as the same JSON value', () => {
    // Plain values only, because JSON.parse would turn a real's `5000.0` into the ordinary number
    // 5000.
    const value = { a: [1, 2.5, 'x', true, null], b: { c: '表情 😀' } };
    expect(JSON.parse(jsonText(value))).toEqual(value);
  });
});
