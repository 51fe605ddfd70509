/*
 * Drives the date and time pickers through the real overlay host by pressing buttons found by
 * their labels. `start` opens the flow with a fixed current time and collects the text it resolves
 * with; `press` then moves it along, and awaiting `done` shows that the flow ended, so an empty
 * result list means nothing was chosen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { closeAllDialogs } from '@/common/overlay/overlay_store';

import { showDatePickerDialog } from './date_picker_dialog';

/**
 * Months count from zero here, so 2 is March.
 */
const fourthOfMarch = new Date(2021, 2, 4, 15, 30);

/**
 * One `act` per press lets the picker re-render before the next one; each press then steps from
 * the updated value.
 */
async function press(name: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
    });
  }
}

/**
 * `results` is filled later by the promise, so check it after awaiting `done`.
 */
function start(args: Record<string, unknown> | null): { results: string[]; done: Promise<void> } {
  const results: string[] = [];
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = showDatePickerDialog(args, fourthOfMarch).then((text) => {
      if (text !== undefined) results.push(text);
    });
  });
  return { results, done };
}

beforeEach(() => {
  render(<OverlayHost />);
});

// Open dialogs are held outside the rendered tree, so one left by a failed test could show up in
// the next.
afterEach(() => act(() => closeAllDialogs()));

test('without a value it starts today; 9:05 chosen on 4 March 2021 gives "2021-03-04 09:05"', async () => {
  const { results, done } = start(null);
  expect(screen.getByLabelText('年').props.children).toBe('2021');
  expect(screen.getByLabelText('日').props.children).toBe('04');
  // Today is the last day that can be chosen.
  await press('日加一');
  expect(screen.getByLabelText('日').props.children).toBe('04');
  await press('确定');
  expect(screen.getByLabelText('时').props.children).toBe('00');
  await press('时加一', 9);
  await press('分加一', 5);
  await press('确定');
  await done;
  expect(results).toEqual(['2021-03-04 09:05']);
});

test.each<[string, string[]]>([
  ['the date picker', ['取消']],
  ['the time picker', ['确定', '取消']],
])('cancelling %s calls nothing back', async (_what, buttons) => {
  const { results, done } = start({ value: '2020-12-31 08:00' });
  for (const button of buttons) await press(button);
  await done;
  expect(results).toEqual([]);
  // Both pickers have this button, so its absence also shows that cancelling the date never opens
  // the time.
  expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
});

test('a value that is no date shows nothing', async () => {
  const { results, done } = start({ value: 'next week' });
  await act(async () => {
    await done;
  });
  expect(screen.queryByRole('header', { name: '选择日期' })).toBeNull();
  expect(results).toEqual([]);
});

test('the day starts on the value and steps back across a month end', async () => {
  const { results, done } = start({ value: '2021-03-01' });
  await press('日减一');
  await press('确定');
  await press('确定');
  await done;
  // One day before 1 March 2021 is 28 February, and the untouched time stays at 00:00.
  expect(results).toEqual(['2021-02-28 00:00']);
});
