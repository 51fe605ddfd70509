/*
 * Drives reviewDeposit through the refund dialog drawn in OverlayHost, with the API answered by
 * the test through `api`. A test opens the dialog with start, types and presses as the staff
 * would, lets the pending promises run with settle, then checks the sent body, the message on
 * screen and the `reviewed` count. The setup chooses shop 1, whose id is part of the expected
 * paths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { closeAllDialogs } from '@/common/overlay/overlay_store';
import { ResponseError } from '@/network/network_base';
import { ShopInfo } from '@/shop/shop_info';
import { type ApiAnswers, answerApiCalls } from '@/testing/api_answers';
import { resetAppStateForTests } from '@/testing/app_state';

import { type ReviewStep, reviewDeposit } from './deposit_review';

const audit = '/api/v1/backend/shop/1/order/ZM5/audit';
const pass = '/api/v1/backend/shop/1/order/ZM5/pass';
let api: ApiAnswers;
let reviewed: number;

beforeEach(() => {
  resetAppStateForTests();
  ShopInfo.setShopInfo({ id: 1, name: 'Zelmora 徐汇店', phone_list: [] });
  api = answerApiCalls();
  reviewed = 0;
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/**
 * The dialog's answer, the request and the message follow one another through promises, so one
 * flush may not reach the end; each empty async act lets another stretch run and applies its state
 * updates.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) await act(async () => {});
}

function start(step: ReviewStep, proposedYuan?: string | null): void {
  act(() => reviewDeposit(step, { uuid: 'ZM5', depositYuan: '500.00', proposedYuan }, () => (reviewed += 1)));
}

const sentBody = (path: string) =>
  api.calls('POST', path).map((call) => ({
    back_deposit: call.params.get('back_deposit'),
    remark: call.params.get('remark'),
  }));

test.each<[ReviewStep, string, string, string]>([
  ['first', audit, '提交审批', '提交成功'],
  ['final', pass, '确认退款', '审核成功'],
])('the %s review sends the amount in fen and reloads after telling so', async (step, path, button, done) => {
  api.answer('POST', path, {});
  start(step);
  expect(screen.getByLabelText('退款金额').props.value).toBe('');
  fireEvent.press(screen.getByText('全部'));
  fireEvent.changeText(screen.getByLabelText('备注说明'), '车辆完好');
  fireEvent.press(screen.getByRole('button', { name: button }));
  await settle();
  // "全部" takes the whole deposit: 500.00 yuan is 50000 fen, sent as the text "50000.0".
  expect(sentBody(path)).toEqual([{ back_deposit: '50000.0', remark: '车辆完好' }]);
  expect(screen.getByText(done)).toBeOnTheScreen();
  expect(reviewed).toBe(1);
});

test("the final review starts from the clerk's proposal, and from nothing without one", () => {
  start('final', '380.00');
  expect(screen.getByLabelText('退款金额').props.value).toBe('380.00');
  // Closing without accepting sends nothing and never marks ZM5 as under review, so the same order
  // can be opened again at once.
  act(() => closeAllDialogs());
  start('final', null);
  expect(screen.getByLabelText('退款金额').props.value).toBe('');
});

test("a refusal shows the server's message and reloads nothing; a review on its way takes no second one", async () => {
  // The held request keeps ZM5 in the module's set of running reviews, so the second start returns
  // before it opens a dialog.
  api.hold('POST', audit);
  start('first');
  fireEvent.changeText(screen.getByLabelText('退款金额'), '0.5');
  fireEvent.press(screen.getByRole('button', { name: '提交审批' }));
  await settle();
  start('first');
  expect(screen.queryByText('提交审批')).toBeNull();

  // Failing the call also takes ZM5 out of that set, which outlives a single test; left there, it
  // would block later reviews of this order.
  act(() => api.calls('POST', audit)[0].fail(new ResponseError({ message: '该订单当前不可审核' })));
  await settle();
  expect(sentBody(audit)).toEqual([{ back_deposit: '50.0', remark: '' }]);
  expect(screen.getByText('该订单当前不可审核')).toBeOnTheScreen();
  expect(reviewed).toBe(0);
});
