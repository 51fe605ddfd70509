/*
 * Checks the double-press rule with made-up clock values, so the edge of the window can be hit to
 * the millisecond.
 */
import { letsBackPressThrough } from './double_back_exit';

test.each<[string, number, boolean]>([
  ['the very first press', 0, false],
  ['1999 ms after a refused press', 1999, true],
  ['2000 ms after a refused press', 2000, false],
])('%s', (_label, gap, through) => {
  const start = 1_700_000_000_000;
  const lastBackPress = { current: 0 };
  // A gap of 0 stands for no earlier press: the only press is then compared with the initial 0,
  // which lies far outside the window.
  if (gap > 0) letsBackPressThrough(lastBackPress, start);
  expect(letsBackPressThrough(lastBackPress, gap > 0 ? start + gap : start)).toBe(through);
});

test('a refused press starts a new window', () => {
  const lastBackPress = { current: 0 };
  expect(letsBackPressThrough(lastBackPress, 10_000)).toBe(false);
  expect(letsBackPressThrough(lastBackPress, 12_500)).toBe(false);
  // 12_500 was 2500 ms after the first press, so it was refused and remembered. 13_000 is 500 ms
  // after it and passes; counted from 10_000 it would be 3000 ms and refused.
  expect(letsBackPressThrough(lastBackPress, 13_000)).toBe(true);
});
