/*
 * Renders the user tab against canned server answers and checks what it shows, which pages it
 * pushes and which requests it sends. A test registers its answers, opens the page with the stored
 * values it needs, then acts on it by a press, a pull or a save of the tokens, and lets pending
 * promises finish before it looks. Pushes and launched addresses are recorded instead of carried
 * out. The last group calls the card's text helpers directly, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { UserInfo } from '@/account/user_info';
import { AccountToken } from '@/account/user_token';
import { ConfigInfo } from '@/common_data/model/config_info';
import { ResponseError } from '@/network/network_base';
import { serverAddresses } from '@/network/origins';
import { OrderDetailModel } from '@/order/model/order_detail_model';
import { urlLauncherSandbox } from '@/platform/url_launcher';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { resetAppStateForTests } from '@/testing/app_state';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';

import { orderDescription, orderStatusText } from './order_card_texts';
import { UserCenterPage } from './user_center_page';

/**
 * Answers, failures, holds and call counts all go by this path, so they speak of the same request.
 */
const lastOrderPath = '/api/v1/order/last/processing';
/**
 * Neither verified nor staff; tests spread it and change the one field they are about.
 */
const customer = { display_id: 1, nickname: '张小明', phone: '13800000001', is_verify: false, is_staff: 0 };
/**
 * Status 2 with deposit 0 gives the label "租赁中" and the end date below. Months count from 0 in a
 * JavaScript Date, so (2021, 1, 1) is 1 February in local time, shown as 2021-2-1; the division
 * turns milliseconds into the seconds the server sends.
 */
const leasing = {
  uuid: 'ZM1',
  status: 2,
  deposit_status: 0,
  order_end_at: new Date(2021, 1, 1, 0, 0).getTime() / 1000,
  amount_yuan: '299.00',
  goods: { name: '新国标电动车+锂电池月租套餐', image: 'https://img.example.com/g.png' },
  shop: { phone: '021-63211234' },
};

let api: ApiAnswers;
/**
 * The arguments of each push, in order. A push without page arguments is a list of one, as
 * ['/login'], so comparing the whole list also proves that none were passed.
 */
let pushed: unknown[][];

/**
 * Storage as an earlier session leaves it: the token is Base64 over JSON, the user record plain
 * JSON.
 */
function storedSession(user: object = customer): Record<string, string> {
  const token = JSON.stringify({ access_token: 'at-1', refresh_token: 'rt-1' });
  return { AccountToken: Buffer.from(token, 'utf8').toString('base64'), UserInfo: JSON.stringify(user) };
}

const navigation = setUpScreenTests();

beforeEach(() => {
  api = answerApiCalls();
  pushed = [];
  navigation.pushNamed.mockImplementation((...args: unknown[]) => {
    pushed.push(args);
    return Promise.resolve(undefined);
  });
  // The dialling test compares the whole list of launched addresses, so none may be left from an
  // earlier test.
  urlLauncherSandbox.reset();
});

/**
 * Register the order's answer before calling this with a session, as the page asks for it on
 * mounting. The state is reset before the render because the page reads the session from it.
 */
async function open(stored: Record<string, string> = {}): Promise<void> {
  resetAppStateForTests(stored);
  renderScreen(<UserCenterPage />);
  await settle();
}

/**
 * An answer passes through several promises before it shows, and each round lets more of them
 * finish and the page draw again. A much longer chain could need more than five.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await act(async () => {});
}

/**
 * Prepares the user record's answer and saves new tokens, but leaves the order's answer to the
 * test, which needs it in place before its own `save()`.
 */
function logIn(user: object = customer): void {
  api.answer('GET', '/api/v1/user/info', { user });
  act(() => {
    AccountToken.fromJson({ access_token: 'at-2', refresh_token: 'rt-2' }).save(false);
  });
}

