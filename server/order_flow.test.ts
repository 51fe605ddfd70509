/** @jest-environment node */
import { createServer, type RunningServer } from './app';
import { TEST_PHONES } from './fixtures/users';
import { callApi, logIn } from './testing/api_client';
import { notifyPaid } from './testing/fake_pay';
import { httpRequest } from './testing/http_request';

const signKey = 'base64:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';
let server: RunningServer;

// Port 0 lets the system pick a free port, which callers learn from server.url. Both tests share
// this server, so what the first one changes is still there for the second.
beforeAll(async () => {
  server = await createServer({ port: 0, signKey, testControls: true });
});

afterAll(() => server.close());

/**
 * Logs in once and returns a caller that adds the token and the signing key to each request, so a
 * test can switch between roles by choosing the caller.
 */
async function as(phone: string) {
  const { access_token: token } = await logIn(server.url, phone, signKey);
  return (method: string, path: string, params: Record<string, unknown> = {}) =>
    callApi(server.url, method, path, params, { signKey, token });
}

/**
 * Sets a named outcome on the server through a test path. Checking for 200 here makes a refused
 * setting fail at once and not as a puzzling result later.
 */
async function chooseOutcome(name: string, value: unknown): Promise<void> {
  const answer = await httpRequest(`${server.url}/__test__/outcome`, {
    method: 'POST',
    body: JSON.stringify({ name, value }),
  });
  expect(answer.status).toBe(200);
}

test('an order goes from placing to a refunded deposit, each step by the one allowed to take it', async () => {
  const customer = await as(TEST_PHONES.otherShopsCustomer);
  const clerk = await as(TEST_PHONES.clerk);
  const manager = await as(TEST_PHONES.manager);
  const detail = async (uuid: string) => (await customer('GET', `/api/v1/order/${uuid}`)).body.data.detail;

  // The order must name the current snapshot of the goods, so it is read first and sent back as a
  // string.
  const goods = (await customer('GET', '/api/v1/goods/info/302', { shop_id: 1 })).body.data.goods_info;
  const created = await customer('POST', '/api/v1/order', {
    shop_id: 1,
    goods_id: 302,
    rent_number: 1,
    remark: '',
    snap_shot_id: String(goods.snap_shot_id),
  });
  expect(created.status).toBe(200);
  const uuid: string = created.body.data.order.uuid;
  expect(await detail(uuid)).toMatchObject({ status: 0, pay_status: 1, amount_yuan: '1319.00' });
  // A lower bound and not an exact number, because the seconds run on between placing the order
  // and reading it.
  expect((await detail(uuid)).pay_last_second).toBeGreaterThan(1700);

  const wechat = await customer('GET', `/api/v1/order/${uuid}/pay`, { pay_type: '2' });
  // Compares the key order as well as the names; the check after it requires each value to be a
  // string.
  expect(Object.keys(wechat.body.data.pay_info)).toEqual([
    'appid',
    'partnerid',
    'prepayid',
    'noncestr',
    'timestamp',
    'package',
    'sign',
  ]);
  expect(Object.values(wechat.body.data.pay_info).every((v) => typeof v === 'string')).toBe(true);
  // For pay_type '1' the payment info is one string, not an object with fields.
  const alipay = await customer('GET', `/api/v1/order/${uuid}/pay`, { pay_type: '1' });
  expect(typeof alipay.body.data.pay_info).toBe('string');

  // The failure comes first: the POST answers 400 and the order stays at status 0, so it can still
  // be paid afterwards.
  await chooseOutcome('payResult', 'fail');
  expect((await customer('POST', `/api/v1/order/${uuid}/pay`, { pay_type: '2' })).status).toBe(400);
  expect((await detail(uuid)).status).toBe(0);
  // The notice belongs to the first payment request, although one for the other pay_type was made
  // after it. Once it has arrived, the same POST that failed answers 200, and the order records
  // pay_type 2.
  expect((await notifyPaid(server.url, wechat.body.data)).status).toBe(200);
  expect((await customer('POST', `/api/v1/order/${uuid}/pay`, { pay_type: '2' })).status).toBe(200);
  expect(await detail(uuid)).toMatchObject({ status: 1, pay_status: 2, pay_type: 2 });

  // The package is one T3 e-bike and one 48V32Ah battery: shipping needs exactly those units of shop 1.
  const products = (await manager('GET', `/api/v1/backend/shop/1/order/${uuid}`)).body.data.detail.goods
    .product_info;
  // Collects the first unit the shop offers for each product, in product order; the check on the
  // shipped stocks relies on that order.
  const units: number[] = [];
  for (const product of products) {
    const found = await manager('GET', `/api/v1/backend/shop/1/product/${product.id}`, {
      type: Number(product.type),
      text: '',
      limit: 10,
    });
    units.push(found.body.data.stock_list[0].id);
  }
  // One unit for a package of two products is refused, and the order can still be shipped with the
  // full list right after.
  expect(
    (await manager('POST', `/api/v1/backend/shop/1/order/${uuid}/ship`, { stock: String(units[0]) })).body
      .error.message,
  ).toBe('出库数量与订单不符');
  expect(
    (await manager('POST', `/api/v1/backend/shop/1/order/${uuid}/ship`, { stock: units.join(',') })).status,
  ).toBe(200);
  const shipped = await detail(uuid);
  expect(shipped.status).toBe(2);
  expect(shipped.stocks.map((s: { stocks_id: string }) => Number(s.stocks_id))).toEqual(units);

  // Asking to return the goods leaves status at 2; only deposit_status moves, from here on to 3
  // with the audit and 4 with the final approval.
  expect((await customer('PUT', `/api/v1/order/${uuid}/leaseback`)).status).toBe(200);
  expect(await detail(uuid)).toMatchObject({ status: 2, deposit_status: 2 });

  // back_deposit is sent in hundredths of a yuan: 110001.0 is 1100.01 yuan, more than the deposit,
  // while the 100000.0 below comes back as 1000.00.
  const tooMuch = await clerk('POST', `/api/v1/backend/shop/1/order/${uuid}/audit`, {
    back_deposit: '110001.0',
    remark: '',
  });
  expect(tooMuch.body.error.message).toBe('退款金额不能超过押金');
  const audited = await clerk('POST', `/api/v1/backend/shop/1/order/${uuid}/audit`, {
    back_deposit: '100000.0',
    remark: '车况良好',
  });
  expect(audited.status).toBe(200);
  expect(await detail(uuid)).toMatchObject({
    deposit_status: 3,
    back_deposit_price_yuan: '1000.00',
    review: { operator_type: '店员', remark: '车况良好' },
  });

  // The clerk may audit but not approve: the same amount that passed the audit gets 403 here, and
  // the order must still be in the manager's refund list.
  const byClerk = await clerk('POST', `/api/v1/backend/shop/1/order/${uuid}/pass`, {
    back_deposit: '100000.0',
    remark: '',
  });
  expect(byClerk.status).toBe(403);
  const refunds = (await manager('GET', '/api/v1/backend/shop/1/order/refund/list', { page: 1, limit: 10 }))
    .body.data.list;
  expect(refunds.map((r: { uuid: string }) => r.uuid)).toContain(uuid);

  // The manager's approval ends the order: status goes to 3 and deposit_status to 4.
  expect(
    (
      await manager('POST', `/api/v1/backend/shop/1/order/${uuid}/pass`, {
        back_deposit: '100000.0',
        remark: '同意',
      })
    ).status,
  ).toBe(200);
  expect(await detail(uuid)).toMatchObject({
    status: 3,
    deposit_status: 4,
    confirm: { operator_type: '店长', back_deposit_price: '1000.00' },
  });
  // The units are back in stock for the next customer.
  const again = await manager('GET', `/api/v1/backend/shop/1/product/${products[0].id}`, {
    type: 1,
    text: '',
    limit: 10,
  });
  // This unit was shipped with the order, so finding it in the list again shows that finishing the
  // order released it.
  expect(again.body.data.stock_list.map((s: { id: number }) => s.id)).toContain(units[0]);
});

