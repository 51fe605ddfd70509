/** Dates as the date-and-time picker of the web pages reads and writes them. */

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/**
 * An ISO 8601 date, or date and time (a space may stand for the "T"), as a local date; one with a zone ("Z",
 * "+08:00") is that instant in local time. Out-of-range parts roll over as they do in a calendar ("2021-02-30" is
 * 2 March). Null for any other text.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const millis = fraction === undefined ? 0 : Math.round(Number(`0.${fraction}`) * 1000);
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    millis,
  ] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, 0, 1);
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3], parts[4], parts[5], parts[6]);
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    date = new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** A calendar day and a time of day. */
export interface DateAndTime {
  year: number;
  /** 1-12 */
  month: number;
  day: number;
  /** 0-23 */
  hour: number;
  minute: number;
}

/** "2021-03-04 09:05": the year as it is, the other parts with two digits, no seconds. */
export function dateTimeText({ year, month, day, hour, minute }: DateAndTime): string {
  return `${year}-${twoDigits(month)}-${twoDigits(day)} ${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** How far back the date picker goes. */
export const PICKABLE_DAYS_BACK = 3560;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The range the date picker offers: from 3560 days before `now` up to `now`. */
export function pickableRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getTime() - PICKABLE_DAYS_BACK * DAY_MS), last: new Date(now.getTime()) };
}

/**
 * The date the picker starts on: the "value" text when there is one, else now; null when "value" is there but is
 * no readable date (then nothing is shown).
 */
export function initialPickerDate(args: Record<string, unknown> | null, now: Date): Date | null {
  const value = args?.value;
  if (value === undefined || value === null || value === '') return new Date(now.getTime());
  if (typeof value !== 'string') return null;
  return parseIsoDateTime(value);
}
