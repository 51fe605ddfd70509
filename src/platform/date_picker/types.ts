/** Entering a calendar day or a time of day inside the app's own dialogs. */

export interface CalendarDay {
  year: number;
  /** 1-12 */
  month: number;
  day: number;
}

export interface TimeOfDay {
  /** 0-23 */
  hour: number;
  minute: number;
}

export interface DateInputProps {
  value: CalendarDay;
  /** The earliest and latest day that can be chosen. */
  first: CalendarDay;
  last: CalendarDay;
  onChange(day: CalendarDay): void;
}

export interface TimeInputProps {
  value: TimeOfDay;
  onChange(time: TimeOfDay): void;
}
