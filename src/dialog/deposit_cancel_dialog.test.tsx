/*
 * Drives the deposit refund dialog through a rendered overlay host: a test opens it, types an
 * amount, presses something and reads what the dialog's promise handed on. The `open` helper
 * returns its record at once, and the record fills later, when a press lets the promise settle.
 * Overlay store, back key sandbox and app state outlive a single test, so the hooks reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { closeAllDialogs, OverlayStore } from '@/common/overlay/overlay_store';
import { Toast } from '@/common/toast';
import { backKeySandbox } from '@/platform/back_handler';
import { resetAppStateForTests } from '@/testing/app_state';

import {
  showDepositCancelDialog,
  type DepositCancelParams,
  type DepositCancelResult,
} from './deposit_cancel_dialog';

interface Calls {
  results: DepositCancelResult[];
  /** Whether the dialog was still shown when the answer came. */
  openAtCallback: boolean[];
}

function open(params: DepositCancelParams): Calls {
  const calls: Calls = { results: [], openAtCallback: [] };
  render(<OverlayHost />);
  act(
    () =>
      void showDepositCancelDialog(params).then((result) => {
        // A dismissal resolves with undefined and leaves no record, so an empty `results` fits
        // both a closed dialog and one still waiting; `isOpen` tells them apart.
        if (result === undefined) return;
        calls.results.push(result);
        calls.openAtCallback.push(OverlayStore.shared.entries.length > 0);
      }),
  );
  return calls;
}

const amountField = () => screen.getByLabelText('退款金额');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
// The answer comes through a promise: each press lets it settle before the test looks.
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
const isOpen = () => screen.queryByText('退押金') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  backKeySandbox.reset();
  resetAppStateForTests();
});
// A refused amount leaves its dialog open in the shared store, so it is closed here. Timers are
// cleared while the fake clock is still installed, before the real one returns.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('an accepted amount is handed on in fen with the remark once the dialog has closed', async () => {
  const calls = open({ max: '299.00', btnText: '提交审批' });
  expect(screen.getByText('退款金额')).toBeOnTheScreen();
  expect(screen.getByText('备注说明')).toBeOnTheScreen();
  typeAmount('50');
  fireEvent.changeText(screen.getByLabelText('备注说明'), '电池外壳破损');
  await press('提交审批');
  expect(calls.results).toEqual([{ price: 5000, mark: '电池外壳破损' }]);
  expect(calls.openAtCallback).toEqual([false]);
  expect(isOpen()).toBe(false);
});

test.each([
  ['50', { price: 5000, mark: '' }],
  ['299.00', { price: 29900, mark: '' }],
  ['0', { price: 0, mark: '' }],
  // Floating point would give 28.999999999999996 here.
  ['0.29', { price: 29, mark: '' }],
  [' 19.99 ', { price: 1999, mark: '' }],
])('the amount %j is accepted as %j', async (amount, result) => {
  const calls = open({ max: '299.00' });
  typeAmount(amount);
  await press('完成');
  expect(calls.results).toEqual([result]);
});

// 299.01 is one fen above the limit, and 0.123 has a digit smaller than a fen.
test.each([
  ['', '请输入金额'],
  ['299.01', '最大金额299.00'],
  ['-5', '请输入正确的金额'],
  ['abc', '请输入正确的金额'],
  ['0.123', '请输入正确的金额'],
])('the amount %j is refused with the toast %j and the dialog stays', async (amount, message) => {
  const calls = open({ max: '299.00' });
  typeAmount(amount);
  await press('完成');
  expect(calls.results).toEqual([]);
  expect(isOpen()).toBe(true);
  // The field's placeholder can read the same, but `getByText` looks at text elements only, so a
  // match is the toast.
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(Toast.current()?.msg).toBe(message);
});

test('"全部" fills in the maximum, which the button then hands on', async () => {
  const calls = open({ max: '299.00' });
  await press('全部');
  expect(amountField().props.value).toBe('299.00');
  await press('完成');
  expect(calls.results).toEqual([{ price: 29900, mark: '' }]);
});

// Only null or undefined leaves the field empty: the number 0 is an offer and shows as "0", which
// a plain truthiness check would lose.
test.each([
  ['the offered amount', { max: '299.00', value: '120.50' }, '120.50', [{ price: 12050, mark: '' }]],
  ['an offered 0', { max: '299.00', value: 0 }, '0', [{ price: 0, mark: '' }]],
  ['no offered amount', { max: '299.00' }, '', []],
  ['an offered null', { max: '299.00', value: null }, '', []],
])('with %s the field opens showing %j', async (_name, params, shown, results) => {
  const calls = open(params);
  expect(amountField().props.value).toBe(shown);
  await press('完成');
  expect(calls.results).toEqual(results);
  if (results.length === 0) expect(screen.getByText('请输入金额')).toBeOnTheScreen();
});

test('without a usable maximum no amount is accepted', async () => {
  const calls = open({ max: null });
  typeAmount('10');
  await press('完成');
  expect(calls.results).toEqual([]);
  expect(isOpen()).toBe(true);
});

test.each([
  ['the close picture', () => press('关闭')],
  ['the back key', () => act(async () => void backKeySandbox.press())],
])('%s closes the dialog without calling back', async (_how, dismiss) => {
  // The field already holds an acceptable amount, so an empty `results` shows that dismissing
  // drops it, not that there was nothing to send.
  const calls = open({ max: '299.00', value: '10' });
  await dismiss();
  expect(isOpen()).toBe(false);
  expect(calls.results).toEqual([]);
});

test('a tap outside leaves the dialog open', () => {
  open({ max: '299.00' });
  fireEvent.press(screen.getByTestId('overlay_barrier'));
  expect(isOpen()).toBe(true);
});
