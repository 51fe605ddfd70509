/*
 * Mounts the manager's order list on a test screen and plays the server by hand. The console state
 * is set straight through ShopInfo and ManagerConsole, and list requests collect in held until a
 * test answers them, so a test decides which answer comes late. Most of the flow depends on order:
 * the page is opened first, then a shop is chosen, which triggers the first request, and only then
 * is there something to answer. The request log is then compared as path, status and page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { urlLauncherSandbox } from '@/platform/url_launcher';
import { NavigateService } from '@/route/navigate_service';
import { ShopInfo } from '@/shop/shop_info';
import { type ApiAnswers, type ApiCall, answerApiCalls } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';
import { layOutLists } from '@/testing/tall_list';
import { ManagerConsole } from '@/manager_main/model/manager_console';
import { ManagerShop } from '@/manager_main/model/manager_shop';

import { type ManagerOrderListHandle, ManagerOrderListPage } from './manager_order_list_page';

jest.mock('@/common/paging/ring_spinner', () => ({ RingSpinner: () => null }));

/**
 * This raw record serves twice in chooseShop: as the chosen shop in ShopInfo and as the JSON that
 * ManagerShop reads.
 */
const shop = (id: number) => ({ id, name: `店铺${id}`, phone_list: [] });
const listOf = (shopId: number) => `/api/v1/backend/shop/${shopId}/order/list`;

/**
 * The defaults describe an order that offers just "发货". The extra fields are spread last, so a
 * test's status or deposit_status wins over them.
 */
function order(uuid: string, extra: Record<string, unknown> = {}) {
  return {
    uuid,
    status: 1,
    deposit_status: 1,
    goods_name: '城市通勤套餐',
    goods_type: 3,
    image_url: '',
    rent_yuan: '199.00',
    product_remark_desc: '含1车1电',
    rent_number: 1,
    deposit_yuan: '500.00',
    order_desc: '租期30天',
    amount_yuan: '699.00',
    phone: '13800000005',
    ...extra,
  };
}

let api: ApiAnswers;
/** Every list request, held until the test answers it. */
let held: ApiCall[];

setUpScreenTests();

beforeEach(() => {
  urlLauncherSandbox.reset();
  held = [];
  // The handler stores the call without answering, which leaves the request pending until answer()
  // is called on it.
  api = answerApiCalls().respond('GET', /^\/api\/v1\/backend\/shop\/\d+\/order\/list$/, (call) => {
    held.push(call);
  });
});

/**
 * One empty act is not enough for a chain such as answer, state update, effect and next request,
 * so several rounds run one after the other.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) await act(async () => {});
}

/**
 * The page is mounted before a shop is chosen. The ref is filled once the page has mounted, hence
 * the non-null return.
 */
async function open(): Promise<ManagerOrderListHandle> {
  const ref = createRef<ManagerOrderListHandle>();
  renderScreen(<ManagerOrderListPage ref={ref} />);
  await settle();
  await layOutLists();
  await settle();
  return ref.current!;
}

/** The console chooses its shop, as the manager home does once the shop list came. */
async function chooseShop(id: number): Promise<void> {
  // Setting the shop makes the page clear its lists. setShops comes after isManagerId is true, so
  // the render its notification causes already finds pages allowed.
  act(() => {
    ManagerConsole.forgetRole();
    ShopInfo.setShopInfo(shop(id));
    ShopInfo.isManagerId = true;
    ManagerConsole.setShops([1, 3].map((each) => ManagerShop.fromJson(shop(each))));
  });
  await settle();
}

/** The overview of the shop told the staff member's role there. */
function roleArrives(shopId: number, type: number): void {
  // setRole notifies the console's watchers, so the mounted page renders its cards again with the
  // new staffType.
  act(() => ManagerConsole.setRole(shopId, type));
}

async function answer(call: ApiCall, list: unknown[]): Promise<void> {
  act(() => call.answer({ list }));
  await settle();
}

/**
 * The status column is undefined for tab 0, which sends no status; tab 2 ("待发货") sends status 1.
 */
const asked = () => held.map((call) => [call.path, call.params.get('status'), call.params.get('page')]);
const cardOf = (uuid: string) => within(screen.getByTestId(`order_card_${uuid}`));
const buttonsOf = (uuid: string) =>
  cardOf(uuid)
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel);

test("nothing is asked until the console has its shop; then the shown tab loads that shop's orders", async () => {
  await open();
  expect(screen.getByText('订单')).toBeOnTheScreen();
  expect(held).toHaveLength(0);
  await chooseShop(1);
  expect(asked()).toEqual([[listOf(1), undefined, 1]]);
  await answer(held[0], [order('ZM1'), order('ZM2', { status: 0 })]);
  expect(cardOf('ZM1').getByText('已支付')).toBeOnTheScreen();
  // Status 1 gives "发货", while the unpaid ZM2 has an empty button list, for which the button row
  // renders nothing.
  expect(buttonsOf('ZM1')).toEqual(['发货']);
  expect(buttonsOf('ZM2')).toEqual([]);
  expect(cardOf('ZM1').getByText('共1件')).toBeOnTheScreen();
});

