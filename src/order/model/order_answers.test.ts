/*
 * Checks how order answers are read, by sending raw server data through the public `OrderApi`
 * calls and looking at what they resolve to or fail with. The line it draws is between strict and
 * lenient reading: data the app needs to go on fails the call, while fields that are merely shown
 * turn into null, empty text or converted values. Each test sets its fake answer first, then makes
 * the call.
 */
import { MissingDataError, ResponseError } from '@/network/network_base';
import { OrderApi } from '@/order/order_api';
import { ShopInfo } from '@/shop/shop_info';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { resetAppStateForTests } from '@/testing/app_state';

let api: ApiAnswers;

beforeEach(() => {
  resetAppStateForTests();
  api = answerApiCalls();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives back the rejection so that its text or class can be examined.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside, the `catch` would return this very error as if the call had
  // failed.
  throw new Error('the call succeeded');
}

test('an order-detail answer gives the order record; one without "detail" fails', async () => {
  api.answer('GET', '/api/v1/order/u1', { detail: { uuid: 'u1', status: 2, stocks: [] } });
  const order = await OrderApi.orderDetail('u1').request();
  // `payLastSecond` is not in the answer, so the 0 is the record's default.
  expect(order).toMatchObject({ uuid: 'u1', status: 2, stocks: [], payLastSecond: 0 });

  api.answer('GET', '/api/v1/order/u2', {});
  // The message has to name the missing member as well as report the bad format.
  expect(String(await failureOf(OrderApi.orderDetail('u2').request()))).toMatch(/服务器应答格式错误.*detail/);
});

test.each([
  ['an order', { order: { uuid: 'u9', status: 0 } }, 'u9'],
  ['"order": null', { order: null }, null],
  ['no data at all', undefined, null],
])('the current order from %s', async (_what, data, uuid) => {
  api.answer('GET', '/api/v1/order/last/processing', data);
  const order = await OrderApi.lastOrder().request();
  // A null order is folded into null here, so all three rows share one check. Having no current
  // order is a normal result and not a failure, even when the answer has no data.
  expect(order?.uuid ?? null).toBe(uuid);
});

test('creating and extending an order give the new uuid, and an answer without one fails the call', async () => {
  api.answer('POST', '/api/v1/order', { order: { uuid: 'new-1' } });
  await expect(OrderApi.create(1, 201, '', 1, '').request()).resolves.toBe('new-1');
  api.answer('POST', '/api/v1/order/u1/renew', { order: {} });
  // An empty `order` passes as an object and fails at its uuid, which the message names by its
  // full path.
  expect(String(await failureOf(OrderApi.orderRelet('u1').request()))).toMatch(/order\.uuid/);
  api.answer('POST', '/api/v1/order', undefined);
  // No data at all fails with its own error class, unlike `lastOrder`, which takes the same answer
  // as null.
  expect(await failureOf(OrderApi.create(1, 201, '', 1, '').request())).toBeInstanceOf(MissingDataError);
});

test('order list rows read leniently: numbers where texts are shown, missing members absent or empty', async () => {
  const row = {
    uuid: 'u1',
    status: '1',
    deposit_status: 2,
    goods_type: 3,
    rent_number: 2,
    deposit_yuan: 300,
    amount_yuan: '597.00',
    goods_name: { zh: '坏的' },
  };
  api.answer('GET', '/api/v1/order/list', { list: [row] });
  const [item] = await OrderApi.orderList(new Map([['page', 1]])).request();
  // The text '1' becomes the number 1 and the number 2 the text '2', after the type of each field.
  // An object where text belongs gives null and not "[object Object]", while the absent picture
  // and description become empty text.
  expect(item).toMatchObject({
    uuid: 'u1',
    status: 1,
    depositStatus: 2,
    goodsType: 3,
    rentNumber: '2',
    depositYuan: '300',
    amountYuan: '597.00',
    goodsName: null,
    imageUrl: '',
    orderDesc: '',
  });
});

// Lenient reading stops at the list itself. Were these answers read as an empty page, a broken
// response would look like a customer without orders.
test.each([
  ['no "list"', {}],
  ['a "list" that is no list', { list: 'none' }],
  ['a row that is no record', { list: [null] }],
])('an order page with %s fails, so the list keeps its rows', async (_what, data) => {
  api.answer('GET', '/api/v1/order/list', data);
  expect(String(await failureOf(OrderApi.orderList(new Map()).request()))).toMatch(/服务器应答格式错误/);
});

test('a lease row: empty-text times are absent, units without a record are left out', async () => {
  api.answer('GET', '/api/v1/order/leasing', {
    list: [
      {
        uuid: 'u3',
        deposit_status: 2,
        order_start_at: 1700000000,
        order_end_at: '',
        stocks: [{ type: '1', unique_code: 'LX-01', license_plate: '沪A·1' }, 'broken'],
        deposit_yuan: '300.00',
      },
    ],
  });
  const [lease] = await OrderApi.leaseList(new Map()).request();
  // The empty end time has to be null and not 0, which would count as a moment in 1970.
  expect(lease).toMatchObject({ orderStartAt: 1700000000, orderEndAt: null, depositYuan: '300.00' });
  // The entry 'broken' is dropped and its neighbour kept, whereas a bad row in an order page fails
  // the whole call.
  expect(lease.stocks).toEqual([expect.objectContaining({ type: '1', uniqueCode: 'LX-01' })]);
});

test('the shop backend: refund rows, and stock units read strictly', async () => {
  // `depositBackList` takes no shop argument, so the 3 in its address comes from the shop set
  // here.
  ShopInfo.setShopInfo({ id: 3, name: '徐汇店', phone_list: [] });
  api.answer('GET', '/api/v1/backend/shop/3/order/refund/list', {
    list: [{ uuid: 'u4', deposit_status: 3, head_image_url: 'http://img/4.png', desc: '待店长确认' }],
  });
  const [refund] = await OrderApi.depositBackList(new Map()).request();
  expect(refund).toMatchObject({ uuid: 'u4', depositStatus: 3, headImageUrl: 'http://img/4.png' });

  api.answer('GET', '/api/v1/backend/shop/3/product/7', {
    stock_list: [{ id: 12, unique_code: 'BT-12', license_plate: null, type: '2' }],
  });
  const [unit] = await OrderApi.queryIdList(3, 7, 2, 'BT').request();
  // The numeric id 12 becomes the text '12' in the stocks record.
  expect(unit.toStocks()).toMatchObject({ stocksId: '12', uniqueCode: 'BT-12', productId: '' });

  // The same id sent as text is refused, although a lenient reader would convert it.
  api.answer('GET', '/api/v1/backend/shop/3/product/8', { stock_list: [{ id: '12' }] });
  expect(String(await failureOf(OrderApi.queryIdList(3, 8, 2, '').request()))).toMatch(/"id"/);
});

describe('pay info', () => {
  // A complete set of fields; the cases below spoil one at a time, so a null request can be put
  // down to that field.
  const wechat = {
    appid: 'wx1',
    partnerid: '19000',
    prepayid: 'wx2026',
    noncestr: 'abc',
    timestamp: '1767000000',
    package: 'Sign=WXPay',
    sign: 'F00',
  };

  test('WeChat Pay: the fields become the SDK request, the time stamp a whole number', async () => {
    api.answer('GET', '/api/v1/order/u1/pay', { pay_type: '2', pay_info: wechat });
    const info = await OrderApi.payInfo('u1', '2').request();
    expect(info.payType).toBe('2');
    expect(info.alipayOrder).toBeNull();
    // Besides the renamed fields, `package` arrives as `packageValue` and the time stamp changes
    // from text to a number.
    expect(info.wechat?.toPayRequest()).toEqual({
      appId: 'wx1',
      partnerId: '19000',
      prepayId: 'wx2026',
      packageValue: 'Sign=WXPay',
      nonceStr: 'abc',
      timeStamp: 1767000000,
      sign: 'F00',
    });
  });

  test.each([
    ['a field missing', { ...wechat, sign: undefined }],
    ['a time stamp that is no whole number', { ...wechat, timestamp: '17.5' }],
  ])('WeChat Pay with %s gives no request', async (_what, payInfo) => {
    api.answer('GET', '/api/v1/order/u1/pay', { pay_type: '2', pay_info: payInfo });
    const info = await OrderApi.payInfo('u1', '2').request();
    // `toBeNull` does not accept undefined, so this also proves that `wechat` itself was read and
    // only the request was withheld.
    expect(info.wechat?.toPayRequest()).toBeNull();
  });

  // `pay_info` has two shapes: plain text for Alipay and a record for WeChat Pay. The reading
  // fills the matching field and leaves the other null; without `pay_info` both are null.
  test('Alipay: the order text; a pay type sent as a number reads as its text; no pay info stays null', async () => {
    api.answer('GET', '/api/v1/order/u1/pay', { pay_type: 1, pay_info: 'app_id=1&sign=x' });
    await expect(OrderApi.payInfo('u1', '1').request()).resolves.toMatchObject({
      payType: '1',
      alipayOrder: 'app_id=1&sign=x',
      wechat: null,
    });
    api.answer('GET', '/api/v1/order/u2/pay', { pay_type: '2' });
    await expect(OrderApi.payInfo('u2', '2').request()).resolves.toMatchObject({
      wechat: null,
      alipayOrder: null,
    });
  });

  // Data of the wrong type does no harm here, because the outcome lies in whether the call
  // resolves or rejects. A caller learns of an unfinished payment from the error's message.
  test('the payment check reads nothing of its answer, and fails with the server error', async () => {
    api.answer('POST', '/api/v1/order/u1/pay?', 'not an object');
    await expect(OrderApi.payResult('u1', '2').request()).resolves.toBeUndefined();
    api.fail('POST', '/api/v1/order/u2/pay?', new ResponseError({ message: '支付未完成' }));
    await expect(OrderApi.payResult('u2', '2').request()).rejects.toMatchObject({ message: '支付未完成' });
  });
});
