/*
 * Measures parseJson against JSON.parse: fixed cases pin the integers that must come back as
 * bigints, and generated texts check that the two otherwise agree on values and refusals. Both
 * results pass through a common form first, with bigints rounded to numbers and errors reduced to
 * their names. A long digit run is planted in the compared texts so that they reach the
 * hand-written reader and are not simply passed on to JSON.parse.
 */
import * as fc from 'fast-check';

import { parseJson } from './json_parse';

/** The value with every bigint as the number JSON.parse would have made of it. */
function asJsonParseSees(value: unknown): unknown {
  // Rounds as JSON.parse would: 9007199254740993n becomes 9007199254740992.
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(asJsonParseSees);
  if (typeof value === 'object' && value !== null) {
    // fromEntries defines own members, so a "__proto__" key survives the copy.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, asJsonParseSees(item)]));
  }
  return value;
}

function outcome(parse: () => unknown): { value: unknown } | { error: string } {
  try {
    return { value: parse() };
  } catch (error) {
    // Only the name is kept, since the two parsers word their messages differently.
    return { error: error instanceof Error ? error.name : String(error) };
  }
}

// A run of 16 digits is what sends a text to the lossless reader; the texts below carry one to be read there.
const LONG = '"0000000000000000"';

describe('parseJson', () => {
  it.each([
    ['9007199254740993', 9007199254740993n],
    ['-9007199254740993', -9007199254740993n],
    ['9223372036854775807', 9223372036854775807n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['1234567890123456', 1234567890123456],
    // Written as real numbers: numbers, whose integer readers refuse them when they are out of range.
    ['9007199254740993.0', 9007199254740992],
    ['1e300', 1e300],
    ['90071992547409930e-1', 9007199254740993],
    ['-0', -0],
  ])('reads %s as %p', (text, expected) => {
    // Alone, a short text such as 1e300 goes straight to JSON.parse; the wrapped form below sends
    // the same text through the reader. toBe also tells -0 from 0 and a bigint from a number.
    expect(parseJson(text)).toBe(expected);
    expect(parseJson(`{"id": ${text}, "code": ${LONG}}`)).toEqual({ id: expected, code: JSON.parse(LONG) });
  });

  it('keeps every digit of the ids in an answer and leaves digits inside texts alone', () => {
    const text =
      '{"code":200,"data":{"snap_shot_id":9007199254740993,"stock_list":[{"id":18446744073709551,"unique_code":"12345678901234567890"}],' +
      '"staff_info":{"display_id":-9007199254740995,"type":2},"price":"1.5","\\"q\\"":[1.25,true,false,null,{}]}}';
    expect(parseJson(text)).toEqual({
      code: 200,
      data: {
        snap_shot_id: 9007199254740993n,
        stock_list: [{ id: 18446744073709551n, unique_code: '12345678901234567890' }],
        staff_info: { display_id: -9007199254740995n, type: 2 },
        price: '1.5',
        '"q"': [1.25, true, false, null, {}],
      },
    });
  });

  it('takes "__proto__" as a member, as JSON.parse does', () => {
    const value = parseJson('{"__proto__": {"polluted": 1}, "id": 12345678901234567}') as Record<
      string,
      unknown
    >;
    // A plain assignment would have replaced the prototype and left "__proto__" out of the keys.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'id']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads any JSON document as JSON.parse does, but for the digits JSON.parse loses', () => {
    fc.assert(
      fc.property(fc.json(), fc.boolean(), (json, spaced) => {
        // The spacing covers all four characters that JSON allows between tokens: space, line
        // feed, tab and carriage return.
        const text = spaced ? ` [ ${json.replace(/,/g, ' ,\n\t')} ,\r${LONG} ] ` : `[${json},${LONG}]`;
        // Spacing that lands inside a text makes it invalid (raw line breaks), and both must then refuse it.
        expect(outcome(() => asJsonParseSees(parseJson(text)))).toEqual(outcome(() => JSON.parse(text)));
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '{a:1}',
    '01',
    '1.',
    '.5',
    '+1',
    '--1',
    '1e',
    '"abc',
    '"a\\"',
    '"\t"',
    '"\\x41"',
    'tru',
    'nulls',
    '[1] [2]',
    'NaN',
  ])('refuses %j, as JSON.parse does', (broken) => {
    // The broken piece sits inside a list, so some are caught only by what follows: "01" reads as
    // 0, and the 1 left over is refused where a comma or "]" must come.
    const text = `[${LONG},${broken}]`;
    expect(outcome(() => parseJson(text))).toEqual({ error: 'SyntaxError' });
    expect(outcome(() => JSON.parse(text))).toEqual({ error: 'SyntaxError' });
  });

  it('refuses what JSON.parse refuses, for any text', () => {
    // The alphabet holds JSON's punctuation, digits and the letters of true, false and null, so a
    // piece can come close to valid JSON or close the list early.
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...'{}[],:"\\ 0123456789.-+eEtrufalsn') }), (piece) => {
        const text = `[${LONG},${piece}]`;
        const ours = outcome(() => asJsonParseSees(parseJson(text)));
        expect(ours).toEqual(outcome(() => JSON.parse(text)));
      }),
      { numRuns: 2000 },
    );
  });
});
