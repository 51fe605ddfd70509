/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TEST_PHONES } from '../../../server/fixtures/users';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { closeAllDialogs } from '@/common/overlay/overlay_store';
import { OrderApi } from '@/order/order_api';
import { ShopInfo } from '@/shop/shop_info';
import { resetAppStateForTests } from '@/testing/app_state';
import { logInForTests, localServerForThisFile } from '@/testing/local_server';

import { reviewDeposit, type ReviewStep } from './deposit_review';

const server = localServerForThisFile();

beforeEach(async () => {
  // Both tests look for an application with deposit status 2 and then review it, so each needs the
  // server's starting data back.
  await server.control('reset');
  resetAppStateForTests();
  ShopInfo.setShopInfo({ id: 1, name: 'Zelmora 徐汇店', phone_list: [] });
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => closeAllDialogs());
});

/**
 * Polls in real time, 20 ms a step, for about 5 seconds of waiting. It gives up without throwing,
 * so the expect after the call is what reports a timeout.
 */
async function until(check: () => boolean): Promise<void> {
  for (let waited = 0; !check() && waited < 5000; waited += 20) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

// The last column is the member of the order detail under which the server keeps that step's
// record.
test.each<[ReviewStep, string, string, string, string]>([
  ['first', TEST_PHONES.clerk, '提交审批', '提交成功', 'review'],
  ['final', TEST_PHONES.manager, '确认退款', '审核成功', 'confirm'],
])(
  'the %s review reaches the server, which takes the amount as the text of fen',
  async (step, phone, button, done, record) => {
    await logInForTests(phone);
    // The list is read as the user just logged in. Only status 2 will do, and with no such order
    // among the first ten `asked` is undefined and the test stops at its uuid.
    const [asked] = (
      await OrderApi.depositBackList(
        new Map([
          ['page', 1],
          ['limit', 10],
        ]),
      ).request()
    ).filter((item) => item.depositStatus === 2);
    const uuid = asked.uuid ?? '';
    act(() => reviewDeposit(step, { uuid, depositYuan: asked.depositYuan }, () => {}));
    fireEvent.changeText(screen.getByLabelText('退款金额'), '12.5');
    fireEvent.press(screen.getByRole('button', { name: button }));
    await until(() => screen.queryByText(done) !== null);
    expect(screen.getByText(done)).toBeOnTheScreen();

    // Logging in and listing are calls too, so the review is picked out by the order's uuid and
    // the step's last path segment.
    const [sent] = (await server.calls()).filter((call) =>
      call.path.endsWith(`/${uuid}/${step === 'first' ? 'audit' : 'pass'}`),
    );
    // 12.5 yuan is 1250 fen, sent as "1250.0"; the detail below gives it back in yuan as "12.50",
    // which shows the server read the unit correctly.
    expect(sent.params.back_deposit).toBe('1250.0');
    const detail = await OrderApi.managerOrderDetail(uuid).request();
    expect(detail.toJson()[record]).toMatchObject({ back_deposit_price: '12.50' });
  },
);
