/*
 * Does the date and time arithmetic behind the pickers, and converts days and times to and from
 * the text of HTML fields. Months count from 1 here but from 0 in `Date`, so each call into `Date`
 * shifts them. Steps return new values, and day steps end in `clampDay`, so a result never leaves
 * the range.
 */
import type { CalendarDay, TimeOfDay } from './types';

export function daysInMonth(year: number, month: number): number {
  const probe = new Date(2000, 0, 1);
  // Day 0 is the last day of the month before, so the 1-based `month` fits unshifted: (2021, 2, 0)
  // gives 28 February. `setFullYear` also takes years below 100 literally, where the `Date`
  // constructor would add 1900.
  probe.setFullYear(year, month, 0);
  return probe.getDate();
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * Expects `first` not to be after `last`.
 */
export function clampDay(day: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  if (compareDays(day, first) < 0) return first;
  if (compareDays(day, last) > 0) return last;
  return day;
}

/** Moves one part of a day by `step`, keeping the day inside its month and the result inside the range. */
export function stepDay(
  day: CalendarDay,
  part: keyof CalendarDay,
  step: number,
  first: CalendarDay,
  last: CalendarDay,
): CalendarDay {
  let { year, month, day: dayOfMonth } = day;
  if (part === 'year') year += step;
  if (part === 'month') {
    // Counts months from year 0 so that a step can cross years: January 2021 minus one is 24251,
    // giving year 2020 and remainder 11, so December.
    const index = year * 12 + (month - 1) + step;
    year = Math.floor(index / 12);
    month = (index % 12) + 1;
  }
  if (part === 'day') {
    const probe = new Date(2000, 0, 1);
    // `Date` carries a day outside the month: 1 March 2021 minus one becomes 28 February.
    probe.setFullYear(year, month - 1, dayOfMonth + step);
    year = probe.getFullYear();
    month = probe.getMonth() + 1;
    dayOfMonth = probe.getDate();
  }
  // A year or month step can land in a shorter month: 31 January plus one month becomes 28 or 29
  // February.
  dayOfMonth = Math.min(dayOfMonth, daysInMonth(year, month));
  return clampDay({ year, month, day: dayOfMonth }, first, last);
}

/** Moves the hour or the minute by `step`, wrapping round the clock face. */
export function stepTime(time: TimeOfDay, part: keyof TimeOfDay, step: number): TimeOfDay {
  // `%` keeps the sign in JavaScript, so 24 is added: hour 0 minus one gives -1, then 23.
  if (part === 'hour') return { ...time, hour: (((time.hour + step) % 24) + 24) % 24 };
  return { ...time, minute: (((time.minute + step) % 60) + 60) % 60 };
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "2021-03-04", the form of an HTML date field; null for a year it cannot hold. */
export function isoDayText(day: CalendarDay): string | null {
  if (day.year < 1 || day.year > 9999) return null;
  return `${String(day.year).padStart(4, '0')}-${twoDigits(day.month)}-${twoDigits(day.day)}`;
}

export function parseIsoDay(text: string): CalendarDay | null {
  const match = /^(\d{4,})-(\d\d)-(\d\d)$/.exec(text);
  if (match === null) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

export function timeText(time: TimeOfDay): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

export function parseTimeText(text: string): TimeOfDay | null {
  // The end is left open, so "09:30:15" is read as 9:30.
  const match = /^(\d\d):(\d\d)/.exec(text);
  if (match === null) return null;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}
