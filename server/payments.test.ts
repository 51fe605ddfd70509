/** @jest-environment node */
import { createServer } from './app';
import { TEST_PHONES } from './fixtures/users';
import { alipayNotice, wechatNotice, type NoticeFacts } from './pay_provider/notices';
import { alipayNoticeSign, LOCAL_PAY_PROVIDER_KEY, wechatNoticeSignature } from './pay_provider/signatures';
import { callApi, logIn } from './testing/api_client';
import { alipayTrade, notifyPaid } from './testing/fake_pay';
import { httpRequest } from './testing/http_request';
import { serverForThisFile, TEST_SIGN_KEY, type Caller } from './testing/server_session';

const server = serverForThisFile();

/** A fresh order of goods 201 (48V 20Ah battery, monthly, 369.00 with its deposit) at shop 1. */
async function newOrder(customer: Caller): Promise<string> {
  const created = await customer('POST', '/api/v1/order', {
    shop_id: 1,
    goods_id: 201,
    rent_number: 1,
    remark: '',
    snap_shot_id: '',
  });
  // A refused order stops the test here with its status, before the uuid is read from an answer
  // that may not have one.
  expect(created.status).toBe(200);
  return created.body.data.order.uuid;
}

async function payInfoOf(customer: Caller, uuid: string, payType: '1' | '2') {
  return (await customer('GET', `/api/v1/order/${uuid}/pay`, { pay_type: payType })).body.data;
}

async function detailOf(customer: Caller, uuid: string) {
  return (await customer('GET', `/api/v1/order/${uuid}`)).body.data.detail;
}

/**
 * A payment as the test controls list it. For pay_type 2 the `id` is the prepay id; the amount is
 * in fen, so 369.00 yuan is 36900.
 */
interface PaymentRow {
  id: string;
  out_trade_no: string;
  order_uuid: string;
  pay_type: number;
  amount_fen: number;
  completed: boolean;
  transaction_id: string;
}

/**
 * The control lists the payments of all orders, hence the filter. An order can have several rows,
 * one for each method that was asked for, so `[payment]` is clear only where one method was used.
 */
async function paymentsOf(uuid: string): Promise<PaymentRow[]> {
  return (await server.read('payments')).payments.filter((p: PaymentRow) => p.order_uuid === uuid);
}

/**
 * The body is sent as the very string that was signed: parsing and writing it again could change a
 * byte and break the signature. `url` lets a test address another server.
 */
