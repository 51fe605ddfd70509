/*
 * Renders the manager's overview page against scripted API answers and checks the screen, the
 * chosen shop, the staff role and the log of requests. A test sets up the shop list and mostly an
 * overview too, opens the page, then acts by a press, a refresh request or a direct change of the
 * chosen shop. Held requests make the state between sending and answering visible. The chosen
 * shop, role and tab selection live in shared objects outside the page, so assertions read them
 * there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserInfo } from '@/account/user_info';
import { ManagerHomeRefresh } from '@/manager_main/model/manager_home_refresh';
import { ResponseError } from '@/network/network_base';
import { decryptedString } from '@/network/preferences';
import { NavigateService } from '@/route/navigate_service';
import { ShopInfo } from '@/shop/shop_info';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';
import { settle } from '@/testing/settle';
import { ManagerConsole } from '@/manager_main/model/manager_console';
import { ManagerTabBarSelect } from '@/manager_main/model/manager_tab_bar_select';

import { ManagerMainPage } from './manager_main_page';

/**
 * The two shops the staff member works for. Id 2 is left out on purpose of the list, so that a
 * later test can choose a shop that is not one of them.
 */
const bund = { id: 1, name: '外滩旗舰店', phone_list: ['021-1'], address: '中山东一路' };
const xuhui = { id: 3, name: '徐汇店', phone_list: [], address: '漕溪北路' };
const shopList = '/api/v1/backend/shop/list';
/**
 * The shop id is part of the path, so the request log tells for which shop an overview was loaded.
 */
const infoOf = (id: number) => `/api/v1/backend/shop/${id}/info`;

/**
 * With the default `toShip` the counts are 1, 4 to 8 and 21 to 23, all different, because
 * `getByText` throws when a text matches twice. `type` is the role the page takes over.
 */
function overview(name: string, type: number, toShip = 1) {
  return {
    staff_info: { display_id: 20001, name, phone: '13800000002', type },
    datas: {
      today_pay_money: '1280.50',
      today_ship_money: '960.00',
      today_ship_order_num: toShip,
      today_leaseback_num: 4,
      shop_today: { remain_pay_count: 5, pay_count: 6, receive_count: 7, finish_count: 8 },
      shop_total: { pay_count: 21, receive_count: 22, finish_count: 23 },
    },
  };
}

let api: ApiAnswers;

setUpScreenTests({ fakeTimers: true });

beforeEach(() => {
  // The second shop was chosen before the console opened (in the customer frame).
  ShopInfo.setShopInfo(xuhui);
  api = answerApiCalls();
});

/**
 * Settles after rendering, so scripted answers have reached the page when a test goes on, while
 * held requests are still pending.
 */
async function open() {
  const view = renderScreen(<ManagerMainPage />);
  await settle();
  return view;
}

