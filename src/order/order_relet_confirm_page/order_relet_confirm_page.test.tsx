/*
 * Renders the extension page against canned API answers and checks what it shows and what it
 * sends. Before each test the order detail is answered with one lease and `payNewOrder` is
 * replaced by a spy, so the run ends at the call that would open payment. A test that needs
 * another answer sets it before `open`, since the page asks for its order on mounting. Held
 * requests let a test tap again or unmount while the answer is still due.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/common/toast';
import { ResponseError } from '@/network/network_base';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';

import * as payPage from '../open_pay_page';
import { OrderReletConfirmPage } from './order_relet_confirm_page';

/**
 * The amounts differ on purpose: 2 × 199.00 gives the rent of 398.00, and the deposit of 1000.00
 * brings the whole to 1398.00, so a footer that took the wrong field would show.
 */
const lease = {
  uuid: 'ZM20240501000003',
  status: 2,
  deposit_status: 0,
  rent_number: '2',
  remark: '下午来取',
  rent_yuan: '398.00',
  deposit_yuan: '1000.00',
  amount_yuan: '1398.00',
  shop: { address: '上海市徐汇区漕溪北路88号', phone: '021-64001234' },
  goods: {
    name: '畅行套餐 S1',
    image: 'http://img/pkg.png',
    rent_yuan: '199.00',
    rent_days: '30天',
    product_remark_desc: '含1车1电',
  },
};
const detailPath = `/api/v1/order/${lease.uuid}`;
const renewPath = `${detailPath}/renew`;

let api: ApiAnswers;

setUpScreenTests();

beforeEach(() => {
  api = answerApiCalls().answer('GET', detailPath, { detail: lease });
  jest.spyOn(payPage, 'payNewOrder').mockResolvedValue(undefined);
});

/**
 * Each empty `act` lets promises that are ready settle and React render the result; several rounds
 * are needed because one answer passes through a chain of awaits.
 */
async function flush(): Promise<void> {
  for (let round = 0; round < 4; round += 1) await act(async () => {});
}

async function open() {
  const view = renderScreen(<OrderReletConfirmPage args={{ uuid: lease.uuid }} routeKey="relet-1" />);
  await flush();
  return view;
}

type Node = { children: (Node | string)[] };
/**
 * Joins the text of nested elements in order, since the footer line is matched as one element but
 * may hold its amount in a child.
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

async function tapRelet(): Promise<void> {
  fireEvent.press(screen.getByText('立即续租'));
  await flush();
}

test('shows the lease as it stands; the footer is the rent without any deposit', async () => {
  await open();
  for (const text of [
    '上海市徐汇区漕溪北路88号',
    '021-64001234',
    '畅行套餐 S1',
    '含1车1电',
    '¥199.00',
    '2',
    '30天',
    '下午来取',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(textOf(screen.getByText(/^共/))).toBe('共2件\u00A0\u00A0合计应付金额：¥398.00');
});

test('an order without quantity, term or amounts shows 1, "0天" and ¥0', async () => {
  api.answer('GET', detailPath, { detail: { uuid: lease.uuid, status: 2 } });
  await open();
  expect(textOf(screen.getByText(/^共/))).toBe('共1件\u00A0\u00A0合计应付金额：¥0');
  expect(screen.getByText('1')).toBeOnTheScreen();
  expect(screen.getByText('0天')).toBeOnTheScreen();
});

test('before the order has arrived "立即续租" sends nothing', async () => {
  api.hold('GET', detailPath);
  await open();
  await tapRelet();
  expect(api.calls('POST')).toHaveLength(0);
});

test('"立即续租" asks once, however often it is tapped, and pays the new order', async () => {
  api.hold('POST', renewPath);
  await open();
  await tapRelet();
  await tapRelet();
  expect(api.calls('POST', renewPath)).toHaveLength(1);
  // The held answer is released only after both taps, so the second tap met a request still
  // running.
  await act(async () => api.calls('POST', renewPath)[0].answer({ order: { uuid: 'ZM20240601000040' } }));
  await flush();
  expect(payPage.payNewOrder).toHaveBeenCalledWith('ZM20240601000040', 'relet-1');
});

test('a refused extension changes nothing and lets the customer try again', async () => {
  api.fail('POST', renewPath, new ResponseError({ message: '当前订单不可续租' }));
  await open();
  await tapRelet();
  await tapRelet();
  // Two requests show that a refusal frees the one-at-a-time guard; no toast appears because the
  // hook only logs the failure.
  expect(api.calls('POST', renewPath)).toHaveLength(2);
  expect(payPage.payNewOrder).not.toHaveBeenCalled();
  expect(Toast.current()).toBeNull();
});

test('an extension answered after the page closed opens nothing', async () => {
  api.hold('POST', renewPath);
  const view = await open();
  await tapRelet();
  // Unmounting before the answer makes the hook's `mounted` check the one thing that keeps payment
  // from opening.
  view.unmount();
  await act(async () => api.calls('POST', renewPath)[0].answer({ order: { uuid: 'ZM2' } }));
  expect(payPage.payNewOrder).not.toHaveBeenCalled();
});
