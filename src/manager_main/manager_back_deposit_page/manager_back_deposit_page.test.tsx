/*
 * Renders the deposit refund page against faked API answers and checks what staff see and which
 * requests go out. Before each test the shop is set to id 1, the id that stands in the list path,
 * and a fresh set of answers is made. A test queues its answer first, then opens the page, because
 * the first request leaves on rendering. Later steps change the queued answer and trigger a reload
 * through the refresh control or a card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { closeAllDialogs } from '@/common/overlay/overlay_store';
import { ResponseError } from '@/network/network_base';
import { NavigateService } from '@/route/navigate_service';
import { ShopInfo } from '@/shop/shop_info';
import { type ApiAnswers, answerApiCalls } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';
import { layOutLists } from '@/testing/tall_list';
import { ManagerConsole } from '@/manager_main/model/manager_console';

import { ManagerBackDepositPage } from './manager_back_deposit_page';

jest.mock('@/common/paging/ring_spinner', () => ({ RingSpinner: () => null }));

const listPath = '/api/v1/backend/shop/1/order/refund/list';

function refund(uuid: string, depositStatus: number) {
  return {
    uuid,
    deposit_status: depositStatus,
    goods_name: '飞驰 S1',
    goods_type: 1,
    head_image_url: '',
    rent_yuan: '199.00',
    rent_number: 2,
    deposit_yuan: '500.00',
    desc: '用户申请退押金，待店员审核',
    amount_yuan: '1398.00',
    phone: '13800000005',
  };
}

let api: ApiAnswers;

setUpScreenTests();

beforeEach(() => {
  ShopInfo.setShopInfo({ id: 1, name: 'Zelmora 徐汇店', phone_list: [] });
  ShopInfo.isManagerId = true;
  api = answerApiCalls();
});

/**
 * Each empty act flushes pending promise callbacks and the state updates they cause. Four rounds
 * let a chain of several awaits run to its end before the test looks at the screen.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) await act(async () => {});
}

/**
 * The list is laid out only after the first answer has been rendered, and the second settle takes
 * in what the layout itself sets off.
 */
async function open(): Promise<void> {
  renderScreen(<ManagerBackDepositPage />);
  await settle();
  await layOutLists();
  await settle();
}

/**
 * Looks inside one card only, so the same goods name or status on another card cannot satisfy a
 * check.
 */
const cardOf = (uuid: string) => within(screen.getByTestId(`order_card_${uuid}`));
const buttonsOf = (uuid: string) =>
  cardOf(uuid)
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel);

// Only the application with status 3 differs by role: a clerk finds it under review, a manager can
// still act on it. Status 2 gives both roles the same buttons and status 1 gives none.
test.each<[string, number, Record<string, string[]>]>([
  ['a clerk', 1, { ZM4: ['联系用户', '退押金'], ZM5: ['联系用户', '审核中'], ZM9: [] }],
  ['a manager', 2, { ZM4: ['联系用户', '退押金'], ZM5: ['联系用户', '退押金'], ZM9: [] }],
])('%s sees every application as "退租中" with the buttons of the role', async (_name, type, buttons) => {
  ManagerConsole.setRole(1, type);
  api.answer('GET', listPath, { list: [refund('ZM4', 2), refund('ZM5', 3), refund('ZM9', 1)] });
  await open();
  expect(screen.getByText('退押金申请')).toBeOnTheScreen();
  // Comparing the whole array also proves that opening the page sends exactly one request.
  expect(api.calls('GET', listPath).map((call) => Object.fromEntries(call.params))).toEqual([
    { page: 1, limit: 10 },
  ]);
  for (const [uuid, expected] of Object.entries(buttons)) {
    expect(cardOf(uuid).getByText('退租中')).toBeOnTheScreen();
    expect(buttonsOf(uuid)).toEqual(expected);
  }
  expect(cardOf('ZM4').getByText('x2')).toBeOnTheScreen();
  expect(cardOf('ZM4').getByText('用户申请退押金，待店员审核')).toBeOnTheScreen();
});

test('no application: the picture and "暂无相关退押金申请"', async () => {
  api.answer('GET', listPath, { list: [] });
  await open();
  expect(screen.getByText('暂无相关退押金申请')).toBeOnTheScreen();
});

test('a failed page says why; a failed pull-to-refresh keeps the list and says nothing', async () => {
  api.fail('GET', listPath, new ResponseError({ message: '无权查看该店铺' }));
  await open();
  expect(screen.getByText('无权查看该店铺')).toBeOnTheScreen();
  // The first failure's message must be gone before the reloads, so that later checks see only
  // what those bring up.
  act(() => closeAllDialogs());

  api.answer('GET', listPath, { list: [refund('ZM4', 2)] });
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  expect(screen.getByText('ZM4')).toBeOnTheScreen();

  // The list already holds ZM4 here, so this failure takes the quiet path: no message, and the
  // card stays.
  api.fail('GET', listPath, new ResponseError({ message: '服务器繁忙' }));
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  expect(screen.queryByText('服务器繁忙')).toBeNull();
  expect(screen.getByText('ZM4')).toBeOnTheScreen();
});

test("a card opens the order's detail, and the list reloads when it closes", async () => {
  api.answer('GET', listPath, { list: [refund('ZM4', 2)] });
  await open();
  fireEvent.press(screen.getByText('ZM4'));
  await settle();
  expect(NavigateService.pushNamed).toHaveBeenCalledWith('/manager_order_detail', { uuid: 'ZM4' });
  // One call is the first load, the other the reload from the callback handed over when the order
  // was opened.
  expect(api.calls('GET', listPath)).toHaveLength(2);
});

test("a card's summary is shown whole, however long the review's note runs", async () => {
  const summary = '店员已审核，建议退款¥380.00，待店长确认';
  api.answer('GET', listPath, { list: [{ ...refund('ZM5', 3), desc: summary }] });
  await open();
  const note = cardOf('ZM5').getByText(summary);
  // An unset numberOfLines means that React Native does not cut the text.
  expect(note.props.numberOfLines).toBeUndefined();
});