test('starts on the first shop of the list, whatever was chosen before, and shows its figures and greeting', async () => {
  api.answer('GET', shopList, { shops: [bund, xuhui] }).answer('GET', infoOf(1), overview('李建国', 2));
  await open();

  expect(ShopInfo.getShop().id).toBe(1);
  expect(JSON.parse(decryptedString('shop_info') ?? '{}')).toMatchObject({ id: 1, name: '外滩旗舰店' });
  expect(ShopInfo.isManagerId).toBe(true);
  // The list comes first and exactly one overview follows. Shop 3 is in the list too, so a request
  // for it would mean that the earlier choice had been loaded before the first shop took over.
  expect(api.calls('GET').map((call) => call.path)).toEqual([shopList, infoOf(1)]);
  expect(ManagerConsole.role()).toBe(2);
  expect(UserInfo.shared.type).toBe(2);
  for (const text of [
    '你好，李建国',
    '外滩旗舰店',
    '1280.50',
    '960.00',
    '今日支付金额(元)',
    '今日已发货金额(元)',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  for (const figure of ['1', '4', '5', '6', '7', '8', '21', '22', '23']) {
    expect(screen.getByText(figure)).toBeOnTheScreen();
  }
});

test('shows "0" for every figure the answer leaves out, and the greeting without a name', async () => {
  api.answer('GET', shopList, { shops: [bund] }).answer('GET', infoOf(1), { staff_info: { type: 1 } });
  await open();
  // Two takings, two waiting cards, four counts of today and three overall make 11 zeros; without
  // `datas` none of them has a value.
  expect(screen.getAllByText('0')).toHaveLength(2 + 2 + 4 + 3);
  expect(screen.getByText('你好，')).toBeOnTheScreen();
  expect(ManagerConsole.role()).toBe(1);
});

test('a staff member without shops is told so, and the console stays off and sends nothing more', async () => {
  api.answer('GET', shopList, { shops: [] });
  await open();
  expect(screen.getByText('用户不存在店铺')).toBeOnTheScreen();
  expect(ShopInfo.isManagerId).toBe(false);
  // With an empty list there is no first shop to switch to, so the earlier choice stays.
  expect(ShopInfo.getShop().id).toBe(3);
  // The refresh function returns early while the shop list is empty, which leaves the list request
  // as the only one.
  act(() => ManagerHomeRefresh.ask());
  await settle();
  expect(api.calls().map((call) => call.path)).toEqual([shopList]);
});

test('an answer without the staff record changes nothing', async () => {
  api.answer('GET', shopList, { shops: [bund] }).answer('GET', infoOf(1), overview('李建国', 2));
  await open();
  // From here on the same path answers without `staff_info`; the load then hands back the model
  // shown before instead of the new one.
  api.answer('GET', infoOf(1), { datas: { today_pay_money: '9.99' } });
  act(() => ManagerHomeRefresh.ask());
  await settle();
  // Two calls prove that the second answer was really asked for, so the old figures below are not
  // just a refresh that never ran.
  expect(api.calls('GET', infoOf(1))).toHaveLength(2);
  expect(screen.queryByText('9.99')).toBeNull();
  expect(screen.getByText('1280.50')).toBeOnTheScreen();
  expect(ManagerConsole.role()).toBe(2);
});

describe('the shop picker', () => {
  beforeEach(() => {
    api.answer('GET', shopList, { shops: [bund, xuhui] }).answer('GET', infoOf(1), overview('李建国', 2));
  });

  async function pick(name: string): Promise<void> {
    // The button's label contains the current shop's name, so it has to be read before the press
    // changes the shop.
    fireEvent.press(screen.getByLabelText('切换店铺 ' + ShopInfo.getShop().name));
    await settle();
    expect(screen.getByText('我的店铺')).toBeOnTheScreen();
    // The current shop's name stands in the page header as well as in the sheet. The last match is
    // the sheet's row, which also works for a name that occurs only once.
    fireEvent.press(screen.getAllByText(name).at(-1)!);
    await settle();
  }

  test('lists the shops with the current one marked, and choosing it only closes the picker', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('切换店铺 外滩旗舰店'));
    await settle();
    // Only the picker's rows carry a `selected` state; the filter drops the page's own buttons.
    const rows = screen
      .getAllByRole('button')
      .filter((row) => row.props.accessibilityState?.selected !== undefined);
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([true, false]);
    fireEvent.press(screen.getAllByText('外滩旗舰店').at(-1)!);
    await settle();
    expect(screen.queryByText('我的店铺')).toBeNull();
    // `setShop` returns at once when the id is already the current one, so only the start load is
    // counted.
    expect(api.calls('GET', infoOf(1))).toHaveLength(1);
  });

  test('another shop becomes the chosen one; its role is unknown until its own overview arrives', async () => {
    await open();
    // Holding the answer keeps the page between the two shops, where the old role must already be
    // gone and the new one is not yet known.
    api.hold('GET', infoOf(3));
    await pick('徐汇店');
    expect(screen.queryByText('我的店铺')).toBeNull();
    expect(ShopInfo.getShop().id).toBe(3);
    expect(JSON.parse(decryptedString('shop_info') ?? '{}')).toMatchObject({ id: 3 });
    expect(ManagerConsole.role()).toBeNull();
    expect(UserInfo.shared.type).toBe(0);

    // The answer brings role 1 and 9 orders to ship; 9 occurs nowhere else in the fixture, so it
    // can only come from this overview.
    api.calls('GET', infoOf(3))[0].answer(overview('李建国', 1, 9));
    await settle();
    expect(ManagerConsole.role()).toBe(1);
    expect(screen.getByText('9')).toBeOnTheScreen();
  });

  test('an overview of the shop left meanwhile is dropped: neither its role nor its figures count', async () => {
    api.hold('GET', infoOf(1));
    await open();
    api.hold('GET', infoOf(3));
    await pick('徐汇店');
    // The answer for shop 1 arrives when shop 3 is current. Its shop id no longer matches, so role
    // 2 must not be set for shop 3.
    api.calls('GET', infoOf(1))[0].answer(overview('李建国', 2, 5));
    await settle();
    expect(ManagerConsole.role()).toBeNull();
    expect(UserInfo.shared.type).toBe(0);
    expect(screen.queryByText('5')).toBeNull();
  });
});

