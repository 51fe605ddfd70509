/** @jest-environment node */
import { TEST_PHONES } from '../../../server/fixtures/users';

import { asObject } from '@/network/json_read';
import { OrderApi } from '@/order/order_api';
import { alipaySdk, alipaySdkSandbox, type AlipayOutcome } from '@/platform/alipay_sdk';
import {
  type WechatPayOutcome,
  type WechatResponse,
  wechatSdk,
  wechatSdkSandbox,
} from '@/platform/wechat_sdk';
import { resetAppStateForTests } from '@/testing/app_state';
import { logInForTests, localServerForThisFile } from '@/testing/local_server';

import { merchantNotifySandbox } from './merchant_notify';

const server = localServerForThisFile();

// Both sides start afresh before the login, which comes last. Clearing the notifications matters
// because several tests compare the whole list; that reset leaves the provider address and the
// transport as they were.
beforeEach(async () => {
  await server.control('reset');
  resetAppStateForTests();
  wechatSdkSandbox.reset();
  alipaySdkSandbox.reset();
  merchantNotifySandbox.reset();
  await logInForTests(TEST_PHONES.fewOrdersCustomer);
});

async function newOrder(): Promise<string> {
  const data = await OrderApi.create(1, 201, '', 1, '').withAnswer('object').request();
  return String(asObject(data.order, 'order').uuid);
}

/**
 * Reads the status from the server, not from anything the app remembers. The tests below expect 0
 * for an unpaid order, 1 for a paid one and 4 for a cancelled one.
 */
async function status(uuid: string): Promise<number> {
  const data = await OrderApi.orderDetail(uuid).withAnswer('object').request();
  return Number(asObject(data.detail, 'detail').status);
}

/** Whether the server's payment check, as the payment page sends it, finds the order paid. */
async function checkSucceeds(uuid: string, payType: string): Promise<boolean> {
  // Any rejection counts as "not paid", even a failed connection, so the tests read the order's
  // status as well.
  return OrderApi.payResult(uuid, payType)
    .withAnswer('any')
    .request()
    .then(
      () => true,
      () => false,
    );
}

/**
 * The listener is added as soon as this is called, since a promise runs its executor at once.
 * Responses of other kinds are skipped, and the listener removes itself after the first pay
 * response so that it cannot pick up a later payment's answer.
 */
function nextPayResponse(): Promise<WechatResponse> {
  return new Promise((resolve) => {
    const stop = wechatSdk.addResponseListener((response) => {
      if (response.kind !== 'pay') return;
      stop();
      resolve(response);
    });
  });
}

/**
 * Runs one WeChat payment from pay info to the SDK's response. With a null `outcome` nothing is
 * chosen here, and the caller has to choose one later for the payment to end.
 */
async function payWithWechat(uuid: string, outcome: WechatPayOutcome | null): Promise<WechatResponse> {
  const data = await OrderApi.payInfo(uuid, '2').withAnswer('object').request();
  const info = asObject(data.pay_info, 'pay_info');
  // Listening starts before `pay` is called, so a response sent during the call is not missed.
  const response = nextPayResponse();
  if (outcome !== null) wechatSdkSandbox.choosePayOutcome(outcome);
  const handedOver = await wechatSdk.pay({
    appId: String(info.appid),
    partnerId: String(info.partnerid),
    prepayId: String(info.prepayid),
    packageValue: String(info.package),
    nonceStr: String(info.noncestr),
    timeStamp: Number(info.timestamp),
    sign: String(info.sign),
  });
  // `pay` itself only tells that the request was handed over; how the payment ended comes through
  // the listener.
  expect(handedOver).toBe(true);
  return response;
}

// In the second row the app is told 0 although the payment did not go through, so the answer on
// the phone alone does not prove that an order is paid.
test.each([
  [{ errCode: 0 }, true],
  [{ errCode: 0, completed: false }, false],
  [{ errCode: -1 }, false],
  [{ errCode: -2 }, false],
])('WeChat Pay answering %j leaves the order paid: %s', async (outcome, paid) => {
  const uuid = await newOrder();
  const response = await payWithWechat(uuid, outcome);
  expect(response).toMatchObject({ kind: 'pay', errCode: outcome.errCode });
  expect(await checkSucceeds(uuid, '2')).toBe(paid);
  expect(await status(uuid)).toBe(paid ? 1 : 0);
  // An unpaid outcome leaves the list empty, not `[false]`: the provider was never handed the
  // payment.
  expect(merchantNotifySandbox.notifications.map((n) => n.accepted)).toEqual(paid ? [true] : []);
});

