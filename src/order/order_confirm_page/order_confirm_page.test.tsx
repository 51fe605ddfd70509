/*
 * Renders the order confirmation page against scripted API answers and checks what it shows, what
 * it requests and when payment starts. Before each test, start() rebuilds the app state, the
 * chosen shop, the goods answer and the payment stub. Tests set their own answers before open(),
 * because rendering the page already sends the goods request. api and pushNamed are module
 * variables that start() assigns again, so a nested setup can call it a second time with another
 * customer. Held requests are answered by hand inside act, so a test can look at the page while a
 * request is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserInfo } from '@/account/user_info';
import { Toast } from '@/common/toast';
import { GoodsDetailCache } from '@/goods/model/goods_detail_cache';
import { ResponseError } from '@/network/network_base';
import { ShopInfo } from '@/shop/shop_info';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { resetAppStateForTests } from '@/testing/app_state';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';

import * as payPage from '../open_pay_page';
import { OrderConfirmPage } from './order_confirm_page';

let api: ApiAnswers;
let pushNamed: jest.SpyInstance;

/**
 * One copy costs 199.00 + 500.00 = 699.00 yuan and the quantity bound is min(2, 5) = 2. The totals
 * and refusal messages below are worked out from these numbers.
 */
const goodsInfo = {
  id: 101,
  name: '畅行套餐 S1',
  rent_price: '199.00',
  rent_days: '30天',
  type: 3,
  head_image_url: 'http://img/pkg.png',
  image_url_list: [],
  max_limit: 2,
  storage_count: 5,
  product_remark_desc: '含1车1电',
  deposit_price: '500.00',
  snap_shot_id: 7001,
};

/**
 * Overrides are spread last, so a field given as null replaces the default instead of falling back
 * to it.
 */
function goods(info: Record<string, unknown> = {}) {
  return { goods_info: { ...goodsInfo, ...info }, goods_content: [] };
}

const shop = {
  id: 3,
  name: 'Zelmora 徐汇店',
  address: '上海市徐汇区漕溪北路88号',
  phone_list: ['021-64001234'],
};

const navigation = setUpScreenTests();

/**
 * The shop is chosen after the reset, so shop 3 is in place whatever the reset does to the shop
 * state.
 */
function start(verified: boolean) {
  resetAppStateForTests({ UserInfo: JSON.stringify({ display_id: 1, is_verify: verified }) });
  ShopInfo.setShopInfo(shop);
  api = answerApiCalls().answer('GET', '/api/v1/goods/info/101', goods());
  pushNamed = navigation.pushNamed;
  // The hook calls payNewOrder without awaiting it. The stub keeps the payment flow out of these
  // tests and records the uuid and route key it was given.
  jest.spyOn(payPage, 'payNewOrder').mockResolvedValue(undefined);
}

beforeEach(() => start(true));

/**
 * Each empty async act lets pending promise callbacks run and their state updates render. A step
 * that starts in the callback of an earlier one may need a further round, as when a failed create
 * leads to a reload.
 */
async function flush(): Promise<void> {
  for (let round = 0; round < 4; round += 1) await act(async () => {});
}

async function open() {
  const view = renderScreen(<OrderConfirmPage args={{ goods_id: 101 }} routeKey="confirm-1" />);
  await flush();
  return view;
}

type Node = { children: (Node | string)[] };

/**
 * Joins nested strings in reading order, so a line split over several text elements compares as
 * one string.
 */
function textOf(node: Node): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

function footer(): string {
  return textOf(screen.getByText(/^共\d+件/));
}

/**
 * Null means that no toast is up, which is how the tests check that something happened without a
 * message.
 */
function toastText(): string | null {
  return Toast.current()?.msg ?? null;
}

async function tapRent(): Promise<void> {
  fireEvent.press(screen.getByText('立即租赁'));
  await flush();
}

/**
 * Counts requests as soon as they are sent, so a held create that has no answer yet is included.
 */
function creates() {
  return api.calls('POST', '/api/v1/order');
}

