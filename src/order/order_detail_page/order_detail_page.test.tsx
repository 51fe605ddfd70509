/*
 * Drives the order detail page with fake timers and scripted API answers, covering the count-down,
 * documents, clipboard, dialling, cancelling and ending a lease. open() sets the detail answer
 * before it renders, because the page asks for it on opening. A test that expects a reload changes
 * the GET answer before the action that causes it, since the reload receives whatever answer is
 * set by then. The number of GET requests tells whether an action reloaded the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/common/toast';
import { ResponseError } from '@/network/network_base';
import { clipboardSandbox } from '@/platform/clipboard';
import { urlLauncherSandbox } from '@/platform/url_launcher';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { renderScreen, setUpScreenTests } from '@/testing/render_screen';
import { settle } from '@/testing/settle';

import { OrderDetailPage } from './order_detail_page';

const uuid = 'ZM20240501000001';
const path = `/api/v1/order/${uuid}`;

const shop = { phone: '021-64001234', address: '上海市徐汇区漕溪北路88号', lng: '121.437', lat: '31.195' };
const goods = {
  name: '城市通勤电动车套餐',
  image: 'http://img/pkg.png',
  rent_yuan: '199.00',
  deposit_yuan: '500.00',
  rent_days: '30天',
  product_remark_desc: '含1车1电',
  type: 3,
};
const base = {
  uuid,
  order_create_at: 1714528800,
  rent_number: '2',
  amount_yuan: '1398.00',
  remark: '下午来取',
  shop,
  goods,
};
/**
 * 900 seconds read as 15:00, and the next request to the server is expected around half of that,
 * 07:30.
 */
const awaiting = { ...base, status: 0, deposit_status: 0, pay_last_second: 900 };
const paid = { ...base, status: 1, deposit_status: 1, pay_type: 2, pay_at: 1714529100 };
/**
 * Builds on the paid order and overrides its status and pay_type. One of the three document lists
 * is filled, which gives one document in place and two missing.
 */
const leasing = {
  ...paid,
  status: 2,
  order_end_at: 1717207200,
  order_expired_desc: '已逾期5天',
  pay_type: 1,
  stocks: [
    { type: '1', unique_code: 'LFV2A1234567', license_plate: '沪A12345' },
    { type: '2', unique_code: 'BT20240001', license_plate: '' },
  ],
  protocol: {
    rental_real_shot: [],
    rental_agreement: ['http://img/a1.png', 'http://img/a2.png'],
    receipt: [],
  },
  replace: [
    {
      remark: '电池续航不足',
      created_at: 1715000000,
      stock_extras: [
        {
          old_stock_info: { unique_code: 'BT20240009', license_plate: '' },
          stock_info: { unique_code: 'BT20240001', license_plate: '' },
          product: { name: '60V20Ah锂电池', type: '2', image_url: 'http://img/b.png' },
        },
      ],
    },
  ],
};

let api: ApiAnswers;
let pushed: jest.SpyInstance;

/**
 * With fake timers the count-down moves only when a test advances the clock.
 */
const navigation = setUpScreenTests({ fakeTimers: true });

beforeEach(() => {
  clipboardSandbox.reset();
  urlLauncherSandbox.reset();
  api = answerApiCalls();
  pushed = navigation.pushNamed;
});

async function open(detail: object) {
  api.answer('GET', path, { detail });
  renderScreen(<OrderDetailPage args={{ uuid }} routeKey="detail-1" />);
  await settle();
}

/**
 * The async advance lets promise callbacks run between timers, so a request started by one tick
 * can be followed up before the next.
 */
async function seconds(count: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(count * 1000);
  });
}

/**
 * Counts requests sent, answered or not, so a held reload shows up too.
 */
const loads = () => api.calls('GET', path).length;
/**
 * Uses the query form, which returns an empty list where getAllByText would throw, so the absence
 * of a text can be checked as well.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

/**
 * Takes the first match, because the same words may stand on the page more than once.
 */
async function press(text: string): Promise<void> {
  fireEvent.press(screen.getAllByText(text)[0]);
  await settle();
}

