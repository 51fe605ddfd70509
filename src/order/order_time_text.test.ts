/*
 * Pins `countdownText` at its edges: 3725 loses its hour (3725 − 3600 = 125, "02:05"), negatives
 * stop at zero.
 */
import { countdownText } from './order_time_text';

test.each<[number | null, string]>([
  [900, '15:00'],
  [899, '14:59'],
  [450, '07:30'],
  [3725, '02:05'],
  [59, '00:59'],
  [0, '00:00'],
  [-3, '00:00'],
  [null, ''],
])('count-down of %p seconds reads %p', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});
