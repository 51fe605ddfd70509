/** Dates of server times (whole seconds since 1970) as the screens write them, in the phone's own time zone. */

function localDate(seconds: number): Date | null {
  if (!Number.isFinite(seconds)) return null;
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "2021-2-1": year, month and day without leading zeros; "" for no time. */
export function plainDate(seconds: number | null | undefined): string {
  const date = seconds === null || seconds === undefined ? null : localDate(seconds);
  if (date === null) return '';
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** "2021-02-01": month and day with two digits; "" for no time. */
export function paddedDate(seconds: number | null | undefined): string {
  const date = seconds === null || seconds === undefined ? null : localDate(seconds);
  if (date === null) return '';
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "2021-02-01 09:07:02": the padded date and the time of day, every field but the year in two digits. */
export function paddedDateTime(seconds: number | null | undefined): string {
  const date = seconds === null || seconds === undefined ? null : localDate(seconds);
  if (date === null) return '';
  return `${paddedDate(seconds)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
