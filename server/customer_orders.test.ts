/** @jest-environment node */
import { TEST_PHONES } from './fixtures/users';
import { serverForThisFile } from './testing/server_session';

/**
 * Each test gets its caller through server.as(phone), a function that takes method, path and
 * parameters and answers with status and body.
 */
const server = serverForThisFile();

/**
 * The overrides are spread last, so they win over the defaults. A refusal row changes only the
 * field it is about, and the rest stays a valid order for the main customer.
 */
const order = (fields: Record<string, unknown>) => ({
  shop_id: 1,
  goods_id: 201,
  rent_number: 1,
  remark: '',
  snap_shot_id: '',
  ...fields,
});

// Each row gives a title, the caller, the overridden fields, and the expected status and message.
// Quantities 0 and -3 get the minimum message, while 'abc' gets the format message. With a limit
// of 3, the value 4 is the first one refused.
test.each([
  ['an unverified customer', TEST_PHONES.secondCustomer, {}, 403, '您还未进行实名认证，认证成功即可租赁'],
  ['no quantity', TEST_PHONES.customer, { rent_number: 0 }, 400, '租赁数量至少为1'],
  ['a negative quantity', TEST_PHONES.customer, { rent_number: -3 }, 400, '租赁数量至少为1'],
  [
    'a quantity that is no number',
    TEST_PHONES.customer,
    { rent_number: 'abc' },
    400,
    '参数 rent_number 格式不正确',
  ],
  ['more than the limit', TEST_PHONES.customer, { rent_number: 4 }, 400, '该商品每单最多租赁3件'],
  // Shop 3's three X9 e-bikes are all out.
  [
    'goods out of stock',
    TEST_PHONES.customer,
    { shop_id: 3, goods_id: 111 },
    400,
    '门店库存不足，请选择其他门店',
  ],
  ['an old snapshot', TEST_PHONES.customer, { snap_shot_id: '1' }, 400, '商品信息已更新，请重新下单'],
])('creating an order refuses %s', async (_, phone, fields, status, message) => {
  const customer = await server.as(phone);
  // Read before and again after the attempt: an order that was stored in spite of the error answer
  // would make the two lists differ.
  const before = (await customer('GET', '/api/v1/order/list', { page: 1, limit: 10 })).body.data.list;
  const answer = await customer('POST', '/api/v1/order', order(fields));
  expect(answer.status).toBe(status);
  expect(answer.body).toMatchObject({ success: false, data: null, error: { message } });
  expect((await customer('GET', '/api/v1/order/list', { page: 1, limit: 10 })).body.data.list).toEqual(
    before,
  );
});

test('orders claim stock until they are cancelled: the last copy cannot be ordered twice', async () => {
  const customer = await server.as(TEST_PHONES.customer);
  // Asks the server again on every call, so each expectation sees the count left by the orders and
  // cancellations before it.
  const stock = async () =>
    (await customer('GET', '/api/v1/goods/info/303', { shop_id: 3 })).body.data.goods_info.storage_count;
  // Package 303 needs an X7 and two 72V batteries; shop 3 has five X7 and none out.
  expect(await stock()).toBe(4);
  // The uuids are kept so that one order can be cancelled later. The four orders together claim
  // four X7 and eight batteries.
  const uuids: string[] = [];
  for (let i = 0; i < 4; i += 1) {
    const created = await customer('POST', '/api/v1/order', order({ shop_id: 3, goods_id: 303 }));
    uuids.push(created.body.data.order.uuid);
  }
  // None of the four orders has been paid, so placing an order is enough to claim its stock.
  expect(await stock()).toBe(0);
  expect((await customer('POST', '/api/v1/order', order({ shop_id: 3, goods_id: 303 }))).status).toBe(400);
  // Cancelling one of the four frees exactly one package, so the count goes from 0 to 1 and not
  // back to 4.
  await customer('DELETE', `/api/v1/order/${uuids[0]}`);
  expect(await stock()).toBe(1);
});

