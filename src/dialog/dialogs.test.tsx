/*
 * Checks the code each dialog's promise resolves with for every listed way of closing it, and the
 * texts the dialogs show. A table row names an opener and an action; the test renders the overlay
 * host, opens the dialog, runs the action, lets the promise settle and compares the recorded
 * codes. The host must be rendered by the test itself, since `open` only shows the dialog. The
 * remaining tests cover stacked dialogs and the width of the box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { closeAllDialogs, OverlayStore } from '@/common/overlay/overlay_store';
import { backKeySandbox } from '@/platform/back_handler';

import { showAuthenticationDialog } from './authentication_dialog';
import { showConfirmDialog } from './confirm_dialog';
import { showDepositRemindDialog } from './deposit_remind_dialog';
import { dialogBoxWidth } from './dialog_frame';
import { showExchangeGoodsDialog } from './exchange_goods_dialog';
import { showOrderCancelDialog } from './order_cancel_dialog';
import { showRentCancelDialog } from './rent_cancel_dialog';
import { showUploadSourceDialog } from './upload_source_dialog';

/** Opens a dialog; every code it reports is recorded with whether the dialog had already left the screen. */
type Opener = (report: (code: number | undefined) => void) => void;

/**
 * Keyed by the name used in the first column of the table below. Each opener passes `report`
 * straight to the promise, so a dismissal that resolves with undefined is recorded too, as an
 * entry of its own.
 */
const openers: Record<string, Opener> = {
  logout: (report) =>
    void showConfirmDialog({ content: '是否确认退出登录？', cancelText: '取消', sureText: '确认' }).then(
      report,
    ),
  orderCancel: (report) => void showOrderCancelDialog().then(report),
  rentCancel: (report) => void showRentCancelDialog({ desc: '请将商品退回原店铺' }).then(report),
  authentication: (report) => void showAuthenticationDialog().then(report),
  exchange: (report) => void showExchangeGoodsDialog({ oldStocks: [], newStocks: [] }).then(report),
  uploadSource: (report) => void showUploadSourceDialog().then(report),
};

/**
 * Returns a function because the tables are built before anything is rendered; the button is
 * looked up only when the test runs the action.
 */
const pressButton = (name: string) => () => fireEvent.press(screen.getByRole('button', { name }));
const tapOutside = () => fireEvent.press(screen.getByTestId('overlay_barrier'));
const backKey = () => act(() => void backKeySandbox.press());

/**
 * The two arrays grow together: entry i of both belongs to the same report.
 */
interface Report {
  codes: (number | undefined)[];
  openWhenReported: boolean[];
}

/**
 * The returned report is still empty; the callback pushes into the same object once the dialog is
 * answered, so callers must let promises settle before reading it.
 */
async function open(opener: Opener): Promise<Report> {
  const report: Report = { codes: [], openWhenReported: [] };
  act(() =>
    opener((code) => {
      report.codes.push(code);
      report.openWhenReported.push(OverlayStore.shared.entries.length > 0);
    }),
  );
  return report;
}

beforeEach(() => {
  jest.useFakeTimers();
  backKeySandbox.reset();
});
// The store outlives the rendered tree. A row that expects the dialog to stay open leaves an entry
// behind, which would upset the entry counts of the next row.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