test('an order awaiting payment counts down each second and asks again when half its time is gone', async () => {
  await open(awaiting);
  expect(shown('等待付款')).toBe(true);
  expect(shown('剩15:00自动关闭')).toBe(true);
  expect(['取消订单', '付款'].every(shown)).toBe(true);
  // Neither payment lines, lease end nor documents before payment.
  expect(['支付方式：微信', '租赁实拍', '租赁明细'].some(shown)).toBe(false);
  await seconds(1);
  expect(shown('剩14:59自动关闭')).toBe(true);
  // Held so that no answer restarts the count-down before the clock is read.
  api.hold('GET', path);
  await seconds(449);
  expect(loads()).toBe(1);
  await seconds(1);
  // 1 + 449 + 1 = 451 seconds have passed, which by plain subtraction would read 07:29. The clock
  // is expected to stand at 07:30 when the second request goes out, until the server's figure of
  // 449 moves it on.
  expect(shown('剩07:30自动关闭')).toBe(true);
  expect(loads()).toBe(2);
  // The answer starts the count-down again from the server's figure.
  api.calls('GET', path)[1].answer({ detail: { ...awaiting, pay_last_second: 449 } });
  await settle();
  expect(shown('剩07:29自动关闭')).toBe(true);
});

test('a closed page asks nothing more: its count-down ends with it, and a late answer changes nothing', async () => {
  await open({ ...awaiting, pay_last_second: 2 });
  // The count-down's ask is on its way when the page closes.
  api.hold('GET', path);
  await seconds(2);
  expect(loads()).toBe(2);
  act(() => screen.unmount());
  // On an open page a figure of 0 leads to another request a second later, as the next test shows.
  // The 120 seconds after this answer would therefore expose a count-down that had outlived the
  // page.
  api.calls('GET', path)[1].answer({ detail: { ...awaiting, pay_last_second: 0 } });
  await seconds(120);
  expect(loads()).toBe(2);
});

test('while the server keeps the order awaiting payment with no time left, the asks space out', async () => {
  await open({ ...awaiting, pay_last_second: 0 });
  expect(shown('剩00:00自动关闭')).toBe(true);
  await seconds(1);
  expect(loads()).toBe(2);
  // The first request came after one second, the next is due two seconds after that: nothing at
  // second 2, the third load at second 3.
  await seconds(1);
  expect(loads()).toBe(2);
  await seconds(1);
  expect(loads()).toBe(3);
});

test('a leased order shows its end, units, product change, documents and how it was paid', async () => {
  await open(leasing);
  for (const text of [
    '订单已收货，租赁中...',
    '已逾期5天',
    '取货地址：上海市徐汇区漕溪北路88号',
    '联系电话：021-64001234',
    '共1件 ',
    '1398.00',
    '1.车架号：LFV2A1234567    车牌号：沪A12345',
    '2.电池ID：BT20240001',
    '原有：电池IDBT20240009',
    '换成：电池IDBT20240001',
    '退换货原因：电池续航不足',
    '订单备注：下午来取',
    `订单编号：${uuid}`,
    '支付方式：支付宝',
    '退租',
    '续租',
  ]) {
    // Comparing the text along with the result makes a failure name the text that was not found.
    expect([text, shown(text)]).toEqual([text, true]);
  }
  // Two units rented, yet the total line says one, as every order does.
  expect(shown('2')).toBe(true);
  // The empty photo and receipt lists count as missing; the agreement with two pictures is the one
  // in place.
  expect(screen.getAllByText('未完善')).toHaveLength(2);
  expect(screen.getAllByText('已完善')).toHaveLength(1);
});

test('a missing document says so; one in place opens its pictures', async () => {
  await open(leasing);
  fireEvent.press(screen.getByRole('button', { name: '租赁实拍' }));
  expect(Toast.current()?.msg).toBe('租赁实拍未完善');
  fireEvent.press(screen.getByRole('button', { name: '收货确认书' }));
  expect(Toast.current()?.msg).toBe('收货确认书未完善');
  expect(pushed).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: '租赁协议' }));
  // Comparing the full call list also proves that the two missing documents opened nothing.
  expect(pushed.mock.calls).toEqual([
    ['/lease_img_list', { imgList: ['http://img/a1.png', 'http://img/a2.png'], type: 2 }],
  ]);
});

test('"复制" puts the order number on the clipboard, and says so only when it got there', async () => {
  await open(paid);
  await press('复制');
  expect(clipboardSandbox.text).toBe(uuid);
  expect(Toast.current()?.msg).toBe('复制成功');
  // The first toast already said that copying worked, so the refusal has to replace it with the
  // failure message.
  clipboardSandbox.refuse();
  await press('复制');
  expect(Toast.current()?.msg).toBe('复制失败');
});