test('a new order waits for payment, with its amount, then expires to cancelled when its time is up', async () => {
  const customer = await server.as(TEST_PHONES.customer);
  const created = await customer('POST', '/api/v1/order', order({ rent_number: 2, remark: '周末取' }));
  const uuid = created.body.data.order.uuid;
  const detail = async () => (await customer('GET', `/api/v1/order/${uuid}`)).body.data.detail;
  // For two units the rent of 138.00 is 69.00 each and the deposit of 600.00 is 300.00 each;
  // 138.00 + 600.00 gives the 738.00 to pay. The quantity was sent as a number but the detail
  // carries it as the string '2'.
  expect(await detail()).toMatchObject({
    status: 0,
    deposit_status: 0,
    pay_status: 1,
    rent_number: '2',
    remark: '周末取',
    rent_yuan: '138.00',
    deposit_yuan: '600.00',
    amount_yuan: '738.00',
    shop: { id: 1, phone: '021-63501234' },
  });
  // Shortens the time left to pay, so the test need not wait. The next check allows less than 3
  // because a second may pass before the read.
  await server.control('order/pay-seconds', { uuid, seconds: 3 });
  expect((await detail()).pay_last_second).toBeLessThanOrEqual(3);
  // With no time left, the next read of the detail already shows status 4 and 0 seconds.
  await server.control('order/pay-seconds', { uuid, seconds: 0 });
  expect(await detail()).toMatchObject({ status: 4, pay_last_second: 0 });
  // An expired order is refused just like one the customer has already cancelled.
  expect((await customer('DELETE', `/api/v1/order/${uuid}`)).body.error.message).toBe('当前订单状态不可取消');
});

test('status steps the customer may not take are refused with a message', async () => {
  const customer = await server.as(TEST_PHONES.customer);
  const list = async (status: number) =>
    (await customer('GET', '/api/v1/order/list', { page: 1, limit: 10, status })).body.data.list;
  // The fixtures must hold a paid order (status 1), a finished one (status 3) and a status 2 order
  // with deposit_status 2; without one of them, reading its uuid below throws before any case
  // runs.
  const [paid] = await list(1);
  const [finished] = await list(3);
  // Status 2 alone is not enough: deposit_status 2 marks a lease whose return has already been
  // requested, which is why a second request and an extension are both refused.
  const ending = (await list(2)).find((o: { deposit_status: number }) => o.deposit_status === 2);
  const cases: [string, string, string][] = [
    ['DELETE', paid.uuid, '当前订单状态不可取消'],
    ['PUT', `${paid.uuid}/leaseback`, '当前订单不可退租'],
    ['PUT', `${ending.uuid}/leaseback`, '已提交退租申请，请勿重复提交'],
    ['POST', `${ending.uuid}/renew`, '当前订单不可续租'],
    ['POST', `${finished.uuid}/renew`, '当前订单不可续租'],
    ['GET', `${finished.uuid}/pay`, '订单已支付，请勿重复支付'],
  ];
  for (const [method, path, message] of cases) {
    // Only the payment request needs a pay_type; the other calls send no parameters.
    const answer = await customer(method, `/api/v1/order/${path}`, method === 'GET' ? { pay_type: '2' } : {});
    // Status and message are compared as a pair, so a failure shows both. The optional chaining
    // turns a missing error into a plain mismatch instead of a thrown TypeError.
    expect([answer.status, answer.body.error?.message]).toEqual([400, message]);
  }
});

// The answer is 404 and not 403, the same as for an order that does not exist, so it does not
// reveal that the uuid is in use.
test('each order keeps its owner: another customer’s order is not found, whatever the call', async () => {
  const owner = await server.as(TEST_PHONES.customer);
  const other = await server.as(TEST_PHONES.fewOrdersCustomer);
  const [lease] = (await owner('GET', '/api/v1/order/leasing', { page: 1, limit: 10 })).body.data.list;
  for (const [method, path] of [
    ['GET', ''],
    ['DELETE', ''],
    ['PUT', '/leaseback'],
    ['POST', '/renew'],
  ]) {
    const answer = await other(method, `/api/v1/order/${lease.uuid}${path}`);
    expect([answer.status, answer.body.error.message]).toEqual([404, '订单不存在']);
  }
  // A return request that got through would have moved deposit_status to 2, so 0 shows the lease
  // was left untouched.
  expect((await owner('GET', `/api/v1/order/${lease.uuid}`)).body.data.detail.deposit_status).toBe(0);
});

