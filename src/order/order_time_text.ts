const two = (value: number): string => String(value).padStart(2, '0');

/**
 * "2021-03-05 09:07:02" in the phone's local time from seconds since 1970: the year as it is, every other field in
 * two digits. "" for an absent value.
 */
export function dateTimeText(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return '';
  const date = new Date(seconds * 1000);
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * "mm:ss" of a count-down: the minutes and seconds of the seconds left, the hours dropped (3725 is "02:05"). Taken
 * from the number itself, not from a clock time, so a time zone with a half-hour offset shows the same. "" for an
 * absent value.
 */
export function countdownText(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return '';
  const left = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(left / 60) % 60)}:${two(left % 60)}`;
}
