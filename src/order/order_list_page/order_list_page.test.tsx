/*
 * Runs the customer's order list as a whole screen against a fake server and checks what is shown
 * and which requests go out. Each test fills the server map by status, opens the page, acts as a
 * user would and then reads the screen and the request log. The log is the main evidence for
 * paging and reloads, because a reload of unchanged orders looks the same on screen. The server
 * and api variables are made anew before each test, so orders and calls don't carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { closeAllDialogs } from '@/common/overlay/overlay_store';
import { ResponseError } from '@/network/network_base';
import { NavigateService } from '@/route/navigate_service';
import { type ApiAnswers, answerApiCalls } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';
import { layOutLists, showEveryRow } from '@/testing/tall_list';

import { OrderListPage } from './order_list_page';

// Replaced by nothing, so the spinner plays no part in these tests.
jest.mock('@/common/paging/ring_spinner', () => ({ RingSpinner: () => null }));

const listPath = '/api/v1/order/list';

/**
 * A completed order in the server's own field names; tests override single fields through extra,
 * which is spread last and so wins.
 */
function order(serial: number, extra: Record<string, unknown> = {}) {
  return {
    uuid: `ZM${serial}`,
    status: 3,
    deposit_status: 4,
    goods_name: `飞驰 S1 ${serial}`,
    goods_type: 1,
    image_url: '',
    rent_yuan: '199.00',
    product_remark_desc: '含1车1电',
    rent_number: 1,
    deposit_yuan: '500.00',
    order_desc: '租期30天',
    amount_yuan: '699.00',
    shop_name: 'Zelmora 徐汇店',
    ...extra,
  };
}

/**
 * orders(1, 12) gives ZM1 to ZM12.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));

/** The orders of each status (undefined: "全部"), cut into pages of ten. */
let server: Map<number | undefined, unknown[]>;
let api: ApiAnswers;

setUpScreenTests();

// The handler reads server at the time of each call, so a test may fill it after this setup but
// before open().
beforeEach(() => {
  server = new Map();
  api = answerApiCalls().respond('GET', listPath, (call) => {
    const status = call.params.get('status') as number | undefined;
    const page = call.params.get('page') as number;
    const all = server.get(status) ?? [];
    // Answered in a microtask, after the handler has returned, as a real reply would come later
    // than its request. With twelve orders page 1 is slice(0, 10) and page 2 is slice(10, 20),
    // which holds two.
    void Promise.resolve().then(() => call.answer({ list: all.slice((page - 1) * 10, page * 10) }));
  });
});

/**
 * One act flushes one link of a chain such as reply, state update, effect and next request, so
 * several rounds are run.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) await act(async () => {});
}

/**
 * The lists are laid out only after the first reply has settled; the second settle takes in
 * whatever the layout sets off.
 */
async function open(): Promise<void> {
  renderScreen(<OrderListPage />);
  await settle();
  await layOutLists();
  await settle();
}

/** [status, page] of every list request so far. */
function asked(): [unknown, unknown][] {
  return api.calls('GET', listPath).map((call) => [call.params.get('status'), call.params.get('page')]);
}

async function scrollToEnd(): Promise<void> {
  // Leaves out horizontal scrollers and scroll views without a content size handler, so just the
  // vertical lists are driven to their end.
  const lists = screen
    .UNSAFE_getAllByType(ScrollView)
    .filter((node) => node.props.horizontal !== true && typeof node.props.onContentSizeChange === 'function');
  for (const list of lists) await showEveryRow(list);
  await settle();
}