describe('logged out', () => {
  test('shows "未登录" and "未认证", no phone line and no card, and asks the server nothing', async () => {
    await open();
    expect(screen.getByText('未登录')).toBeOnTheScreen();
    expect(screen.getByText('未认证')).toBeOnTheScreen();
    expect(screen.queryByText(/^手机号:/)).toBeNull();
    expect(screen.queryByTestId('user_center_order_card')).toBeNull();
    // Compares all calls and not just those for the order, so a request of another kind would fail
    // here too.
    expect(api.calls()).toEqual([]);
  });

  test('"未登录" opens the log-in; "反馈" opens only the log-in, never the feedback page', async () => {
    await open();
    fireEvent.press(screen.getByText('未登录'));
    fireEvent.press(screen.getByRole('button', { name: '反馈' }));
    expect(pushed).toEqual([['/login'], ['/login']]);
  });

  test('after a log-in elsewhere the tab shows the user and the current order without being touched', async () => {
    await open();
    logIn();
    api.answer('GET', lastOrderPath, { order: leasing });
    // The record comes first, then the save: subscribers hear of the save, and that is what makes
    // the page ask for the order.
    await act(async () => {
      await UserInfo.refresh();
      AccountToken.shared.save();
    });
    await settle();
    expect(screen.getByText('张小明')).toBeOnTheScreen();
    expect(screen.getByText('手机号:13800000001')).toBeOnTheScreen();
    expect(screen.getByText('租赁中')).toBeOnTheScreen();
    expect(screen.getByText('租金：299.00元')).toBeOnTheScreen();
    expect(screen.getByText('租赁到期日期:2021-2-1')).toBeOnTheScreen();
  });
});

describe('logged in', () => {
  test("the card opens the order detail; the menu opens its screens; the feedback page is the web server's", async () => {
    api.answer('GET', lastOrderPath, { order: leasing });
    await open(storedSession());
    fireEvent.press(screen.getByText('租赁中'));
    for (const title of ['我的订单', '租赁订单', '消息', '反馈', '设置']) {
      fireEvent.press(screen.getByRole('button', { name: title }));
    }
    fireEvent.press(screen.getByLabelText('我的头像'));
    fireEvent.press(screen.getByText('未认证'));
    // Follows the order of the presses above. Only the order detail and the feedback page take
    // arguments.
    expect(pushed).toEqual([
      ['/order_detail', { uuid: 'ZM1' }],
      ['/order_list'],
      ['/lease_list'],
      ['/message'],
      ['/web_view', { url: serverAddresses().webBaseUrl + '/feedback/index.html' }],
      ['/user_setting'],
      ['/user_info'],
      ['/authentication'],
    ]);
  });

  test("a verified user's badge and name open nothing", async () => {
    api.answer('GET', lastOrderPath, { order: null });
    await open(storedSession({ ...customer, is_verify: true }));
    fireEvent.press(screen.getByText('已认证'));
    fireEvent.press(screen.getByText('张小明'));
    expect(pushed).toEqual([]);
  });

  test('a user without a nickname reads "未登录", and a tap on it opens the log-in', async () => {
    api.answer('GET', lastOrderPath, { order: null });
    // The stored token is there, yet the header goes by the empty nickname.
    await open(storedSession({ ...customer, nickname: '' }));
    fireEvent.press(screen.getByText('未登录'));
    expect(pushed).toEqual([['/login']]);
  });

  // Status 4 is the cancelled one; the other fields stay those of an order that would show, so the
  // status alone keeps the card away.
  test.each([
    ['no order', { order: null }],
    ['a cancelled order', { order: { ...leasing, status: 4 } }],
  ])('%s: no card', async (_case, answer) => {
    api.answer('GET', lastOrderPath, answer);
    await open(storedSession());
    expect(screen.queryByTestId('user_center_order_card')).toBeNull();
  });

  test('a log-out takes the card away, and the answer of an ask before it never brings it back', async () => {
    api.answer('GET', lastOrderPath, { order: leasing });
    await open(storedSession());
    expect(screen.getByTestId('user_center_order_card')).toBeOnTheScreen();
    // From here on a request for the order stays open until the test answers it, so its answer can
    // be placed after the log-out.
    api.hold('GET', lastOrderPath);
    // A renewal asks again; the user logs out before its answer comes.
    act(() => AccountToken.shared.save());
    act(() => UserInfo.logout());
    await settle();
    expect(screen.getByText('未登录')).toBeOnTheScreen();
    expect(screen.queryByTestId('user_center_order_card')).toBeNull();
    // Logged out, the page sends no request for the order, so the last call is the one the renewal
    // made.
    const late = api.calls('GET', lastOrderPath).at(-1);
    await act(async () => late?.answer({ order: leasing }));
    await settle();
    expect(screen.queryByTestId('user_center_order_card')).toBeNull();
  });

  test('a failed ask keeps the card as it was and shows nothing', async () => {
    api.answer('GET', lastOrderPath, { order: leasing });
    await open(storedSession());
    // Takes the place of the answer above: the ask on mounting succeeded, and the one the save
    // sets off fails.
    api.fail('GET', lastOrderPath, new ResponseError({ message: '服务器繁忙' }));
    act(() => AccountToken.shared.save());
    await settle();
    expect(screen.getByText('租赁中')).toBeOnTheScreen();
    expect(screen.queryByText('服务器繁忙')).toBeNull();
  });
});

