import { secureRandom } from './index.web';

// The 32 random bits are read as one unsigned number over 2^32: the top bit alone is a half, never a negative number.
test.each<[string, number, number]>([
  ['all bits clear', 0x00000000, 0],
  ['top bit alone', 0x80000000, 0.5],
  ['all bits set', 0xffffffff, (2 ** 32 - 1) / 2 ** 32],
  ['low byte alone', 0x000000ff, 255 / 2 ** 32],
])('%s', (_, bits, expected) => {
  const source = jest
    .spyOn(globalThis.crypto, 'getRandomValues')
    .mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      new Uint32Array(array!.buffer)[0] = bits;
      return array;
    });
  expect(secureRandom()).toBe(expected);
  expect(source).toHaveBeenCalledTimes(1);
  source.mockRestore();
});

test('from the real source it stays in [0, 1) and does not repeat itself', () => {
  const values = Array.from({ length: 200 }, () => secureRandom());
  for (const value of values) {
    expect(value).toBeGreaterThanOrEqual(0);
    expect(value).toBeLessThan(1);
  }
  expect(new Set(values).size).toBe(values.length);
});