test('opens on "全部": twelve orders come as ten and two, each once, then "到底了~"', async () => {
  server.set(undefined, orders(1, 12));
  await open();
  expect(screen.getByText('我的订单')).toBeOnTheScreen();
  for (const title of ['全部', '待付款', '待发货', '已收货', '已完成']) {
    expect(screen.getByRole('tab', { name: title })).toBeOnTheScreen();
  }
  // Opening loads the visible tab alone; the other four have asked for nothing.
  expect(asked()).toEqual([[undefined, 1]]);
  expect(api.calls('GET', listPath)[0].params.get('limit')).toBe(10);
  expect(screen.getByText('ZM1')).toBeOnTheScreen();
  expect(screen.queryByText('到底了~')).toBeNull();

  await scrollToEnd();
  // Once more, for the list to build the rows of page 2.
  await scrollToEnd();
  expect(asked()).toEqual([
    [undefined, 1],
    [undefined, 2],
  ]);
  expect(screen.getByText('ZM12')).toBeOnTheScreen();
  // Guards against a page being appended twice.
  expect(screen.getAllByText('ZM12')).toHaveLength(1);
  expect(screen.getByText('到底了~')).toBeOnTheScreen();
});

test('a short first page ends with a blank row; an empty tab shows its picture and text', async () => {
  server.set(undefined, orders(1, 3));
  await open();
  await scrollToEnd();
  // Three orders are fewer than the limit of ten, so reaching the end asks for no page 2.
  expect(asked()).toEqual([[undefined, 1]]);
  expect(screen.queryByText('到底了~')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: '已完成' }));
  await settle();
  expect(screen.getByText('暂无相关订单')).toBeOnTheScreen();
});

test('a tab asks for its page 1 once on its first visit, and reloads it on every later one', async () => {
  server.set(undefined, orders(1, 3));
  server.set(0, [order(50, { status: 0 })]);
  await open();
  fireEvent.press(screen.getByRole('tab', { name: '待付款' }));
  await settle();
  // Reaching the end of a one-order tab must not add a request either.
  await scrollToEnd();
  expect(asked()).toEqual([
    [undefined, 1],
    [0, 1],
  ]);
  expect(screen.getByText('ZM50')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('tab', { name: '全部' }));
  await settle();
  // A press on the tab already shown loads nothing: of these two presses only the first, which
  // returns to the tab, adds an entry to the log.
  fireEvent.press(screen.getByRole('tab', { name: '全部' }));
  await settle();
  expect(asked()).toEqual([
    [undefined, 1],
    [0, 1],
    [undefined, 1],
  ]);
});

/** The card of an order: the status text, the buttons and the footer label it shows. */
function cardOf(uuid: string) {
  return within(screen.getByTestId(`order_card_${uuid}`));
}

