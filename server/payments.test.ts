/** @jest-environment node */
import { TEST_PHONES } from './fixtures/users';
import { alipayTrade, notifyPaid } from './testing/fake_pay';
import { httpRequest } from './testing/http_request';
import { serverForThisFile, type Caller } from './testing/server_session';

const server = serverForThisFile();

/** A fresh order of goods 201 (48V 20Ah battery, monthly) at shop 1 for the verified customer. */
async function newOrder(customer: Caller): Promise<string> {
  const created = await customer('POST', '/api/v1/order', {
    shop_id: 1,
    goods_id: 201,
    rent_number: 1,
    remark: '',
    snap_shot_id: '',
  });
  expect(created.status).toBe(200);
  return created.body.data.order.uuid;
}

function wechatNotify(prepayId: string, tradeState = 'SUCCESS') {
  return httpRequest(`${server.url}/pay/notify/wechat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ prepay_id: prepayId, trade_state: tradeState }),
  });
}

function alipayNotify(fields: Record<string, string>) {
  return httpRequest(`${server.url}/pay/notify/alipay`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

test('the order is paid only once the provider has notified the payment, never on the app’s word', async () => {
  const customer = await server.as(TEST_PHONES.fewOrdersCustomer);
  const uuid = await newOrder(customer);
  const detail = async () => (await customer('GET', `/api/v1/order/${uuid}`)).body.data.detail;

  const info = (await customer('GET', `/api/v1/order/${uuid}/pay`, { pay_type: '2' })).body.data;
  const early = await customer('POST', `/api/v1/order/${uuid}/pay?`, { pay_type: '2' });
  expect(early.status).toBe(400);
  expect(early.body.error.message).toBe('未查询到支付结果，请稍后刷新订单');
  expect(await detail()).toMatchObject({ status: 0, pay_status: 1, pay_at: 0 });

  // A payment that did not go through, or one the provider never opened, changes nothing.
  expect((await wechatNotify(info.pay_info.prepayid, 'PAYERROR')).status).toBe(200);
  expect((await wechatNotify('wx-made-up')).status).toBe(400);
  expect((await detail()).status).toBe(0);

  const notified = await notifyPaid(server.url, info);
  expect(notified.status).toBe(200);
  expect(JSON.parse(notified.text)).toEqual({ code: 'SUCCESS', message: '成功' });
  // Providers repeat their notifications until answered; a repeat is acknowledged and changes nothing.
  expect((await notifyPaid(server.url, info)).status).toBe(200);

  const [payment] = (await server.read('payments')).payments;
  expect(payment).toMatchObject({ order_uuid: uuid, pay_type: 2, amount_fen: 36900, completed: true });
  expect(await detail()).toMatchObject({
    status: 1,
    pay_status: 2,
    pay_type: 2,
    pay_id: payment.transaction_id,
    deposit_status: 0,
  });
  expect((await customer('POST', `/api/v1/order/${uuid}/pay?`, { pay_type: '2' })).status).toBe(200);
});

test('asking for payment twice gives the same payment; a second method cannot charge a paid order again', async () => {
  const customer = await server.as(TEST_PHONES.fewOrdersCustomer);
  const uuid = await newOrder(customer);
  const ask = async (payType: string) =>
    (await customer('GET', `/api/v1/order/${uuid}/pay`, { pay_type: payType })).body.data;

  const first = await ask('2');
  const second = await ask('2');
  expect(second.pay_info.prepayid).toBe(first.pay_info.prepayid);
  const alipay = await ask('1');
  expect(alipay.pay_type).toBe('1');
  const trade = alipayTrade(alipay.pay_info);
  expect(trade).toEqual({
    tradeNo: expect.stringMatching(new RegExp(`^${uuid}_[0-9a-f]{16}$`)),
    totalAmount: '369.00',
  });
  expect((await ask('1')).pay_info).toContain(encodeURIComponent(trade.tradeNo));

  expect((await notifyPaid(server.url, first)).status).toBe(200);
  const again = await notifyPaid(server.url, alipay);
  expect(again.status).toBe(400);
  expect(again.text).toBe('fail');
  const payments = (await server.read('payments')).payments;
  expect(payments.filter((p: { completed: boolean }) => p.completed)).toHaveLength(1);
  expect((await customer('GET', `/api/v1/order/${uuid}`)).body.data.detail.pay_type).toBe(2);
  const repay = await customer('GET', `/api/v1/order/${uuid}/pay`, { pay_type: '2' });
  expect(repay.body.error.message).toBe('订单已支付，请勿重复支付');
});

test.each([
  ['another amount', { total_amount: '0.01', trade_status: 'TRADE_SUCCESS' }, 'fail', 0],
  ['a trade still waiting', { trade_status: 'WAIT_BUYER_PAY' }, 'success', 0],
  ['a completed trade', { trade_status: 'TRADE_SUCCESS' }, 'success', 1],
])('Alipay notification with %s', async (_, fields, answer, status) => {
  const customer = await server.as(TEST_PHONES.fewOrdersCustomer);
  const uuid = await newOrder(customer);
  const info = (await customer('GET', `/api/v1/order/${uuid}/pay`, { pay_type: '1' })).body.data;
  const { tradeNo, totalAmount } = alipayTrade(info.pay_info);
  const notified = await alipayNotify({ out_trade_no: tradeNo, total_amount: totalAmount, ...fields });
  expect(notified.text).toBe(answer);
  expect((await customer('GET', `/api/v1/order/${uuid}`)).body.data.detail).toMatchObject({
    status,
    pay_type: status === 1 ? 1 : null,
  });
});

test('a payment for a cancelled or expired order is refused, and the order stays closed', async () => {
  const customer = await server.as(TEST_PHONES.fewOrdersCustomer);
  const cancelled = await newOrder(customer);
  const expired = await newOrder(customer);
  const infos = await Promise.all(
    [cancelled, expired].map(
      async (uuid) => (await customer('GET', `/api/v1/order/${uuid}/pay`, { pay_type: '2' })).body.data,
    ),
  );
  expect((await customer('DELETE', `/api/v1/order/${cancelled}`)).status).toBe(200);
  await server.control('order/pay-seconds', { uuid: expired, seconds: 0 });

  for (const [i, uuid] of [cancelled, expired].entries()) {
    const notified = await notifyPaid(server.url, infos[i]);
    expect(JSON.parse(notified.text)).toEqual({ code: 'FAIL', message: '订单已关闭' });
    const detail = (await customer('GET', `/api/v1/order/${uuid}`)).body.data.detail;
    expect(detail).toMatchObject({ status: 4, pay_last_second: 0, pay_at: 0 });
    const check = await customer('POST', `/api/v1/order/${uuid}/pay?`, { pay_type: '2' });
    expect(check.body.error.message).toBe('订单已取消');
  }
});

test('a paid extension moves the end of its lease and is done; its payment asks for the rent only', async () => {
  const customer = await server.as(TEST_PHONES.fewOrdersCustomer);
  const leases = (await customer('GET', '/api/v1/order/leasing', { page: 1, limit: 10 })).body.data.list;
  const lease = (await customer('GET', `/api/v1/order/${leases[0].uuid}`)).body.data.detail;
  const renewal = (await customer('POST', `/api/v1/order/${lease.uuid}/renew`)).body.data.order.uuid;
  const info = (await customer('GET', `/api/v1/order/${renewal}/pay`, { pay_type: '1' })).body.data;
  expect(alipayTrade(info.pay_info).totalAmount).toBe(lease.rent_yuan);
  await notifyPaid(server.url, info);
  expect((await customer('GET', `/api/v1/order/${renewal}`)).body.data.detail.status).toBe(3);
  const after = (await customer('GET', `/api/v1/order/${lease.uuid}`)).body.data.detail;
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
    expect(answer.status).toBe(404);
    expect(answer.body.error.message).toBe('订单不存在');
  }
  expect((await server.read('payments')).payments).toHaveLength(0);
});