test('a second extension while one is unpaid answers that one', async () => {
  const customer = await server.as(TEST_PHONES.customer);
  const [lease] = (await customer('GET', '/api/v1/order/leasing', { page: 1, limit: 10 })).body.data.list;
  const first = (await customer('POST', `/api/v1/order/${lease.uuid}/renew`)).body.data.order.uuid;
  const second = (await customer('POST', `/api/v1/order/${lease.uuid}/renew`)).body.data.order.uuid;
  expect(second).toBe(first);
  const renewal = (await customer('GET', `/api/v1/order/${first}`)).body.data.detail;
  // An extension takes no new deposit, so the amount equals the rent. Comparing with its own
  // rent_yuan keeps the price out of the test.
  expect(renewal).toMatchObject({ status: 0, deposit_yuan: '0.00', amount_yuan: renewal.rent_yuan });
  // Once that one is gone, the next extension is a new order.
  await customer('DELETE', `/api/v1/order/${first}`);
  expect((await customer('POST', `/api/v1/order/${lease.uuid}/renew`)).body.data.order.uuid).not.toBe(first);
});

// The last column holds the expected row count of each page in turn: [10, 2, 0] means twelve
// orders, with page 3 empty but still answered. The counts are exact, so orders placed by other
// tests must not be present when a row runs.
test.each([
  ['张小明, all orders', TEST_PHONES.customer, undefined, [10, 2, 0]],
  ['张小明, awaiting payment', TEST_PHONES.customer, 0, [1, 0]],
  ['周婷, all orders', TEST_PHONES.fewOrdersCustomer, undefined, [3, 0]],
  ['周婷, completed (an empty tab)', TEST_PHONES.fewOrdersCustomer, 3, [0]],
])('order list pages of %s', async (_, phone, status, sizes) => {
  const customer = await server.as(phone);
  const seen: string[] = [];
  for (const [i, size] of sizes.entries()) {
    const query: Record<string, unknown> = { page: i + 1, limit: 10 };
    // Compared with undefined because 0 is a real status (awaiting payment) that a truthiness
    // check would drop.
    if (status !== undefined) query.status = status;
    const list = (await customer('GET', '/api/v1/order/list', query)).body.data.list;
    expect(list).toHaveLength(size);
    if (status !== undefined) expect(list.every((o: { status: number }) => o.status === status)).toBe(true);
    seen.push(...list.map((o: { uuid: string }) => o.uuid));
  }
  // No order may appear on two pages: for sizes 10, 2 and 0 the set must hold twelve different
  // uuids.
  expect(new Set(seen).size).toBe(seen.length);
});

test('list rows carry what the cards show; the lease list holds the running leases with their units', async () => {
  const customer = await server.as(TEST_PHONES.fewOrdersCustomer);
  const list = (await customer('GET', '/api/v1/order/list', { page: 1, limit: 10 })).body.data.list;
  const paid = list.find((o: { status: number }) => o.status === 1);
  // Here rent_number is a number, unlike the string in the order detail. The image address is
  // matched by pattern because the port can vary.
  expect(paid).toMatchObject({
    rent_number: 2,
    shop_name: '黄浦人民广场店',
    order_desc: expect.any(String),
    amount_yuan: expect.stringMatching(/^\d+\.\d\d$/),
    image_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\/goods\//),
  });
  expect(paid).not.toHaveProperty('phone');
  const leases = (await customer('GET', '/api/v1/order/leasing', { page: 1, limit: 10 })).body.data.list;
  expect(leases).toHaveLength(1);
  expect(leases[0]).toMatchObject({ deposit_status: 0, order_start_at: expect.any(Number) });
  // The order matters: the type '1' unit comes first, and the next check reads the license plate
  // from it.
  expect(leases[0].stocks.map((s: { type: string }) => s.type)).toEqual(['1', '2']);
  expect(leases[0].stocks[0].license_plate).toMatch(/^沪/);
  const lease = (await customer('GET', `/api/v1/order/${leases[0].uuid}`)).body.data.detail;
  // With no documents recorded, the four lists are present and empty, not null.
  expect(lease.protocol).toEqual({
    rental_real_shot: [],
    rental_agreement: [],
    receipt: [],
    additional_terms: [],
  });
});