test('a WeChat payment waits for an outcome chosen later, and the merchant hears of it before the app', async () => {
  const uuid = await newOrder();
  // Not awaited yet, because it cannot finish before the outcome is chosen below.
  const response = payWithWechat(uuid, null);
  // The pay info comes over HTTP first, which takes its time on a busy machine.
  for (let waited = 0; !wechatSdkSandbox.isPaying && waited < 5000; waited += 10) {
    // At most 500 rounds of 10 ms. If the payment has not begun by then, the check after the loop
    // fails.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(wechatSdkSandbox.isPaying).toBe(true);
  wechatSdkSandbox.choosePayOutcome({ errCode: 0 });
  await response;
  // By the time the app hears "paid", the server has settled the order.
  expect(await status(uuid)).toBe(1);
});

// '8000' stands in both groups: only with `completed: true` does the order end up paid, while the
// app sees the same status either way.
test.each([
  [{ resultStatus: '9000' }, true],
  [{ resultStatus: '8000', completed: true }, true],
  [{ resultStatus: '8000' }, false],
  [{ resultStatus: '6004' }, false],
  [{ resultStatus: '6001' }, false],
  [{ resultStatus: '4000' }, false],
])('Alipay answering %j leaves the order paid: %s', async (outcome: AlipayOutcome, paid) => {
  const uuid = await newOrder();
  const data = await OrderApi.payInfo(uuid, '1').withAnswer('object').request();
  alipaySdkSandbox.choosePayOutcome(outcome);
  // Here `pay_info` is the order text itself, handed over whole, whereas WeChat's is an object of
  // separate fields.
  const result = await alipaySdk.pay(String(data.pay_info));
  expect(result.resultStatus).toBe(outcome.resultStatus);
  expect(await checkSucceeds(uuid, '1')).toBe(paid);
  expect(await status(uuid)).toBe(paid ? 1 : 0);
});

test('Alipay refuses an order text it cannot read, and nothing is reported', async () => {
  alipaySdkSandbox.choosePayOutcome({ resultStatus: '9000' });
  // Decoded, `biz_content` is `{broken`, which is not valid JSON. The answer is '4000' despite the
  // '9000' chosen above.
  expect(await alipaySdk.pay('app_id=1&biz_content=%7Bbroken')).toMatchObject({ resultStatus: '4000' });
  expect(merchantNotifySandbox.notifications).toEqual([]);
  // The refused text is still recorded as a request.
  expect(alipaySdkSandbox.payRequests).toEqual(['app_id=1&biz_content=%7Bbroken']);
});

test('a notification the merchant refuses is recorded as refused: a payment for a cancelled order', async () => {
  const uuid = await newOrder();
  // The pay info has to be fetched before the order is cancelled, so that the payment starts from
  // a text issued while the order was still open.
  const data = await OrderApi.payInfo(uuid, '1').withAnswer('object').request();
  await OrderApi.cancelOrder(uuid).withAnswer('any').request();
  const waiting = alipaySdk.pay(String(data.pay_info));
  // Checked without waiting in between, so `pay` has to mark itself as paying before it first
  // yields.
  expect(alipaySdkSandbox.isPaying).toBe(true);
  alipaySdkSandbox.choosePayOutcome({ resultStatus: '9000' });
  await waiting;
  expect(merchantNotifySandbox.notifications).toEqual([
    expect.objectContaining({ provider: 'alipay', accepted: false }),
  ]);
  // The refused payment leaves the order cancelled; it does not turn to 1.
  expect(await status(uuid)).toBe(4);
});

test('the sandboxes pay at the provider stand-in, whose notice reaches the server signed', async () => {
  const wechatOrder = await newOrder();
  const prepay = await payWithWechat(wechatOrder, { errCode: 0 });
  expect(prepay).toMatchObject({ errCode: 0 });
  const alipayOrder = await newOrder();
  const data = await OrderApi.payInfo(alipayOrder, '1').withAnswer('object').request();
  alipaySdkSandbox.choosePayOutcome({ resultStatus: '9000' });
  await alipaySdk.pay(String(data.pay_info));

  expect(merchantNotifySandbox.notifications).toEqual([
    { provider: 'wechat', fields: { prepayid: expect.stringMatching(/^wx/) }, accepted: true },
    { provider: 'alipay', fields: { order_text: String(data.pay_info) }, accepted: true },
  ]);
  // The first payment is awaited to its end before the second begins, which makes the order of
  // calls predictable: each provider call is followed by its notice to the merchant. Comparing the
  // full list also rules out a repeated notice.
  const payCalls = (await server.calls()).filter((call) => call.path.startsWith('/pay/'));
  expect(payCalls.map((call) => [call.path, call.signOk])).toEqual([
    ['/pay/provider/wechat/pay', true],
    ['/pay/notify/wechat', true],
    ['/pay/provider/alipay/pay', true],
    ['/pay/notify/alipay', true],
  ]);
  expect([await status(wechatOrder), await status(alipayOrder)]).toEqual([1, 1]);
});