// The last column lists all the codes expected: [undefined] is one report without a code, while
// null means no report at all. The same gesture differs by dialog: a tap outside gives 0 for the
// lease return, undefined for the upload source, and leaves the order cancel dialog open.
test.each([
  ['logout', '"确认"', pressButton('确认'), [1]],
  ['logout', '"取消"', pressButton('取消'), [0]],
  ['logout', 'the back key', backKey, [undefined]],
  ['logout', 'a tap outside', tapOutside, null],
  ['orderCancel', '"立即取消"', pressButton('立即取消'), [1]],
  ['orderCancel', '"去付款"', pressButton('去付款'), [2]],
  ['orderCancel', 'the close picture', pressButton('关闭'), [0]],
  ['orderCancel', 'the back key', backKey, [0]],
  ['orderCancel', 'a tap outside', tapOutside, null],
  ['rentCancel', '"确认退租"', pressButton('确认退租'), [1]],
  ['rentCancel', 'the close picture', pressButton('关闭'), [0]],
  ['rentCancel', 'the back key', backKey, [0]],
  ['rentCancel', 'a tap outside', tapOutside, [0]],
  ['authentication', '"立即认证"', pressButton('立即认证'), [1]],
  ['authentication', 'the close picture', pressButton('关闭'), [0]],
  ['authentication', 'the back key', backKey, [0]],
  ['authentication', 'a tap outside', tapOutside, null],
  ['exchange', '"确认换货"', pressButton('确认换货'), [1]],
  ['exchange', 'the close picture', pressButton('关闭'), [0]],
  ['exchange', 'the back key', backKey, [undefined]],
  ['exchange', 'a tap outside', tapOutside, null],
  ['uploadSource', '"相册"', pressButton('相册'), [1]],
  ['uploadSource', '"拍照"', pressButton('拍照'), [2]],
  ['uploadSource', '"取消"', pressButton('取消'), [0]],
  ['uploadSource', 'a tap outside', tapOutside, [undefined]],
  ['uploadSource', 'the back key', backKey, [undefined]],
])('%s closed by %s reports %j (null: stays open)', async (name, _how, act_, expected) => {
  render(<OverlayHost />);
  const report = await open(openers[name]);
  act_();
  // Promise callbacks run as microtasks, after the press has returned. This empty async step lets
  // them run, and in the rows that stay open it gives an unwanted report the chance to show up.
  await act(async () => {});
  if (expected === null) {
    expect(OverlayStore.shared.entries).toHaveLength(1);
    expect(report.codes).toEqual([]);
  } else {
    expect(OverlayStore.shared.entries).toHaveLength(0);
    expect(report.codes).toEqual(expected);
    // Reported once, and only after the dialog had left the screen.
    expect(report.openWhenReported).toEqual([false]);
  }
});

test.each([
  [
    'the logout question',
    () => void showConfirmDialog({ content: '是否确认退出登录？', cancelText: '取消', sureText: '确认' }),
    ['是否确认退出登录？', '取消', '确认'],
  ],
  ['the question with an empty map', () => void showConfirmDialog({}), ['是否取消', '取消', '去顶']],
  ['the order cancel question', () => void showOrderCancelDialog(), ['是否取消订单', '立即取消', '去付款']],
  [
    'the lease-return reminder',
    () => void showRentCancelDialog({ desc: '请将商品退回原店铺' }),
    ['退租提醒', '请将商品退回原店铺', '确认退租'],
  ],
  [
    'the real-name prompt',
    () => void showAuthenticationDialog(),
    ['实名认证', '您还未进行实名认证，认证成功即可租赁', '立即认证'],
  ],
  [
    'the deposit rules',
    () => void showDepositRemindDialog(),
    [
      '缴纳押金规则',
      '1.用户需缴纳相应电池型号、电动车型号的押金金额。\n\n2.用户押金只做保证金使用，一般情况下不可抵扣租金或其他费用。\n\n3.如违反我公司规定使用电池、电动车，我公司有权将押金扣留或转为赔偿金。',
      '知道了',
    ],
  ],
])('%s shows its texts', (_name, show, texts) => {
  render(<OverlayHost />);
  act(() => show());
  // A string matches the whole text of an element, so "取消" is not satisfied by "是否取消".
  for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
});

test('a lease-return reminder without "desc" shows an empty reminder', () => {
  render(<OverlayHost />);
  act(() => void showRentCancelDialog({}));
  expect(screen.getByText('退租提醒')).toBeOnTheScreen();
  expect(screen.getByText('')).toBeOnTheScreen();
});

// Only the closing is checked here; the value the promise resolves with is left aside.
test.each([
  ['"知道了"', pressButton('知道了')],
  ['a tap outside', tapOutside],
  ['the back key', backKey],
])('the deposit rules close with %s', (_how, dismiss) => {
  render(<OverlayHost />);
  act(() => void showDepositRemindDialog());
  dismiss();
  expect(screen.queryByText('缴纳押金规则')).toBeNull();
});

// The dialog opened last is answered first. With codes 1 and 2 expected, answers that reached the
// wrong callback would show up swapped.
test('two dialogs open at once each report to their own callback', async () => {
  render(<OverlayHost />);
  const first = await open(openers.orderCancel);
  const second = await open(openers.rentCancel);
  pressButton('确认退租')();
  pressButton('去付款')();
  await act(async () => {});
  expect(second.codes).toEqual([1]);
  expect(first.codes).toEqual([2]);
});

// The box takes the screen width less 80, up to 360: 400 gives 320, while 480 would give 400 and
// is capped.
test.each([
  [360, 280],
  [400, 320],
  [480, 360],
  [1024, 360],
])('on a screen %p wide the box is %p wide', (screenWidth, boxWidth) => {
  expect(dialogBoxWidth(screenWidth)).toBe(boxWidth);
});