test.each<[string, object, string]>([
  ['its coordinates', shop, 'dest_lng=121.437&dest_lat=31.195'],
  ['no coordinates', { phone: '021-1' }, 'dest_lng=33&dest_lat=33'],
])('the map icon of a shop with %s opens the route page', async (_, orderShop, destination) => {
  await open({ ...paid, shop: orderShop });
  fireEvent.press(screen.getByRole('button', { name: '地图导航' }));
  const [route, args] = pushed.mock.calls[0] as [string, { url: string; title: string }];
  expect([route, args.title]).toEqual(['/web_view', '地图']);
  // The origin is the position ShopInfo holds, which this test does not set itself.
  expect(args.url).toMatch(
    /\/redirect2amap\/index\.html\?type=driving&origin_lng=121\.492156&origin_lat=31\.233462&/,
  );
  expect(args.url.endsWith(destination)).toBe(true);
});

test.each<[string, string, string[]]>([
  ['the shop phone', '021-64001234', ['tel:021-64001234']],
  ['an empty shop phone', '', []],
  ['a shop phone that is more than a number', '021-64001234;ext=9', []],
])('a paid order has only "联系客服", which dials %s', async (_, phone, dialled) => {
  await open({ ...paid, shop: { ...shop, phone } });
  expect(shown('取消订单') || shown('退租')).toBe(false);
  await press('联系客服');
  fireEvent.press(screen.getByRole('button', { name: '拨打电话' }));
  // The service button and the phone icon dial the same number, so a valid one is launched twice.
  // An empty text or one with an extension must launch nothing from either.
  expect(urlLauncherSandbox.launched).toEqual([...dialled, ...dialled]);
});

test('cancelling sends one request, says so over the reloaded page, which has no actions left', async () => {
  await open(awaiting);
  // Held so that the second tap below arrives while the cancel request is still running.
  api.hold('DELETE', path);
  await press('取消订单');
  expect(shown('是否取消订单')).toBe(true);
  await press('立即取消');
  // A second tap while the request runs starts nothing.
  await press('取消订单');
  expect(shown('是否取消订单')).toBe(false);
  // The cancelled order has to be in place before the DELETE is answered, because that answer sets
  // off the reload.
  api.answer('GET', path, { detail: { ...awaiting, status: 4, pay_last_second: 0 } });
  api.calls('DELETE', path)[0].answer({});
  await settle();
  expect(api.calls('DELETE', path)).toHaveLength(1);
  expect(shown('取消成功！')).toBe(true);
  expect(shown('订单已取消')).toBe(true);
  expect(shown('付款')).toBe(false);
});

test('a refused cancel shows the server message and keeps the page as it was', async () => {
  await open(awaiting);
  api.fail('DELETE', path, new ResponseError({ message: '订单已支付，不可取消' }));
  await press('取消订单');
  await press('立即取消');
  expect(shown('订单已支付，不可取消')).toBe(true);
  expect(shown('取消成功！')).toBe(false);
  // Still the single load from opening: a refused cancel does not fetch the order again.
  expect(loads()).toBe(1);
});

test('closing the cancel dialog sends nothing; "去付款" opens the payment and reloads on return', async () => {
  await open(awaiting);
  await press('取消订单');
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  await settle();
  expect(api.calls('DELETE', path)).toHaveLength(0);
  await press('取消订单');
  await press('去付款');
  expect(pushed.mock.calls).toEqual([['/order_pay_page', { uuid }]]);
  // One load from opening and one on return from the payment; closing the dialog earlier added
  // none.
  expect(loads()).toBe(2);
});

test('"付款" opens the payment without a reload; "续租" opens the extension and reloads on return', async () => {
  await open(awaiting);
  await press('付款');
  expect(pushed.mock.calls).toEqual([['/order_pay_page', { uuid }]]);
  expect(loads()).toBe(1);
  pushed.mockClear();
  api.answer('GET', path, { detail: leasing });
  // The first page is closed before the second opens, so its count-down cannot add loads to the
  // figure compared below.
  act(() => screen.unmount());
  await open(leasing);
  // loads() also counts the requests of the page closed above, so the reload is measured as a
  // difference.
  const before = loads();
  await press('续租');
  expect(pushed.mock.calls).toEqual([['/order_relet_confirm_page', { uuid }]]);
  expect(loads()).toBe(before + 1);
});

test('ending the lease asks first, then shows the ending header without actions', async () => {
  await open(leasing);
  api.answer('PUT', `${path}/leaseback`, {});
  await press('退租');
  expect(['退租提醒', '请将商品退回原店铺'].every(shown)).toBe(true);
  // The status stays that of a leased order; the changed deposit_status alone must bring up the
  // ending header and remove the actions.
  api.answer('GET', path, { detail: { ...leasing, deposit_status: 2 } });
  await press('确认退租');
  expect(api.calls('PUT', `${path}/leaseback`)).toHaveLength(1);
  expect(['退租申请提交成功！', '退租中...', '押金到账时间预计2-3工作日'].every(shown)).toBe(true);
  expect(shown('续租')).toBe(false);
});
