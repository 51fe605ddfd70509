import { paddedDate, paddedDateTime, plainDate } from './date_format';

/** Seconds of a local wall-clock time, so the cases hold in any time zone the tests run in. */
function localSeconds(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  return new Date(year, month - 1, day, hour, minute, second).getTime() / 1000;
}

test.each([
  ['just after midnight', localSeconds(2021, 2, 1, 0, 5), '2021-2-1', '2021-02-01'],
  ['the last minute of a day', localSeconds(2021, 12, 31, 23, 59), '2021-12-31', '2021-12-31'],
  ['no time', null, '', ''],
  ['not a number', Number.NaN, '', ''],
])('%s', (_case, seconds, plain, padded) => {
  expect(plainDate(seconds)).toBe(plain);
  expect(paddedDate(seconds)).toBe(padded);
});

test.each([
  [localSeconds(2021, 3, 5, 9, 7, 2), '2021-03-05 09:07:02'],
  [localSeconds(2021, 12, 31, 23, 59, 59), '2021-12-31 23:59:59'],
  // The year is written as it is, without padding.
  [localSeconds(987, 1, 2, 3, 4, 5), '987-01-02 03:04:05'],
  [null, ''],
])('%p seconds is %p with the time of day', (seconds, text) => {
  expect(paddedDateTime(seconds)).toBe(text);
});
