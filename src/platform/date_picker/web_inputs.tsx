import { createElement, useState, type ReactElement } from 'react';

import { clampDay, isoDayText, parseIsoDay, parseTimeText, timeText } from './calendar';
import type { DateInputProps, TimeInputProps } from './types';

const fieldStyle = {
  fontSize: 18,
  padding: '8px 12px',
  border: '1px solid #DDDDDD',
  borderRadius: 4,
  color: '#252424',
  margin: '8px auto',
  display: 'block',
};

/**
 * The browser's own date field, limited to the range. The field's min and max do not stop typing a day outside
 * them, so what is typed is shown as it stands while the day handed on is kept inside the range; leaving the field
 * shows that day.
 */
export function WebDateInput({ value, first, last, onChange }: DateInputProps): ReactElement {
  const [typed, setTyped] = useState<string | null>(null);
  return createElement('input', {
    type: 'date',
    'aria-label': '日期',
    value: typed ?? isoDayText(value) ?? '',
    min: isoDayText(first) ?? undefined,
    max: isoDayText(last) ?? undefined,
    style: fieldStyle,
    onChange: (event: { target: { value: string } }) => {
      setTyped(event.target.value);
      const day = parseIsoDay(event.target.value);
      if (day !== null) onChange(clampDay(day, first, last));
    },
    onBlur: () => setTyped(null),
  });
}

/** The browser's own time field, in hours and minutes. */
export function WebTimeInput({ value, onChange }: TimeInputProps): ReactElement {
  return createElement('input', {
    type: 'time',
    'aria-label': '时间',
    value: timeText(value),
    step: 60,
    style: fieldStyle,
    onChange: (event: { target: { value: string } }) => {
      const time = parseTimeText(event.target.value);
      if (time !== null) onChange(time);
    },
  });
}