describe('pull to refresh', () => {
  // Calls the control's handler in place of a drag. Awaiting it covers the fetch of the user
  // record; the order is asked for without being awaited, so `settle` has to wait for it.
  async function pull(): Promise<void> {
    const control = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      await control.props.onRefresh();
    });
    await settle();
  }

  test('logged in: the order again and the user record, whose new name the header shows', async () => {
    api.answer('GET', lastOrderPath, { order: null });
    await open(storedSession());
    api.answer('GET', '/api/v1/user/info', { user: { ...customer, nickname: '小明' } });
    api.answer('GET', lastOrderPath, { order: leasing });
    await pull();
    // One from mounting, one from the pull.
    expect(api.calls('GET', lastOrderPath)).toHaveLength(2);
    expect(screen.getByText('小明')).toBeOnTheScreen();
    expect(screen.getByText('租赁中')).toBeOnTheScreen();
  });

  test('a failed user fetch shows nothing and keeps the header', async () => {
    api.answer('GET', lastOrderPath, { order: null });
    await open(storedSession());
    api.fail('GET', '/api/v1/user/info', new ResponseError({ message: '服务器繁忙' }));
    await pull();
    expect(screen.getByText('张小明')).toBeOnTheScreen();
    expect(screen.queryByText('服务器繁忙')).toBeNull();
  });

  test('logged out: nothing is asked', async () => {
    await open();
    // The handler still runs: the order loader gives null without a token, and the refresh returns
    // before it reaches the user record.
    await pull();
    expect(api.calls()).toEqual([]);
  });
});

test('the service line shows the configured phone and hours and dials only a dialable number', async () => {
  // The configuration is stored as Base64 over JSON, like the token.
  const config = (phone: string) =>
    Buffer.from(JSON.stringify({ service_phone: phone, service_work_time: '9:00-21:00' }), 'utf8').toString(
      'base64',
    );
  await open({ config: config('400-800-1234') });
  expect(screen.getByText('9:00-21:00')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('客服电话：400-800-1234'));
  expect(urlLauncherSandbox.launched).toEqual(['tel:400-800-1234']);

  // Forgets the first configuration, so that the second opening reads its own number.
  ConfigInfo.resetForTests();
  await open({ config: config('400;call=evil') });
  fireEvent.press(screen.getByText('客服电话：400;call=evil'));
  // The list is cleared between tests, not between openings, so a second launch would show up
  // here. The text with ";" is shown but not dialled.
  expect(urlLauncherSandbox.launched).toEqual(['tel:400-800-1234']);
});

describe('card texts', () => {
  // The deposit counts for status 2 alone: deposit 3 turns a leasing order into "退租中" but leaves a
  // paid one at "待提货". A deposit of null is taken as none, and a status of null falls to the
  // default label, "已取消".
  test.each([
    [0, 0, '待付款'],
    [1, 3, '待提货'],
    [2, 0, '租赁中'],
    [2, null, '租赁中'],
    [2, 2, '退租中'],
    [2, 3, '退租中'],
    [3, 4, '已完成'],
    [4, 0, '已取消'],
    [null, null, '已取消'],
  ])('status %p, deposit %p: %s', (status, deposit, text) => {
    expect(orderStatusText(status, deposit)).toBe(text);
  });

  const endAt = new Date(2021, 1, 1, 0, 0).getTime() / 1000;
  // Line and label part ways at deposit 3: the label says "退租中" from 2 upwards, while the line
  // hides the end date at exactly 2, so at 3 the date is back. Without an end time only the
  // caption remains.
  test.each([
    ['leasing', { status: 2, deposit_status: 0, order_end_at: endAt }, '租赁到期日期:2021-2-1'],
    ['refund asked', { status: 2, deposit_status: 2, order_end_at: endAt }, '联系电话：021-63211234'],
    ['first review done', { status: 2, deposit_status: 3, order_end_at: endAt }, '租赁到期日期:2021-2-1'],
    ['leasing, no end time', { status: 2, deposit_status: 0 }, '租赁到期日期:'],
    ['completed', { status: 3, deposit_status: 4 }, '联系电话：021-63211234'],
  ])('%s', (_case, json, text) => {
    expect(orderDescription(OrderDetailModel.fromJson({ ...json, shop: { phone: '021-63211234' } }))).toBe(
      text,
    );
  });

  // Status 0 is not leasing, so the line is the shop's phone, and a missing shop leaves it empty
  // after the caption.
  test('an order without a shop or amount still reads', () => {
    expect(orderDescription(OrderDetailModel.fromJson({ status: 0 }))).toBe('联系电话：');
  });
});