test('cancelling, extending and reading other people’s orders', async () => {
  const customer = await as(TEST_PHONES.customer);
  const other = await as(TEST_PHONES.secondCustomer);
  const unpaid = (await customer('GET', '/api/v1/order/list', { page: 1, limit: 10, status: 0 })).body.data
    .list;
  // Exactly one unpaid order is expected, and it is the one cancelled below.
  expect(unpaid).toHaveLength(1);
  const uuid = unpaid[0].uuid;

  // Tried while the order is still open, so the 404 comes from the caller and not from the
  // cancellation.
  expect((await other('GET', `/api/v1/order/${uuid}`)).status).toBe(404);
  expect((await customer('DELETE', `/api/v1/order/${uuid}`)).status).toBe(200);
  expect((await customer('DELETE', `/api/v1/order/${uuid}`)).body.error.message).toBe('当前订单状态不可取消');

  // Takes a lease with deposit_status 0, as one whose return has been requested cannot be
  // extended.
  const lease = (await customer('GET', '/api/v1/order/leasing', { page: 1, limit: 10 })).body.data.list.find(
    (l: { deposit_status: number }) => l.deposit_status === 0,
  );
  const renewal = await customer('POST', `/api/v1/order/${lease.uuid}/renew`);
  const renewalUuid = renewal.body.data.order.uuid;
  // While the extension is unpaid, asking again answers the same order and creates no second one.
  expect((await customer('POST', `/api/v1/order/${lease.uuid}/renew`)).body.data.order.uuid).toBe(
    renewalUuid,
  );
  // Read before the payment is reported, so the difference below measures what paying for the
  // extension adds.
  const before = (await customer('GET', `/api/v1/order/${lease.uuid}`)).body.data.detail.order_end_at;
  const renewalPay = await customer('GET', `/api/v1/order/${renewalUuid}/pay`, { pay_type: '1' });
  await notifyPaid(server.url, renewalPay.body.data);
  expect((await customer('POST', `/api/v1/order/${renewalUuid}/pay`, { pay_type: '1' })).status).toBe(200);
  const after = (await customer('GET', `/api/v1/order/${lease.uuid}`)).body.data.detail.order_end_at;
  // One paid extension adds 30 days, 2,592,000 seconds, and adds them once although it was
  // requested twice.
  expect(after - before).toBe(30 * 86400);
});
