/*
 * Opens real alerts and closes them by button, outside tap or back key, checking both the screen
 * and the promise's answer. `alert` only hands its page to the overlay store, so each test renders
 * an `OverlayHost` first to have it drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert, type AlertMap } from '@/common/alert';
import { OverlayHost } from '@/common/overlay/overlay_host';
import { closeAllDialogs } from '@/common/overlay/overlay_store';
import { backKeySandbox } from '@/platform/back_handler';

/**
 * Returns the promise unawaited, because it settles only when the alert closes. The braces in the
 * `act` callback keep it from returning that promise, which would make `act` asynchronous.
 */
function open(map: AlertMap): Promise<number | undefined> {
  let result!: Promise<number | undefined>;
  act(() => {
    result = alert(map);
  });
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  backKeySandbox.reset();
});
afterEach(() => {
  // Dialogs are closed while the fake timers are still installed, so a timer started by closing
  // cannot run on into the next test.
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

test('an alert with only a message has no title and the button "知道了", which answers 1', async () => {
  render(<OverlayHost />);
  const result = open({ desc: '提交成功', cb: 'ignored' });
  expect(screen.getByText('提交成功')).toBeOnTheScreen();
  expect(screen.queryByRole('header')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '知道了' }));
  await expect(result).resolves.toBe(1);
  expect(screen.queryByText('提交成功')).toBeNull();
});

test.each([
  [{ title: '提示', desc: '审核成功' }, '提示'],
  // The key alone decides: an empty title still gets its (empty) line.
  [{ title: '', desc: '审核成功' }, ''],
  [{ desc: '审核成功' }, null],
])('title rule for %j', (map, title) => {
  render(<OverlayHost />);
  open(map);
  const header = screen.queryByRole('header');
  // Separates no title line (null) from an empty one ('').
  expect(header === null ? null : header.props.children).toBe(title);
  expect(screen.getByText('审核成功')).toBeOnTheScreen();
});

test('the button shows "btnText" when given', () => {
  render(<OverlayHost />);
  open({ desc: '上传成功', btnText: '好的' });
  expect(screen.getByRole('button', { name: '好的' })).toBeOnTheScreen();
});

test.each([
  ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay_barrier'))],
  ['the back key', () => act(() => void backKeySandbox.press())],
])('%s closes the alert with no answer', async (_how, dismiss) => {
  render(<OverlayHost />);
  const result = open({ desc: '取消成功！' });
  dismiss();
  await expect(result).resolves.toBeUndefined();
  expect(screen.queryByText('取消成功！')).toBeNull();
});
