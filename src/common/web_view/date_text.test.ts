/*
 * Checks how picker dates are read, written and limited. Parsed dates without a zone are turned
 * back into text from their local fields, so those rows hold in whichever time zone the tests run.
 * Zoned texts are compared as instants instead.
 */
import { dateTimeText, initialPickerDate, parseIsoDateTime, pickableRange } from './date_text';

function local(date: Date | null): string | null {
  if (date === null) return null;
  return dateTimeText({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  });
}

// February 2021 has 28 days, so day 30 lands on 2 March. Year 0099 stays 99 because the parser
// uses setFullYear (the Date constructor would make it 1999), and the year is written unpadded.
test.each<[string, string | null]>([
  ['2021-03-04', '2021-03-04 00:00'],
  ['2021-03-04 09:05', '2021-03-04 09:05'],
  ['2021-03-04T09:05:30', '2021-03-04 09:05'],
  ['2021-03-04T09:05:30.123456', '2021-03-04 09:05'],
  ['20210304', '2021-03-04 00:00'],
  ['2021-02-30', '2021-03-02 00:00'],
  ['0099-01-05', '99-01-05 00:00'],
  ['2021-3-4', null],
  ['2021-03-04 9:05', null],
  ['04/03/2021', null],
  ['today', null],
])('%j reads as %j', (text, expected) => {
  expect(local(parseIsoDateTime(text))).toBe(expected);
});

test('a date with a zone is that instant in local time', () => {
  expect(parseIsoDateTime('2021-03-04T01:05:00Z')?.getTime()).toBe(Date.UTC(2021, 2, 4, 1, 5));
  // 09:05 is 545 minutes; taking off the zone's 480 leaves 65, which is 01:05 UTC.
  expect(parseIsoDateTime('2021-03-04 09:05+08:00')?.getTime()).toBe(Date.UTC(2021, 2, 4, 1, 5));
});

test('the result text pads every part but the year', () => {
  expect(dateTimeText({ year: 2021, month: 3, day: 4, hour: 9, minute: 5 })).toBe('2021-03-04 09:05');
  expect(dateTimeText({ year: 2021, month: 12, day: 31, hour: 23, minute: 59 })).toBe('2021-12-31 23:59');
});

test('the picker starts on "value", else now; a value that is no date shows nothing', () => {
  const now = new Date(2021, 2, 4, 9, 5);
  expect(local(initialPickerDate(null, now))).toBe('2021-03-04 09:05');
  expect(local(initialPickerDate({ value: '' }, now))).toBe('2021-03-04 09:05');
  expect(local(initialPickerDate({ value: '2020-01-02' }, now))).toBe('2020-01-02 00:00');
  expect(initialPickerDate({ value: 'soon' }, now)).toBeNull();
  // A number is refused even though the same digits as text would parse.
  expect(initialPickerDate({ value: 20200102 }, now)).toBeNull();
});

test('the range reaches 3560 days back, up to now', () => {
  const now = new Date(2021, 2, 4, 9, 5);
  const { first, last } = pickableRange(now);
  expect(last.getTime()).toBe(now.getTime());
  expect(now.getTime() - first.getTime()).toBe(3560 * 24 * 3600 * 1000);
});
