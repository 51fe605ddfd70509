import { countdownText, dateTimeText } from './order_time_text';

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

test('date and time are the local calendar fields, padded but for the year', () => {
  const seconds = new Date(2021, 2, 5, 9, 7, 2).getTime() / 1000;
  expect(dateTimeText(seconds)).toBe('2021-03-05 09:07:02');
  expect(dateTimeText(new Date(987, 11, 31, 23, 59, 59).getTime() / 1000)).toBe('987-12-31 23:59:59');
  expect(dateTimeText(null)).toBe('');
});