function postWechatNotice(headers: Record<string, string>, body: string, url = server.url) {
  return httpRequest(`${url}/pay/notify/wechat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });
}

/**
 * Form encoding does not disturb the signature, since Alipay's signed text is made of the decoded
 * values.
 */
function postAlipayNotice(fields: Record<string, string>, url = server.url) {
  return httpRequest(`${url}/pay/notify/alipay`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

/** What a genuine notice would say of this payment: its trade, its amount, a transaction number, now. */
function factsOf(payment: PaymentRow, change: Partial<NoticeFacts> = {}): NoticeFacts {
  // Each call makes up a transaction number from the clock, so a repeat of an earlier notice has
  // to pass the old number in `change`, which is spread last and wins. `at` is in whole seconds.
  return {
    outTradeNo: payment.out_trade_no,
    transactionId: `4200${Date.now()}`,
    amountFen: payment.amount_fen,
    at: Math.floor(Date.now() / 1000),
    prepayId: payment.pay_type === 2 ? payment.id : undefined,
    ...change,
  };
}

test('the order is paid only once the provider stand-in has notified the payment, never on the app’s word', async () => {
  const customer = await server.as(TEST_PHONES.fewOrdersCustomer);
  const uuid = await newOrder(customer);
  const info = await payInfoOf(customer, uuid, '2');
  // This call is the app's own claim to have paid. The payment is open by now, but no notice has
  // arrived, so the claim is refused.
  const early = await customer('POST', `/api/v1/order/${uuid}/pay?`, { pay_type: '2' });
  expect(early.status).toBe(400);
  expect(early.body.error.message).toBe('未查询到支付结果，请稍后刷新订单');
  expect(await detailOf(customer, uuid)).toMatchObject({ status: 0, pay_status: 1, pay_at: 0 });

  // The list of calls is compared in full below, so it must start empty.
  await server.control('calls/clear');
  const paid = await notifyPaid(server.url, info);
  expect(paid.status).toBe(200);
  expect(JSON.parse(paid.text)).toEqual({ code: 'SUCCESS', message: '支付成功' });
  // The stand-in was asked, and sent its signed notice to the merchant before it answered.
  const calls = (await server.read('calls')).calls;
  expect(
    calls.map((c: { path: string; signOk: boolean; status: number }) => [c.path, c.signOk, c.status]),
  ).toEqual([
    ['/pay/provider/wechat/pay', true, 200],
    ['/pay/notify/wechat', true, 200],
  ]);

  const [payment] = await paymentsOf(uuid);
  expect(payment).toMatchObject({ pay_type: 2, amount_fen: 36900, completed: true });
  expect(await detailOf(customer, uuid)).toMatchObject({
    status: 1,
    pay_status: 2,
    pay_type: 2,
    pay_id: payment.transaction_id,
    deposit_status: 0,
  });
  // The same claim that was refused before the notice is now confirmed.
  expect((await customer('POST', `/api/v1/order/${uuid}/pay?`, { pay_type: '2' })).status).toBe(200);
  // Paying the same payment again is the provider's own refusal: nothing is taken twice.
  const twice = await notifyPaid(server.url, info);
  expect(twice.status).toBe(400);
  expect(JSON.parse(twice.text).code).toBe('ORDERPAID');
});

describe('a WeChat Pay notice', () => {
  // Each row builds a notice from the open payment and names the status and message expected.
  // Missing or wrong signatures and old notices get 401. The wrong amount is properly signed and
  // gets 400, so it is refused for its content. The last row is signed for its own time 600
  // seconds back, so its age is what refuses it, not its signature.
  test.each([
    [
      'the old unsigned body with the customer’s prepay id',
      (p: PaymentRow) => ({
        headers: {},
        body: JSON.stringify({ prepay_id: p.id, trade_state: 'SUCCESS' }),
      }),
      401,
      '通知未签名',
    ],
    [
      'a genuine body under a signature made up by the customer',
      (p: PaymentRow) => {
        // Timestamp, nonce and body stay genuine; the later key in the spread replaces the
        // signature alone.
        const notice = wechatNotice(LOCAL_PAY_PROVIDER_KEY, factsOf(p));
        return { headers: { ...notice.headers, 'wechatpay-signature': 'bWFkZS11cA==' }, body: notice.body };
      },
      401,
      '签名错误',
    ],
    [
      'a body signed with another key',
      (p: PaymentRow) => wechatNotice('a key the customer chose', factsOf(p)),
      401,
      '签名错误',
    ],
    [
      'a signed body changed afterwards to another amount',
      (p: PaymentRow) => {
        // The quote before "total" keeps `payer_total` out of the match, so one number changes
        // from 36900 to 1. The signature covers the body and no longer fits. The text depends on
        // the price of goods 201: if that changed, nothing would be replaced and the notice would
        // stay genuine.
        const notice = wechatNotice(LOCAL_PAY_PROVIDER_KEY, factsOf(p));
        return { headers: notice.headers, body: notice.body.replace('"total":36900', '"total":1') };
      },
      401,
      '签名错误',
    ],
    [
      'a signed notice for another amount',
      (p: PaymentRow) => wechatNotice(LOCAL_PAY_PROVIDER_KEY, factsOf(p, { amountFen: 1 })),
      400,
      '支付金额不符',
    ],
    [
      'a signed notice from ten minutes ago',
      (p: PaymentRow) =>
        wechatNotice(LOCAL_PAY_PROVIDER_KEY, factsOf(p, { at: Math.floor(Date.now() / 1000) - 600 })),
      401,
      '通知已过期',
    ],
  ])('is refused when it is %s, and the order stays unpaid', async (_, forge, status, message) => {
    const customer = await server.as(TEST_PHONES.fewOrdersCustomer);
    const uuid = await newOrder(customer);
    // Opens the payment; without it there would be no row to build the notice from.
    await payInfoOf(customer, uuid, '2');
    const [payment] = await paymentsOf(uuid);
    const { headers, body } = forge(payment);
    const answer = await postWechatNotice(headers, body);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toEqual({ code: 'FAIL', message });
    expect(await detailOf(customer, uuid)).toMatchObject({ status: 0, pay_at: 0 });
    // The genuine road still pays it.
    expect((await notifyPaid(server.url, await payInfoOf(customer, uuid, '2'))).status).toBe(200);
    // The refused notice must not have spoilt the payment: the same order can still be paid the
    // usual way.
    expect((await detailOf(customer, uuid)).status).toBe(1);
  });

  test('repeated, a genuine notice is acknowledged and changes nothing', async () => {
    const customer = await server.as(TEST_PHONES.fewOrdersCustomer);
    const uuid = await newOrder(customer);
    expect((await notifyPaid(server.url, await payInfoOf(customer, uuid, '2'))).status).toBe(200);
    // Kept whole for the comparison below, so a repeat may not move any field of the detail, the
    // time of payment included.
    const paid = await detailOf(customer, uuid);
    const [payment] = await paymentsOf(uuid);
    // The stored transaction number makes this the same payment again. With the number `factsOf`
    // makes up it would count as a second one and be refused.
    const repeat = wechatNotice(
      LOCAL_PAY_PROVIDER_KEY,
      factsOf(payment, { transactionId: payment.transaction_id }),
    );
    // The same bytes go out twice, with the same timestamp and nonce, and must be acknowledged
    // each time.
    for (let i = 0; i < 2; i += 1) {
      const answer = await postWechatNotice(repeat.headers, repeat.body);
      expect(answer.status).toBe(200);
    }
    expect(await detailOf(customer, uuid)).toEqual(paid);
    // A second transaction for the same order is another payment: refused, so it is not taken.
    const other = wechatNotice(LOCAL_PAY_PROVIDER_KEY, factsOf(payment, { transactionId: '4200999' }));
    // The order and the amount are right here and the signature is valid; the different
    // transaction number is what turns the answer into a refusal.
    expect(JSON.parse((await postWechatNotice(other.headers, other.body)).text)).toEqual({
      code: 'FAIL',
      message: '订单已支付',
    });
  });

  test('a notice that is not a success changes nothing', async () => {
    const customer = await server.as(TEST_PHONES.fewOrdersCustomer);
    const uuid = await newOrder(customer);
    await payInfoOf(customer, uuid, '2');
    const [payment] = await paymentsOf(uuid);
    // Changing the state changes the body, so the notice's own headers no longer fit and the text
    // is signed anew below, with a current timestamp so that it does not count as expired.
    const genuine = JSON.parse(wechatNotice(LOCAL_PAY_PROVIDER_KEY, factsOf(payment)).body);
    genuine.resource.trade_state = 'PAYERROR';
    const body = JSON.stringify(genuine);
    const timestamp = String(Math.floor(Date.now() / 1000));
    const headers = {
      'wechatpay-timestamp': timestamp,
      'wechatpay-nonce': 'n1',
      'wechatpay-signature': wechatNoticeSignature(LOCAL_PAY_PROVIDER_KEY, timestamp, 'n1', body),
    };
    // 200 says that the notice was received, not that the order is paid: the order stays at status
    // 0.
    expect((await postWechatNotice(headers, body)).status).toBe(200);
    expect((await detailOf(customer, uuid)).status).toBe(0);
  });
});

describe('an Alipay notice', () => {
  /** The fields a customer reads off the order text he is handed. */
  const fromOrderText = (orderText: string) => {
    // The customer can know all of these values; what he lacks is the key. The trade number of the
    // transaction is made up.
    const { tradeNo, totalAmount } = alipayTrade(orderText);
    return {
      out_trade_no: tradeNo,
      total_amount: totalAmount,
      trade_status: 'TRADE_SUCCESS',
      trade_no: '2088',
    };
  };
  // `sign` and `sign_type` are left out of the signed text, so the sign can be added after the
  // other fields are settled. Any later change to a signed field makes it invalid.
  const signed = (fields: Record<string, string>, key = LOCAL_PAY_PROVIDER_KEY) => ({
    ...fields,
    sign: alipayNoticeSign(key, fields),
  });

  // The last row is signed with the right key, so the signature holds and the amount has to refuse
  // it: 0.01 against the order's 369.00.
  test.each([
    ['unsigned, from the order text', (text: string) => fromOrderText(text)],
    [
      'with a made-up sign',
      (text: string) => ({ ...fromOrderText(text), sign_type: 'RSA2', sign: 'bWFkZS11cA==' }),
    ],
    ['signed with another key', (text: string) => signed(fromOrderText(text), 'a key the customer chose')],
    [
      'signed, then changed to another amount',
      (text: string) => ({ ...signed(fromOrderText(text)), total_amount: '0.01' }),
    ],
    [
      'signed for another amount',
      (text: string) => signed({ ...fromOrderText(text), app_id: '2021000000000000', total_amount: '0.01' }),
    ],
  ])('is refused when %s, and the order stays unpaid', async (_, forge) => {
    const customer = await server.as(TEST_PHONES.fewOrdersCustomer);
    const uuid = await newOrder(customer);
    const info = await payInfoOf(customer, uuid, '1');
    const answer = await postAlipayNotice(forge(String(info.pay_info)));
    // Status and text are compared as one pair, so a failure shows both. Unlike the WeChat
    // answers, "fail" gives no reason.
    expect([answer.status, answer.text]).toEqual([400, 'fail']);
    expect(await detailOf(customer, uuid)).toMatchObject({ status: 0, pay_at: 0 });
    // The pay info from before the forged notice is still good, so the refusal left the payment
    // open.
    expect((await notifyPaid(server.url, info)).status).toBe(200);
    expect(await detailOf(customer, uuid)).toMatchObject({ status: 1, pay_type: 1 });
  });

  // The columns are the changed fields, the answer's text and the order's status afterwards. A
  // trade still waiting is answered "success" as well, but leaves the order at 0.
  test.each([
    ['a trade still waiting', { trade_status: 'WAIT_BUYER_PAY' }, 'success', 0],
    ['a completed trade', {}, 'success', 1],
    ['a finished trade', { trade_status: 'TRADE_FINISHED' }, 'success', 1],
  ])('signed, for %s', async (_, change, answer, status) => {
    const customer = await server.as(TEST_PHONES.fewOrdersCustomer);
    const uuid = await newOrder(customer);
    await payInfoOf(customer, uuid, '1');
    const [payment] = await paymentsOf(uuid);
    // The old sign is dropped because `trade_status` may change next; `signed` then covers the
    // final fields.
    const { sign: _sign, ...fields } = alipayNotice(LOCAL_PAY_PROVIDER_KEY, factsOf(payment));
    const notified = await postAlipayNotice(signed({ ...fields, ...change }));
    expect(notified.text).toBe(answer);
    // Asking for Alipay pay info does not set the order's method: `pay_type` stays null until the
    // order is paid.
    expect(await detailOf(customer, uuid)).toMatchObject({ status, pay_type: status === 1 ? 1 : null });
    // Repeated, the same notice changes nothing.
    if (status === 1) {
      const paid = await detailOf(customer, uuid);
      // Signing the same fields with the same key gives the same sign, so this is the first notice
      // over again.
      expect((await postAlipayNotice(signed({ ...fields, ...change }))).text).toBe('success');
      expect(await detailOf(customer, uuid)).toEqual(paid);
    }
  });
});

test('the stand-in pays only what the merchant opened: an unknown prepay id, a changed order text', async () => {
  const customer = await server.as(TEST_PHONES.fewOrdersCustomer);
  const uuid = await newOrder(customer);
  const unknown = await notifyPaid(server.url, { pay_type: '2', pay_info: { prepayid: 'wx-made-up' } });
  expect(unknown.status).toBe(404);
  const info = await payInfoOf(customer, uuid, '1');
  const { totalAmount } = alipayTrade(info.pay_info);
  // The amount sits in percent-encoded JSON, so both texts are encoded with their quotes: "369.00"
  // is searched for as %22369.00%22.
  const cheaper = String(info.pay_info).replace(
    encodeURIComponent(`"${totalAmount}"`),
    encodeURIComponent('"0.01"'),
  );
  // Guards the replacement: if it found nothing, the unchanged text would be paid as usual.
  expect(cheaper).not.toBe(info.pay_info);
  const answer = await notifyPaid(server.url, { pay_type: '1', pay_info: cheaper });
  expect(JSON.parse(answer.text)).toEqual({ code: 'INVALID_PARAMETER', message: '订单金额与交易不符' });
  expect((await detailOf(customer, uuid)).status).toBe(0);
  expect((await paymentsOf(uuid)).some((p) => p.completed)).toBe(false);
});

test('the provider key is a setting: notices signed with the local default are refused by a server with another', async () => {
  // Its own provider key is the point of this server; the request signing key stays the same so
  // that the ordinary calls work.
  const other = await createServer({
    port: 0,
    signKey: TEST_SIGN_KEY,
    testControls: true,
    payProviderKey: 'a key of this deployment',
  });
  try {
    const { access_token: token } = await logIn(other.url, TEST_PHONES.fewOrdersCustomer, TEST_SIGN_KEY);
    // Has the shape of a `Caller`, so the helpers above work against this server too.
    const call = (method: string, path: string, params: Record<string, unknown> = {}) =>
      callApi(other.url, method, path, params, { signKey: TEST_SIGN_KEY, token });
    const uuid = await newOrder(call);
    const info = await payInfoOf(call, uuid, '2');
    // Read straight from the server's state in this process. The server is new and one payment was
    // asked for, so the first is the right one.
    const payment = other.state.payments.all()[0];
    const notice = wechatNotice(LOCAL_PAY_PROVIDER_KEY, {
      outTradeNo: payment.outTradeNo,
      transactionId: '4200001',
      amountFen: payment.amountFen,
      at: Math.floor(Date.now() / 1000),
    });
    // The address must be passed on: by default the notice would go to the shared server, whose
    // key it fits.
    expect((await postWechatNotice(notice.headers, notice.body, other.url)).status).toBe(401);
    expect((await detailOf(call, uuid)).status).toBe(0);
    // Its own stand-in signs with its key, so the genuine road pays.
    expect((await notifyPaid(other.url, info)).status).toBe(200);
    expect((await detailOf(call, uuid)).status).toBe(1);
  } finally {
    await other.close();
  }
});

test('asking for payment twice gives the same payment; a second method cannot charge a paid order again', async () => {
  const customer = await server.as(TEST_PHONES.fewOrdersCustomer);
  const uuid = await newOrder(customer);
  const first = await payInfoOf(customer, uuid, '2');
  const second = await payInfoOf(customer, uuid, '2');
  // The open payment is handed out again, so repeated asking does not leave several WeChat
  // payments for one order.
  expect(second.pay_info.prepayid).toBe(first.pay_info.prepayid);
  // The other method opens a second payment beside the first, and both can be tried until one is
  // paid.
  const alipay = await payInfoOf(customer, uuid, '1');
  expect(alipay.pay_type).toBe('1');
  const trade = alipayTrade(alipay.pay_info);
  // The trade number is the order's uuid, an underscore and 16 hex digits.
  expect(trade).toEqual({
    tradeNo: expect.stringMatching(new RegExp(`^${uuid}_[0-9a-f]{16}$`)),
    totalAmount: '369.00',
  });
  // The Alipay payment is reused in the same way: the second text has the same trade number,
  // encoded as it stands there.
  expect((await payInfoOf(customer, uuid, '1')).pay_info).toContain(encodeURIComponent(trade.tradeNo));

  expect((await notifyPaid(server.url, first)).status).toBe(200);
  const again = await notifyPaid(server.url, alipay);
  expect(again.status).toBe(400);
  const payments = await paymentsOf(uuid);
  expect(payments.filter((p) => p.completed)).toHaveLength(1);
  expect((await detailOf(customer, uuid)).pay_type).toBe(2);
  const repay = await customer('GET', `/api/v1/order/${uuid}/pay`, { pay_type: '2' });
  // Once paid, the order gives out no new pay info either.
  expect(repay.body.error.message).toBe('订单已支付，请勿重复支付');
});

test('a payment for a cancelled or expired order is refused, and nothing is taken', async () => {
  const customer = await server.as(TEST_PHONES.fewOrdersCustomer);
  const cancelled = await newOrder(customer);
  const expired = await newOrder(customer);
  // Both payments are opened while the orders can still be paid, so the refusal below comes from
  // the orders' later state. `Promise.all` keeps the order of the uuids, which the loop's index
  // relies on.
  const infos = await Promise.all([cancelled, expired].map((uuid) => payInfoOf(customer, uuid, '2')));
  expect((await customer('DELETE', `/api/v1/order/${cancelled}`)).status).toBe(200);
  // Sets the time left for paying to zero, so the test need not wait for it to run out.
  await server.control('order/pay-seconds', { uuid: expired, seconds: 0 });

  for (const [i, uuid] of [cancelled, expired].entries()) {
    const paid = await notifyPaid(server.url, infos[i]);
    expect(JSON.parse(paid.text)).toEqual({ code: 'FAIL', message: '订单已关闭' });
    // An expired order ends like a cancelled one, at status 4 with no time left.
    expect(await detailOf(customer, uuid)).toMatchObject({ status: 4, pay_last_second: 0, pay_at: 0 });
    const check = await customer('POST', `/api/v1/order/${uuid}/pay?`, { pay_type: '2' });
    expect(check.body.error.message).toBe('订单已取消');
    expect((await paymentsOf(uuid)).some((p) => p.completed)).toBe(false);
  }
});

test('a paid extension moves the end of its lease and is done; its payment asks for the rent only', async () => {
  const customer = await server.as(TEST_PHONES.fewOrdersCustomer);
  const leases = (await customer('GET', '/api/v1/order/leasing', { page: 1, limit: 10 })).body.data.list;
  const lease = await detailOf(customer, leases[0].uuid);
  const renewal = (await customer('POST', `/api/v1/order/${lease.uuid}/renew`)).body.data.order.uuid;
  const info = await payInfoOf(customer, renewal, '1');
  // Both amounts are texts in yuan. The lease's rent is the whole sum, with no deposit added.
  expect(alipayTrade(info.pay_info).totalAmount).toBe(lease.rent_yuan);
  expect((await notifyPaid(server.url, info)).status).toBe(200);
  // A paid extension goes straight to status 3, whereas a paid new order goes to 1.
  expect((await detailOf(customer, renewal)).status).toBe(3);
  const after = await detailOf(customer, lease.uuid);
  // The end moves on the lease itself, so the lease is read again: 30 days of 86400 seconds are
  // 2592000 seconds.
  expect(after.order_end_at - lease.order_end_at).toBe(30 * 86400);
  // With the extension paid, the next one is a new order again.
  const next = (await customer('POST', `/api/v1/order/${lease.uuid}/renew`)).body.data.order.uuid;
  expect(next).not.toBe(renewal);
});

test('someone else’s order cannot be paid, checked or asked for payment', async () => {
  const owner = await server.as(TEST_PHONES.fewOrdersCustomer);
  const other = await server.as(TEST_PHONES.customer);
  const uuid = await newOrder(owner);
  for (const [method, path] of [
    ['GET', `/api/v1/order/${uuid}/pay`],
    ['POST', `/api/v1/order/${uuid}/pay`],
  ]) {
    const answer = await other(method, path, { pay_type: '2' });
    // The answer is 404, as for an order that does not exist, so it does not tell the caller that
    // someone else has one.
    expect(answer.status).toBe(404);
    expect(answer.body.error.message).toBe('订单不存在');
  }
  // The unfiltered list must be empty, so refused calls may not open a payment. This also needs a
  // list without payments from earlier tests when the test starts.
  expect((await server.read('payments')).payments).toHaveLength(0);
});
