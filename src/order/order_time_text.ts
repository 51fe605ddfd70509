const two = (value: number): string => String(value).padStart(2, '0');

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