// Columns: name, server fields, status text, button titles from left to right, footer label. An
// empty button list means the card must show none.
test.each([
  ['unpaid', { status: 0, deposit_status: 0 }, '待付款', ['取消订单', '付款'], '共1件 合计应付金额：'],
  ['paid: the shop instead of buttons', { status: 1, deposit_status: 1 }, '已支付', [], '共1件 '],
  ['leasing', { status: 2, deposit_status: 0 }, '已收货', ['退租', '续租'], '共1件 '],
  ['return asked for', { status: 2, deposit_status: 2 }, '退租中', [], '共1件 '],
  ['deposit reviewed', { status: 2, deposit_status: 3 }, '退租中', [], '共1件 '],
  ['completed', { status: 3, deposit_status: 4 }, '已完成', [], '共1件 '],
  ['cancelled', { status: 4, deposit_status: 0 }, '已取消', [], '共1件 '],
  ['of a status never heard of', { status: 9 }, '已取消', [], '共1件 '],
])('an order %s', async (_name, fields, statusText, buttons, label) => {
  server.set(undefined, [order(1, { ...fields, rent_number: 3 })]);
  await open();
  const card = cardOf('ZM1');
  expect(card.getByText(statusText)).toBeOnTheScreen();
  // Comparing the whole list checks the order and the number of buttons together.
  expect(card.queryAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(buttons);
  // Text queries trim the rendered string by default, so the label's trailing space is dropped
  // here too.
  expect(card.getByText(label.trim())).toBeOnTheScreen();
  expect(card.getByText('x3')).toBeOnTheScreen();
  // The shop's name belongs to paid orders (status 1) and must be absent from every other case.
  expect(card.queryByText('Zelmora 徐汇店') !== null).toBe(fields.status === 1);
});

test('cancelling: "立即取消" sends one request, says "取消成功！" and reloads the tab; a second tap meanwhile does nothing', async () => {
  server.set(undefined, [order(1, { status: 0 })]);
  // Holds the reply back, so the cancel request is still running when the button is tapped again.
  api.hold('DELETE', '/api/v1/order/ZM1');
  await open();
  fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
  await settle();
  expect(screen.getByText('是否取消订单')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('立即取消'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
  await settle();
  // The page checks for a running request before it asks, so the second tap doesn't even open the
  // dialog.
  expect(screen.queryByText('是否取消订单')).toBeNull();

  act(() => api.calls('DELETE', '/api/v1/order/ZM1')[0].answer({}));
  await settle();
  expect(api.calls('DELETE', '/api/v1/order/ZM1')).toHaveLength(1);
  expect(screen.getByText('取消成功！')).toBeOnTheScreen();
  // The first entry is the opening load, the second the reload after the successful cancel.
  expect(asked()).toEqual([
    [undefined, 1],
    [undefined, 1],
  ]);
});

test('"去付款" in the cancel dialog opens the payment like "付款", and its return reloads the tab', async () => {
  server.set(undefined, [order(1, { status: 0 })]);
  await open();
  fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
  await settle();
  fireEvent.press(screen.getByText('去付款'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '付款' }));
  await settle();
  expect(jest.mocked(NavigateService.pushNamed).mock.calls).toEqual([
    ['/order_pay_page', { uuid: 'ZM1' }],
    ['/order_pay_page', { uuid: 'ZM1' }],
  ]);
  // One opening load plus one reload for each of the two returns from payment.
  expect(asked()).toHaveLength(3);
  // Choosing to pay in the cancel dialog must not cancel the order.
  expect(api.calls('DELETE', '/api/v1/order/ZM1')).toHaveLength(0);
});

test('returning a lease: "确认退租" sends the request and says so; a refusal shows the server\'s message', async () => {
  server.set(undefined, [order(1, { status: 2, deposit_status: 0 })]);
  api.fail('PUT', '/api/v1/order/ZM1/leaseback', new ResponseError({ message: '订单状态已变化' }));
  await open();
  fireEvent.press(screen.getByRole('button', { name: '退租' }));
  await settle();
  expect(screen.getByText('请将商品退回原店铺')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('确认退租'));
  await settle();
  expect(screen.getByText('订单状态已变化')).toBeOnTheScreen();
  // A refused request leaves the tab as it was, so the opening load is still the only one.
  expect(asked()).toHaveLength(1);

  // Clears the refusal's message before the retry; the next line replaces the failing answer with
  // a success.
  act(() => closeAllDialogs());
  api.answer('PUT', '/api/v1/order/ZM1/leaseback', {});
  fireEvent.press(screen.getByRole('button', { name: '退租' }));
  await settle();
  fireEvent.press(screen.getByText('确认退租'));
  await settle();
  expect(screen.getByText('退租申请提交成功！')).toBeOnTheScreen();
  expect(asked()).toHaveLength(2);
});

test('a row opens its order; "续租" its extension; each return reloads the tab', async () => {
  server.set(undefined, [order(1, { status: 2, deposit_status: 0 })]);
  await open();
  fireEvent.press(screen.getByText('ZM1'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '续租' }));
  await settle();
  expect(jest.mocked(NavigateService.pushNamed).mock.calls).toEqual([
    ['/order_detail', { uuid: 'ZM1' }],
    ['/order_relet_confirm_page', { uuid: 'ZM1' }],
  ]);
  // The opening load, then one reload after the detail and one after the extension.
  expect(asked()).toHaveLength(3);
});

test("a failed page shows the server's message and keeps the list", async () => {
  api.fail('GET', listPath, new ResponseError({ message: '服务器繁忙' }));
  await open();
  expect(screen.getByText('服务器繁忙')).toBeOnTheScreen();
  // A failure must not pass for an empty list.
  expect(screen.queryByText('暂无相关订单')).toBeNull();
});