test('the review buttons wait for the role and follow it when it arrives, without a reload', async () => {
  await open();
  await chooseShop(1);
  await answer(held[0], [
    order('ZM4', { status: 2, deposit_status: 2 }),
    order('ZM5', { status: 2, deposit_status: 3 }),
  ]);
  // With no role told yet staffType is 0, so the card offers the call but no review.
  expect(buttonsOf('ZM4')).toEqual(['联系用户']);

  // For a clerk, deposit status 2 is theirs to review and status 3 already waits for the manager.
  roleArrives(1, 1);
  expect(buttonsOf('ZM4')).toEqual(['联系用户', '退押金']);
  expect(buttonsOf('ZM5')).toEqual(['联系用户', '审核中']);

  // The same status 3 turns from "审核中" into a review button once the role is manager.
  roleArrives(1, 2);
  expect(buttonsOf('ZM5')).toEqual(['联系用户', '退押金']);
  expect(held).toHaveLength(1);
});

test("a change of shop empties every tab, drops the old shop's answers and reloads only the tab shown", async () => {
  const list = await open();
  await chooseShop(1);
  await answer(held[0], [order('ZM1')]);
  act(() => list.setTab(2));
  await settle();
  // Shop 1's request for tab 2 stays unanswered on purpose, to arrive after the switch to shop 3.
  const oldShopPage = held[1];
  expect(oldShopPage.path).toBe(listOf(1));

  await chooseShop(3);
  expect(asked().slice(2)).toEqual([[listOf(3), 1, 1]]);
  // The lists were cleared when the shop changed, so this late page must not put a row among shop
  // 3's orders.
  await answer(oldShopPage, [order('OLD1')]);
  expect(screen.queryByText('OLD1')).toBeNull();
  await answer(held[2], [order('NEW1')]);
  expect(screen.getByText('NEW1')).toBeOnTheScreen();

  // Tab 0 had ZM1 loaded, but the switch emptied it; showing it again asks shop 3 for page 1.
  act(() => list.setTab(0));
  await settle();
  expect(asked().slice(3)).toEqual([[listOf(3), undefined, 1]]);
});

test('setTab moves to a status tab at once and loads it; the tab already shown asks nothing', async () => {
  const list = await open();
  await chooseShop(1);
  act(() => list.setTab(2));
  await settle();
  expect(screen.getByRole('tab', { name: '待发货' }).props.accessibilityState).toEqual({ selected: true });
  act(() => list.setTab(2));
  await settle();
  expect(asked()).toEqual([
    [listOf(1), undefined, 1],
    [listOf(1), 1, 1],
  ]);
});

test('"发货" opens the order\'s detail and reloads the tab when it closes; "联系用户" dials the customer', async () => {
  await open();
  await chooseShop(1);
  roleArrives(1, 2);
  await answer(held[0], [order('ZM1'), order('ZM3', { status: 2, deposit_status: 0 })]);
  // pushNamed is a mock here whose promise resolves during settle(), which counts as the detail
  // closing and so leads to the second list request.
  fireEvent.press(cardOf('ZM1').getByRole('button', { name: '发货' }));
  await settle();
  expect(NavigateService.pushNamed).toHaveBeenCalledWith('/manager_order_detail', { uuid: 'ZM1' });
  expect(asked()).toEqual([
    [listOf(1), undefined, 1],
    [listOf(1), undefined, 1],
  ]);

  fireEvent.press(cardOf('ZM3').getByRole('button', { name: '联系用户' }));
  expect(urlLauncherSandbox.launched).toContain('tel:13800000005');
});

test('the clerk\'s "退押金" runs the first review and reloads the tab after "提交成功"', async () => {
  await open();
  await chooseShop(1);
  roleArrives(1, 1);
  await answer(held[0], [order('ZM4', { status: 2, deposit_status: 2 })]);
  // The audit answer has to be registered before the form is submitted. The second entry in held
  // is the reload after the success.
  api.answer('POST', '/api/v1/backend/shop/1/order/ZM4/audit', {});
  fireEvent.press(cardOf('ZM4').getByRole('button', { name: '退押金' }));
  fireEvent.changeText(screen.getByLabelText('退款金额'), '450');
  fireEvent.press(screen.getByRole('button', { name: '提交审批' }));
  await settle();
  expect(screen.getByText('提交成功')).toBeOnTheScreen();
  expect(api.calls('POST', '/api/v1/backend/shop/1/order/ZM4/audit')).toHaveLength(1);
  expect(held).toHaveLength(2);
});