test('a shop chosen elsewhere that is not one of the own list gives way to the first shop', async () => {
  api.answer('GET', shopList, { shops: [bund, xuhui] }).answer('GET', infoOf(1), overview('李建国', 2));
  await open();
  // The map page's bridge chooses a shop the staff member does not work for.
  act(() => ShopInfo.setShopInfo({ id: 2, name: '静安店', phone_list: [] }));
  await settle();
  expect(ShopInfo.getShop().id).toBe(1);
  // The overview load is enabled only for an own shop, so the short stay on shop 2 must not send a
  // request.
  expect(api.calls('GET').some((call) => call.path === infoOf(2))).toBe(false);
  expect(ManagerConsole.role()).toBe(2);
});

describe('refreshing', () => {
  test('a refresh before the list has arrived sends nothing', async () => {
    api.hold('GET', shopList);
    await open();
    act(() => ManagerHomeRefresh.ask());
    await settle();
    expect(api.calls().map((call) => call.path)).toEqual([shopList]);
  });

  // Both loads fail alike. Only a refresh asked for from outside raises the alert; the start load
  // just writes a debug line.
  test('a failed start load shows nothing, a failed refresh shows its message', async () => {
    api
      .answer('GET', shopList, { shops: [bund] })
      .fail('GET', infoOf(1), new ResponseError({ message: '网络开小差了' }));
    await open();
    expect(screen.queryByText('网络开小差了')).toBeNull();
    act(() => ManagerHomeRefresh.ask());
    await settle();
    expect(screen.getByText('网络开小差了')).toBeOnTheScreen();
  });
});

describe('where the figures lead', () => {
  beforeEach(() => {
    api.answer('GET', shopList, { shops: [bund] }).answer('GET', infoOf(1), overview('李建国', 2));
  });

  // "待发货订单" and "已支付" share status tab 2, since paid orders are the ones waiting to be shipped.
  test.each([
    ['待发货订单', 2],
    ['已支付', 2],
    ['已收货', 3],
    ['已完成', 4],
  ])('"%s" opens the order tab on status tab %d', async (label, orderIndex) => {
    await open();
    const listener = jest.fn();
    ManagerTabBarSelect.shared.addListener(listener);
    // The button's name joins figure and label, hence the pattern. The role matters too: "已支付"
    // also stands among today's counts, which are no buttons.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(label) }));
    // Tab and status tab change in a single notification, so a listener does not see the order tab
    // with the former status tab.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(ManagerTabBarSelect.shared).toMatchObject({ index: 1, orderIndex });
  });

  test('"退押金申请" opens the refund list and loads the figures again once it is closed', async () => {
    let closeList: (result: unknown) => void = () => {};
    // The promise runs its executor at once, so `closeList` is the real resolver before the page
    // is opened; calling it plays the return from the list.
    jest.spyOn(NavigateService, 'pushNamed').mockReturnValue(new Promise((resolve) => (closeList = resolve)));
    await open();
    fireEvent.press(screen.getByRole('button', { name: /退押金申请/ }));
    expect(NavigateService.pushNamed).toHaveBeenCalledWith('/manager_deposit');
    await settle();
    // Still one load while the list is open: the reload waits for the route's promise.
    expect(api.calls('GET', infoOf(1))).toHaveLength(1);
    closeList(undefined);
    await settle();
    expect(api.calls('GET', infoOf(1))).toHaveLength(2);
  });
});

test('leaving the page turns the console off and stops listening for refreshes', async () => {
  api.answer('GET', shopList, { shops: [bund] }).answer('GET', infoOf(1), overview('李建国', 2));
  const view = await open();
  view.unmount();
  expect(ShopInfo.isManagerId).toBe(false);
  expect(ManagerConsole.role()).toBeNull();
  // Asked after the unmount, so a subscription left behind would show up as a second overview
  // request.
  ManagerHomeRefresh.ask();
  await settle();
  expect(api.calls('GET', infoOf(1))).toHaveLength(1);
});