test('shows the chosen shop, the goods and the total of one copy', async () => {
  await open();
  expect(api.calls('GET', '/api/v1/goods/info/101')[0].params.get('shop_id')).toBe(3);
  for (const text of [
    '上海市徐汇区漕溪北路88号',
    '021-64001234',
    '畅行套餐 S1',
    '库存5件',
    '含1车1电',
    '¥199.00',
    '30天',
    '¥500.00',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // Two no-break blanks: a one-line text in the browser would shrink plain ones to one.
  expect(footer()).toBe('共1件\u00A0\u00A0合计应付金额：¥699.0');
});

// With no goods, checkRent returns 'wait', which is neither a refusal nor a go: no toast and no
// request. The absent prices count as 0 fen in the total.
test('before the goods arrive the footer reads ¥0.0 and "立即租赁" does nothing', async () => {
  api.hold('GET', '/api/v1/goods/info/101');
  await open();
  expect(footer()).toBe('共1件\u00A0\u00A0合计应付金额：¥0.0');
  await tapRent();
  expect(toastText()).toBeNull();
  expect(creates()).toHaveLength(0);
});

describe('goods the detail page loaded just before', () => {
  /** What the detail page leaves behind: its answer for the goods at `shopId`. */
  async function seenOnDetailPage(shopId: number, info: Record<string, unknown>) {
    api.answer('GET', '/api/v1/goods/info/101', goods(info));
    await GoodsDetailCache.load(101, shopId);
    // From here on the page's own request stays open, so goods on the screen can come only from
    // the kept answer.
    api.hold('GET', '/api/v1/goods/info/101');
  }

  test('show their total at once, and the page’s own answer replaces them', async () => {
    await seenOnDetailPage(3, { rent_price: '99.00', storage_count: 1 });
    await open();
    expect(footer()).toBe('共1件\u00A0\u00A0合计应付金额：¥599.0');
    expect(screen.getByText('库存1件')).toBeOnTheScreen();
    // The first recorded call is the cache load in seenOnDetailPage; the last is the one the page
    // sent itself.
    const [own] = api.calls('GET', '/api/v1/goods/info/101').slice(-1);
    expect(own.params.get('shop_id')).toBe(3);
    await act(async () => own.answer(goods()));
    expect(footer()).toBe('共1件\u00A0\u00A0合计应付金额：¥699.0');
    expect(screen.getByText('库存5件')).toBeOnTheScreen();
  });

  // The page looks up kept goods by goods id and shop id. An answer for shop 4 must not lend its
  // price to shop 3.
  test('of another shop are not shown', async () => {
    await seenOnDetailPage(4, { rent_price: '99.00' });
    await open();
    expect(footer()).toBe('共1件\u00A0\u00A0合计应付金额：¥0.0');
  });

  test('stay shown, with no message, when the page’s own load fails, and can be rented', async () => {
    await seenOnDetailPage(3, { snap_shot_id: 6999 });
    api.fail('GET', '/api/v1/goods/info/101', new ResponseError({ message: '服务器繁忙' }));
    api.answer('POST', '/api/v1/order', { order: { uuid: 'ZM3' } });
    await open();
    expect(footer()).toBe('共1件\u00A0\u00A0合计应付金额：¥699.0');
    expect(toastText()).toBeNull();
    await tapRent();
    // 6999 is the snapshot of the kept answer, while the default goods carry 7001, so this shows
    // which goods the order was built from.
    expect(creates()[0].params.get('snap_shot_id')).toBe('6999');
    expect(payPage.payNewOrder).toHaveBeenCalledWith('ZM3', 'confirm-1');
  });
});

// 19.9 yuan is 1990 fen, and three copies make 5970 fen. Multiplying the yuan as a floating-point
// number would give 59.699999999999996. max_limit is raised so that 3 lies within the bound.
test('the total is exact in fen: 19.9 × 3 is 59.7', async () => {
  api.answer(
    'GET',
    '/api/v1/goods/info/101',
    goods({ rent_price: '19.9', deposit_price: '0', max_limit: 5 }),
  );
  await open();
  fireEvent.press(screen.getByLabelText('增加数量'));
  fireEvent.press(screen.getByLabelText('增加数量'));
  expect(footer()).toBe('共3件\u00A0\u00A0合计应付金额：¥59.7');
});

// The rows follow the order of the checks in checkRent: a missing limit ends it silently, then
// come empty stock, a quantity below 1 and a quantity above the bound. In the first row 9 also
// exceeds the bound of 0, yet the stock message is expected.
test.each<[string, Record<string, unknown>, string, string | null]>([
  ['no stock wins over the quantity', { storage_count: 0 }, '9', '当前暂无库存'],
  ['a typed quantity above the bound', {}, '9', '选择数量不能多于2件'],
  ['a bound of 0 refuses 1', { max_limit: 0 }, '1', '选择数量不能多于0件'],
  ['a cleared field is 0', {}, '', '选择数量不能少于1件'],
  ['missing max_limit: nothing', { max_limit: null }, '1', null],
  ['missing storage_count: nothing', { storage_count: null }, '1', null],
])('"立即租赁" with %s', async (_, info, typed, message) => {
  api.answer('GET', '/api/v1/goods/info/101', goods(info));
  await open();
  fireEvent.changeText(screen.getByLabelText('租赁数量'), typed);
  await tapRent();
  expect(toastText()).toBe(message);
  expect(creates()).toHaveLength(0);
});

// The bound of 2 is applied on renting, not while typing, so the footer follows the field: 9 ×
// 699.00 = 6291.0.
test('a typed quantity shows in the footer at once; a cleared field totals ¥0.0', async () => {
  await open();
  fireEvent.changeText(screen.getByLabelText('租赁数量'), '9');
  expect(footer()).toBe('共9件\u00A0\u00A0合计应付金额：¥6291.0');
  fireEvent.changeText(screen.getByLabelText('租赁数量'), '');
  expect(footer()).toBe('共0件\u00A0\u00A0合计应付金额：¥0.0');
});

test('a verified customer creates the order once, however often the button is tapped, then pays it', async () => {
  api.hold('POST', '/api/v1/order');
  await open();
  fireEvent.press(screen.getByLabelText('增加数量'));
  fireEvent.changeText(screen.getByLabelText('订单备注'), '下午来取');
  await tapRent();
  // The first create is still held here, so this tap falls into a running submit and must be
  // dropped, not queued.
  await tapRent();
  expect(creates()).toHaveLength(1);
  // Comparing the whole object also catches an extra parameter. The snapshot id travels as text,
  // the other ids as numbers.
  expect(Object.fromEntries(creates()[0].params)).toEqual({
    shop_id: 3,
    goods_id: 101,
    rent_number: 2,
    remark: '下午来取',
    snap_shot_id: '7001',
  });
  await act(async () => creates()[0].answer({ order: { uuid: 'ZM20240501000001' } }));
  await flush();
  expect(payPage.payNewOrder).toHaveBeenCalledWith('ZM20240501000001', 'confirm-1');
});

test('a refused order shows the server message, loads the goods again and lets the customer try again', async () => {
  api.fail('POST', '/api/v1/order', new ResponseError({ message: '门店库存不足，请选择其他门店' }));
  await open();
  await tapRent();
  expect(toastText()).toBe('门店库存不足，请选择其他门店');
  // One load from opening the page and one from the reload after the refusal. The next tap must
  // create again, so a failed attempt has to free the one-at-a-time guard.
  expect(api.calls('GET', '/api/v1/goods/info/101')).toHaveLength(2);
  await tapRent();
  expect(creates()).toHaveLength(2);
  expect(payPage.payNewOrder).not.toHaveBeenCalled();
});

test('an order made after the page closed opens nothing', async () => {
  api.hold('POST', '/api/v1/order');
  const view = await open();
  await tapRent();
  // The request is already out, so closing the page does not take the order back; it only keeps
  // the payment from opening over another page.
  view.unmount();
  await act(async () => creates()[0].answer({ order: { uuid: 'ZM1' } }));
  expect(payPage.payNewOrder).not.toHaveBeenCalled();
});

test('an answer without the new order uuid is a failure, not a payment of "undefined"', async () => {
  // The create request has to reject such a reply, which sends it down the same path as a refusal:
  // toast and reload.
  api.answer('POST', '/api/v1/order', {});
  await open();
  await tapRent();
  expect(toastText()).toMatch(/^服务器应答/);
  expect(payPage.payNewOrder).not.toHaveBeenCalled();
});

describe('a customer without the real-name check', () => {
  // This runs after the outer beforeEach, so the unverified state replaces the verified one.
  beforeEach(() => start(false));

  test('closing the prompt stays on the page with no message', async () => {
    await open();
    await tapRent();
    expect(screen.getByText('您还未进行实名认证，认证成功即可租赁')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('关闭'));
    await flush();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(creates()).toHaveLength(0);
    expect(toastText()).toBeNull();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'after the real-name page (verified: %s) the order is created %d times without another tap',
    async (passed, count) => {
      // Plays the real-name page. The verified state must be stored before the push resolves,
      // because rentNow reads isVerify right after awaiting it and goes on to create the order
      // from there.
      pushNamed.mockImplementation(async () => {
        if (passed) {
          resetAppStateForTests({ UserInfo: JSON.stringify({ display_id: 1, is_verify: true }) });
          ShopInfo.setShopInfo(shop);
        }
        return undefined;
      });
      api.answer('POST', '/api/v1/order', { order: { uuid: 'ZM2' } });
      await open();
      await tapRent();
      fireEvent.press(screen.getByText('立即认证'));
      await flush();
      expect(pushNamed).toHaveBeenCalledWith('/authentication');
      expect(UserInfo.shared.isVerify).toBe(passed);
      expect(creates()).toHaveLength(count);
    },
  );
});

test('coming back from the map page loads the goods for the shop chosen there', async () => {
  let back!: () => void;
  // The push stays pending while the map is open; calling back() is the return to this page.
  pushNamed.mockImplementation(() => new Promise<void>((resolve) => (back = resolve)));
  await open();
  fireEvent.press(screen.getByText('上海市徐汇区漕溪北路88号'));
  expect(pushNamed).toHaveBeenCalledWith('/web_view', {
    url: expect.stringMatching(/\/map\/index\.html\?quick-mode=1$/),
  });
  // The new shop alone only renders the page again, since the load depends on the goods id. The
  // second request goes out when the push resolves, hence exactly [3, 4].
  act(() => ShopInfo.setShopInfo({ id: 4, address: '上海市静安区南京西路1号', phone_list: [] }));
  await act(async () => back());
  await flush();
  expect(screen.getByText('上海市静安区南京西路1号')).toBeOnTheScreen();
  const loads = api.calls('GET', '/api/v1/goods/info/101');
  expect(loads.map((call) => call.params.get('shop_id'))).toEqual([3, 4]);
});

test('the "?" badge shows the deposit rules', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('缴纳押金规则'));
  await flush();
  // The badge carries these words as its accessibility label, which getByText does not search, so
  // a match must be text in the dialog.
  expect(screen.getByText('缴纳押金规则')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('知道了'));
});
