/*
 * Checks that the browser date field hands on days inside its range while showing what was typed.
 * The tests drive the field by calling its props, since the test renderer has no browser behaviour
 * of its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { CalendarDay } from './types';
import { WebDateInput } from './web_inputs';

const first = { year: 2011, month: 5, day: 16 };
const last = { year: 2021, month: 3, day: 4 };

/**
 * Plays the parent that owns the day: each day handed on is recorded in `chosen` and fed back as
 * the new value, as the field needs to show it after blur.
 */
function Field({ chosen }: { chosen: CalendarDay[] }) {
  const [day, setDay] = useState<CalendarDay>(last);
  return (
    <WebDateInput
      value={day}
      first={first}
      last={last}
      onChange={(next) => {
        chosen.push(next);
        setDay(next);
      }}
    />
  );
}

/**
 * Looked up anew for each use, because props read before a render keep the old value and
 * callbacks.
 */
function field() {
  return screen.UNSAFE_getByType('input' as never);
}

function type(text: string): void {
  act(() => field().props.onChange({ target: { value: text } }));
}

// The typed text, then the day expected: outside the range it is the nearer bound.
test.each<[string, string, CalendarDay]>([
  ['past the last day', '2099-12-31', last],
  ['before the first day', '1999-01-01', first],
  ['inside the range', '2020-02-29', { year: 2020, month: 2, day: 29 }],
  ['on the first day', '2011-05-16', first],
])('a day typed %s is handed on inside the range', (_name, typed, expected) => {
  const chosen: CalendarDay[] = [];
  render(<Field chosen={chosen} />);
  type(typed);
  expect(chosen.at(-1)).toEqual(expected);
  // What is typed stays in the field until it is left, then the day that counts shows.
  expect(field().props.value).toBe(typed);
  act(() => field().props.onBlur());
  expect(field().props.value).toBe(
    `${expected.year}-${String(expected.month).padStart(2, '0')}-${String(expected.day).padStart(2, '0')}`,
  );
});

test('a field emptied by the browser hands nothing on', () => {
  const chosen: CalendarDay[] = [];
  render(<Field chosen={chosen} />);
  type('');
  expect(chosen).toEqual([]);
  expect(field().props.min).toBe('2011-05-16');
  expect(field().props.max).toBe('2021-03-04');
});
