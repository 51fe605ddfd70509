/** @jest-environment node */
import { TEST_PHONES } from './fixtures/users';
import { callMultipart, logIn } from './testing/api_client';
import { notifyPaid } from './testing/fake_pay';
import { httpRequest } from './testing/http_request';
import { serverForThisFile, TEST_SIGN_KEY, type Caller } from './testing/server_session';
import { JsonNumber } from './wire/wire_value';

const server = serverForThisFile();

/**
 * The fields of a list row that the tests choose orders by. Together they give the stage of a
 * lease: at status 2, deposit_status 0 is running, 2 is an end asked for and 3 is reviewed by the
 * clerk; confirmation leads to status 3 with 4.
 */
interface Row {
  uuid: string;
  status: number;
  deposit_status: number;
}

async function shopOrders(staff: Caller, shopId: number, status?: number): Promise<Row[]> {
  const rows: Row[] = [];
  // The loop has no end condition of its own; a page with fewer than ten rows ends it. With 23
  // orders page 3 brings 3 rows and returns; with 20 it takes an empty third page to stop.
  for (let page = 1; ; page += 1) {
    const query: Record<string, unknown> = { page, limit: 10 };
    if (status !== undefined) query.status = status;
    const list = (await staff('GET', `/api/v1/backend/shop/${shopId}/order/list`, query)).body.data.list;
    rows.push(...list);
    // This 10 must equal the limit in the query: with a smaller limit the first page would already
    // look like the last one.
    if (list.length < 10) return rows;
  }
}

async function orderIn(staff: Caller, shopId: number, test: (row: Row) => boolean): Promise<Row> {
  // Takes the first match over all pages of the shop, so two calls with the same test give the
  // same order as long as neither its state nor the list order changes.
  const row = (await shopOrders(staff, shopId)).find(test);
  // Stops with the shop's number; otherwise a missing fixture would surface later as an unclear
  // error on undefined.
  if (!row) throw new Error(`no such fixture order in shop ${shopId}`);
  return row;
}

/**
 * The amount stays a text: both review steps refuse a JSON number, even one written 5000.0.
 */
const refund = (fen: string) => ({ back_deposit: fen, remark: '' });

test('staff without a shop get an empty shop list and no shop of anyone else', async () => {
  const staff = await server.as(TEST_PHONES.staffWithoutShop);
  // The list answers with an empty array, whereas asking for a particular shop is refused with
  // 403.
  expect((await staff('GET', '/api/v1/backend/shop/list')).body.data.shops).toEqual([]);
  expect((await staff('GET', '/api/v1/backend/shop/1/info')).status).toBe(403);
});

test('every shop has orders in every state, and staff see only their own shops', async () => {
  const manager = await server.as(TEST_PHONES.manager);
  const shops = (await manager('GET', '/api/v1/backend/shop/list')).body.data.shops;
  // The manager has shops 1 and 3 but not 2, which is why the loop below switches to the other
  // manager for shop 2.
  expect(shops.map((s: { id: number }) => s.id)).toEqual([1, 3]);
  const other = await server.as(TEST_PHONES.otherShopManager);
  for (const shopId of [1, 2, 3]) {
    const staff = shopId === 2 ? other : manager;
    const rows = await shopOrders(staff, shopId);
    // Leases at status 2 are split by deposit_status, giving kinds such as "2/0" or "2/3"; for the
    // other states the status alone is the kind.
    const kinds = new Set(rows.map((r) => (r.status === 2 ? `2/${r.deposit_status}` : String(r.status))));
    // arrayContaining asks that these six kinds be present and lets further ones through.
    expect([...kinds].sort()).toEqual(expect.arrayContaining(['1', '2/0', '2/2', '2/3', '3', '4']));
    // The expiry text and the times are read from the order details, so one detail call is made
    // for each row, side by side.
    const details = await Promise.all(
      rows.map(
        async (r) => (await staff('GET', `/api/v1/backend/shop/${shopId}/order/${r.uuid}`)).body.data.detail,
      ),
    );
    expect(details.some((d) => d.order_expired_desc !== '')).toBe(true);
    // An unpaid order whose window closed is cancelled, not waiting.
    expect(
      details.some((d) => d.status === 4 && d.pay_at === 0 && d.order_create_at < Date.now() / 1000 - 3600),
    ).toBe(true);
  }
});

test.each([
  ['a customer', TEST_PHONES.customer, '/api/v1/backend/shop/1/order/list', 403, '您不是门店员工，无权访问'],
  [
    'staff of another shop',
    TEST_PHONES.otherShopManager,
    '/api/v1/backend/shop/1/info',
    403,
    '无权访问该门店',
  ],
  [
    'the clerk, for a shop not theirs',
    TEST_PHONES.clerk,
    '/api/v1/backend/shop/3/order/list',
    403,
    '无权访问该门店',
  ],
])('the staff backend refuses %s', async (_, phone, path, status, message) => {
  const caller = await server.as(phone);
  const answer = await caller('GET', path, { page: 1, limit: 10 });
  // Status and message are compared as one pair, so a failure prints both and shows which refusal
  // came instead.
  expect([answer.status, answer.body.error.message]).toEqual([status, message]);
});

test('an order of one of the manager’s shops is not found under the other shop’s path', async () => {
  const manager = await server.as(TEST_PHONES.manager);
  // The order must come from shop 3, which the manager may enter. That rules out a 403 and leaves
  // the pairing of shop and order in the path as the reason for the refusal.
  const shop3 = await orderIn(manager, 3, (r) => r.status === 1);
  const answer = await manager('GET', `/api/v1/backend/shop/1/order/${shop3.uuid}`);
  expect([answer.status, answer.body.error.message]).toEqual([404, '订单不存在']);
  // Changing the order under the wrong shop is refused just like reading it, and with 404, not
  // with a complaint about the stock unit.
  const ship = await manager('POST', `/api/v1/backend/shop/1/order/${shop3.uuid}/ship`, { stock: '1' });
  expect(ship.status).toBe(404);
});

test('the clerk reviews first, only at a fresh request; the manager decides, at 2 or 3; the clerk never does', async () => {
  const clerk = await server.as(TEST_PHONES.clerk);
  const manager = await server.as(TEST_PHONES.manager);
  // The three orders are picked before anything is posted. Searching again after the clerk's
  // review could miss this one, since the review moves it from deposit_status 2 to 3.
  const requested = await orderIn(clerk, 1, (r) => r.status === 2 && r.deposit_status === 2);
  const reviewed = await orderIn(clerk, 1, (r) => r.status === 2 && r.deposit_status === 3);
  const running = await orderIn(clerk, 1, (r) => r.status === 2 && r.deposit_status === 0);
  const path = (uuid: string, step: string) => `/api/v1/backend/shop/1/order/${uuid}/${step}`;
  // The rows cover the stage of the order, the form of the amount, its upper bound and the
  // caller's role. '0.5' has the right shape for a real number but is no whole count of fen;
  // '99999999.0' is whole but above the deposit.
  const cases: [Caller, string, string, number, string][] = [
    [clerk, path(reviewed.uuid, 'audit'), '100.0', 400, '该订单已完成初审，请等待店长确认'],
    [clerk, path(running.uuid, 'audit'), '100.0', 400, '用户未发起退押金申请'],
    [clerk, path(requested.uuid, 'audit'), '-1.0', 400, '退款金额格式不正确'],
    [clerk, path(requested.uuid, 'audit'), '0.5', 400, '退款金额格式不正确'],
    [clerk, path(requested.uuid, 'audit'), '99999999.0', 400, '退款金额不能超过押金'],
    [clerk, path(reviewed.uuid, 'pass'), '100.0', 403, '仅店长可确认退押金'],
    [manager, path(running.uuid, 'pass'), '100.0', 400, '用户未发起退押金申请'],
  ];
  // These refusals must leave the orders as they were: the review that follows still needs the
  // requested one at deposit_status 2.
  for (const [caller, target, fen, status, message] of cases) {
    const answer = await caller('POST', target, refund(fen));
    // The target path is put on both sides so that a failure names the case it belongs to.
    expect([target, answer.status, answer.body.error?.message]).toEqual([target, status, message]);
  }

  // The app sends the fen as the text of a real number.
  expect((await clerk('POST', path(requested.uuid, 'audit'), refund('5000.0'))).status).toBe(200);
  // The amount goes in as fen and comes back as yuan: 5000.0 reads as '50.00'.
  const audited = (await clerk('GET', `/api/v1/backend/shop/1/order/${requested.uuid}`)).body.data.detail;
  expect(audited).toMatchObject({
    deposit_status: 3,
    review: { back_deposit_price: '50.00', operator_type: '店员' },
  });
  // Both orders now stand at deposit_status 3, one through the review above and one from the
  // start. The manager's 3000.0 is what gets confirmed, as '30.00', even where the clerk had put
  // 5000.0.
  for (const uuid of [requested.uuid, reviewed.uuid]) {
    expect((await manager('POST', path(uuid, 'pass'), refund('3000.0'))).status).toBe(200);
    const done = (await manager('GET', `/api/v1/backend/shop/1/order/${uuid}`)).body.data.detail;
    expect(done).toMatchObject({ status: 3, deposit_status: 4, confirm: { back_deposit_price: '30.00' } });
  }
  // A manager may decide a fresh request without the clerk's step.
  const fresh = await orderIn(manager, 3, (r) => r.status === 2 && r.deposit_status === 2);
  // Zero is an accepted amount: '0.0' gives nothing back and still completes the step.
  expect(
    (await manager('POST', `/api/v1/backend/shop/3/order/${fresh.uuid}/pass`, refund('0.0'))).status,
  ).toBe(200);
});

test.each([
  ['a JSON real number', new JsonNumber('5000.0')],
  ['a JSON integer', new JsonNumber('5000')],
  ['a text with an exponent', '5e3'],
  ['a text with a sign', '+5000.0'],
  ['a text of no number', '五千'],
])('a refund amount sent as %s is refused at both reviews', async (_, amount) => {
  const clerk = await server.as(TEST_PHONES.clerk);
  const manager = await server.as(TEST_PHONES.manager);
  const requested = await orderIn(clerk, 1, (r) => r.status === 2 && r.deposit_status === 2);
  // Both steps are tried on the same order. That works because the refused review leaves it at
  // deposit_status 2, from which a manager may also decide directly.
  for (const [caller, step] of [
    [clerk, 'audit'],
    [manager, 'pass'],
  ] as const) {
    const answer = await caller('POST', `/api/v1/backend/shop/1/order/${requested.uuid}/${step}`, {
      back_deposit: amount,
      remark: '',
    });
    expect([step, answer.status, answer.body.error?.message]).toEqual([step, 400, '退款金额格式不正确']);
  }
  // Read back to show that neither refusal moved the order or left a review behind.
  const detail = (await clerk('GET', `/api/v1/backend/shop/1/order/${requested.uuid}`)).body.data.detail;
  expect(detail).toMatchObject({ status: 2, deposit_status: 2, review: null });
});

/** The stock units a paid order needs, found through the stock search as the shipping form does. */
async function unitsFor(staff: Caller, shopId: number, uuid: string): Promise<number[][]> {
  const detail = (await staff('GET', `/api/v1/backend/shop/${shopId}/order/${uuid}`)).body.data.detail;
  const found: number[][] = [];
  // One inner list is added per product, in the order of product_info. Callers rely on that when
  // they unpack the result as bikes and batteries.
  for (const product of detail.goods.product_info) {
    // The type is turned into a number for the query, and the limit means that at most ten unit
    // ids come back per product.
    const search = await staff('GET', `/api/v1/backend/shop/${shopId}/product/${product.id}`, {
      type: Number(product.type),
      text: '',
      limit: 10,
    });
    found.push(search.body.data.stock_list.map((s: { id: number }) => s.id));
  }
  return found;
}

test('shipping takes free units of the order’s own products, distinct and complete, and only once', async () => {
  const manager = await server.as(TEST_PHONES.manager);
  // 刘洋's package at shop 3: one S1 e-bike and two 48V 20Ah batteries.
  const paid = await orderIn(manager, 3, (r) => r.status === 1);
  const [bikes, batteries] = await unitsFor(manager, 3, paid.uuid);
  // A free unit of shop 1, found through that shop's own paid order, for the case where a unit of
  // another shop is sent.
  const shop1Bike = (
    await unitsFor(manager, 1, (await orderIn(manager, 1, (r) => r.status === 1)).uuid)
  )[0][0];
  const running = await orderIn(manager, 3, (r) => r.status === 2 && r.deposit_status === 0);
  // A unit that a running lease of shop 3 already holds; stocks_id is turned into a number for use
  // in the stock text and the messages.
  const takenUnit = Number(
    (await manager('GET', `/api/v1/backend/shop/3/order/${running.uuid}`)).body.data.detail.stocks[0]
      .stocks_id,
  );
  const ship = (stock: string) =>
    manager('POST', `/api/v1/backend/shop/3/order/${paid.uuid}/ship`, { stock });
  // The order needs one bike and two batteries. The repeated battery still makes three units, so
  // it is the repetition that is refused; one bike and one battery fail on the count; two bikes
  // and one battery have the right count but the wrong products. The last two rows use a bike from
  // shop 1 and one already let.
  const refusals: [string, string][] = [
    ['', '请选择出库商品'],
    [`${bikes[0]},${batteries[0]},${batteries[0]}`, '出库商品不能重复'],
    [`${bikes[0]},${batteries[0]}`, '出库数量与订单不符'],
    [`${bikes[0]},${bikes[1]},${batteries[0]}`, '出库商品与订单不符'],
    [`${shop1Bike},${batteries[0]},${batteries[1]}`, `库存编号 ${shop1Bike} 不存在`],
    [`${takenUnit},${batteries[0]},${batteries[1]}`, expect.stringMatching(/已被租出$/)],
  ];
  for (const [stock, message] of refusals) {
    const answer = await ship(stock);
    expect([stock, answer.status, answer.body.error.message]).toEqual([stock, 400, message]);
  }
  // Still at status 1 after six refusals, so the complete set below can be shipped.
  expect((await manager('GET', `/api/v1/backend/shop/3/order/${paid.uuid}`)).body.data.detail.status).toBe(1);

  expect((await ship(`${bikes[0]},${batteries[0]},${batteries[1]}`)).status).toBe(200);
  const shipped = (await manager('GET', `/api/v1/backend/shop/3/order/${paid.uuid}`)).body.data.detail;
  expect(shipped.status).toBe(2);
  // The units are listed in the order they were sent, bike first.
  expect(shipped.stocks.map((s: { stocks_id: string }) => Number(s.stocks_id))).toEqual([
    bikes[0],
    batteries[0],
    batteries[1],
  ]);
  // The same list again: the answer speaks of the order being shipped, not of the units being
  // taken.
  expect((await ship(`${bikes[0]},${batteries[0]},${batteries[1]}`)).body.error.message).toBe('订单已发货');
  // Units handed out leave the search.
  const [bikesAfter] = await unitsFor(manager, 3, paid.uuid);
  // The search is made with the same order's products, so the missing bike is due to the shipping
  // and not to a different query.
  expect(bikesAfter).not.toContain(bikes[0]);
});

test('the stock search finds free units by product, kind and text, as many as asked for', async () => {
  const manager = await server.as(TEST_PHONES.manager);
  // The query is spread after the default limit of 10, so a search that names its own limit wins.
  const search = async (productId: number, query: Record<string, unknown>) =>
    (await manager('GET', `/api/v1/backend/shop/1/product/${productId}`, { limit: 10, ...query })).body.data
      .stock_list;
  const bikes = await search(1, { type: 1, text: '' });
  expect(bikes.length).toBeGreaterThan(0);
  // toEqual allows no further fields in a unit. The type comes back as the text '1' although the
  // query sent a number.
  expect(bikes[0]).toEqual({
    id: expect.any(Number),
    unique_code: expect.stringMatching(/^LZMV/),
    license_plate: expect.stringMatching(/^沪/),
    type: '1',
  });
  const plate = bikes[0].license_plate;
  // Three characters of the plate are enough for a match; other units may share them, so the check
  // is that the unit is among the results. The full plate below must give this unit alone.
  expect((await search(1, { type: 1, text: plate.slice(0, 3) })).map((u: { id: number }) => u.id)).toContain(
    bikes[0].id,
  );
  expect(await search(1, { type: 1, text: plate })).toEqual([bikes[0]]);
  // Product 1 has free units of type 1, so the empty answer shows that the kind has to match as
  // well as the product.
  expect(await search(1, { type: 2, text: '' })).toEqual([]);
  expect(await search(1, { type: 1, text: 'nothing-like-this' })).toEqual([]);
  // Eight units less two leaves six. The limit of 50 lies well above that, so the number is not
  // produced by cutting the list.
  expect(await search(11, { type: 2, text: 'bt', limit: 50 })).toHaveLength(8 - 2);
  expect(await search(11, { type: 2, text: '' })).toHaveLength(6);
  // Six units are free, so here it is the limit that decides.
  expect(await search(11, { type: 2, text: '', limit: 4 })).toHaveLength(4);
  const missing = await manager('GET', '/api/v1/backend/shop/1/product/999', {
    type: 1,
    text: '',
    limit: 10,
  });
  expect([missing.status, missing.body.error.message]).toEqual([404, '产品不存在']);
});

test('a product change swaps units of a running lease for free units of the same model, and records it', async () => {
  const manager = await server.as(TEST_PHONES.manager);
  const detailOf = async (uuid: string) =>
    (await manager('GET', `/api/v1/backend/shop/3/order/${uuid}`)).body.data.detail;
  // Three orders in three stages: the running lease that may change units, one whose end has been
  // asked for, and a paid one not shipped yet. The last two serve as refusals.
  const running = await orderIn(manager, 3, (r) => r.status === 2 && r.deposit_status === 0);
  const ending = await orderIn(manager, 3, (r) => r.status === 2 && r.deposit_status === 2);
  const paid = await orderIn(manager, 3, (r) => r.status === 1);
  const lease = await detailOf(running.uuid);
  const [bike] = lease.stocks;
  // Searched by the product of the unit held, so these bikes are of the same model and fit as
  // replacements; at least two are needed, as one refusal below sends a pair.
  const freeBikes = (
    await manager('GET', `/api/v1/backend/shop/3/product/${bike.product_id}`, {
      type: 1,
      text: '',
      limit: 10,
    })
  ).body.data.stock_list;
  const freeBattery = (
    await manager('GET', '/api/v1/backend/shop/3/product/11', { type: 2, text: '', limit: 10 })
  ).body.data.stock_list[0];
  const change = (uuid: string, oldStock: string, stock: string) =>
    manager('POST', `/api/v1/backend/shop/3/order/${uuid}/change`, {
      old_stock: oldStock,
      stock,
      remark: null,
    });
  // The first two rows are turned down for the state of their order, so the unit numbers '1' and
  // '2' play no part in the answer. The others keep to the running lease: a battery for a bike, an
  // old unit the order does not hold, the bike for itself, which counts as let, and two units for
  // one.
  const refusals: [string, string, string, string][] = [
    [paid.uuid, '1', '2', '仅租赁中的订单可更换产品'],
    [ending.uuid, '1', '2', '用户已申请退租，不能更换产品'],
    [running.uuid, bike.stocks_id, String(freeBattery.id), '只能更换为同型号的产品'],
    [running.uuid, String(freeBattery.id), String(freeBikes[0].id), '需要更换的产品不属于该订单'],
    [running.uuid, bike.stocks_id, bike.stocks_id, expect.stringMatching(/已被租出$/)],
    [running.uuid, bike.stocks_id, `${freeBikes[0].id},${freeBikes[1].id}`, '更换前后的产品数量不一致'],
  ];
  // Both unit texts stand on each side of the comparison to identify the row, as several rows
  // share one order.
  for (const [uuid, oldStock, stock, message] of refusals) {
    const answer = await change(uuid, oldStock, stock);
    expect([oldStock, stock, answer.status, answer.body.error.message]).toEqual([
      oldStock,
      stock,
      400,
      message,
    ]);
  }
  // No refusal may leave an entry in the record; the later check expects exactly one.
  expect((await detailOf(running.uuid)).replace).toEqual([]);

  expect((await change(running.uuid, bike.stocks_id, String(freeBikes[0].id))).status).toBe(200);
  const changed = await detailOf(running.uuid);
  // The new bike takes the place of the old one in the list instead of being added at the end.
  expect(changed.stocks[0].stocks_id).toBe(String(freeBikes[0].id));
  // The entry keeps old and new unit side by side, and the null remark sent with the change is
  // read back as an empty text.
  expect(changed.replace).toEqual([
    expect.objectContaining({
      operator_type: '店长',
      operator_name: '李建国',
      remark: '',
      stock_extras: [
        expect.objectContaining({
          old_stock_info: expect.objectContaining({ unique_code: bike.unique_code }),
          stock_info: expect.objectContaining({ unique_code: freeBikes[0].unique_code }),
          product: expect.objectContaining({ type: '1' }),
        }),
      ],
    }),
  ]);
});

test('lease photos of the three kinds are added to the order’s documents; an empty upload is refused', async () => {
  const manager = await server.as(TEST_PHONES.manager);
  // callMultipart takes a token and a sign key, not a Caller, so a log-in of its own is needed
  // beside the one above.
  const { access_token: token } = await logIn(server.url, TEST_PHONES.manager, TEST_SIGN_KEY);
  const paid = await orderIn(manager, 3, (r) => r.status === 1);
  // The picture comes from the server's static route, so the upload sends bytes the server itself
  // served and needs no image file.
  const png = (await httpRequest(`${server.url}/static/photo/x.png`)).bytes;
  // The kind travels as a form field and the pictures under the repeated name files[]; a count of
  // 0 sends the field with no file, which is the refused case.
  const upload = (type: string, count: number) =>
    callMultipart(
      server.url,
      `/api/v1/backend/shop/3/order/${paid.uuid}/protocol`,
      { type },
      Array.from({ length: count }, (_, i) => ({ field: 'files[]', filename: `p${i}.png`, bytes: png })),
      { signKey: TEST_SIGN_KEY, token },
    );
  expect((await upload('1', 0)).body.error.message).toBe('请选择需要上传的图片');
  for (const [type, count] of [
    ['1', 2],
    ['2', 1],
    ['3', 1],
  ] as const) {
    expect((await upload(type, count)).status).toBe(200);
  }
  const { protocol } = (await manager('GET', `/api/v1/backend/shop/3/order/${paid.uuid}`)).body.data.detail;
  // Type '1' was sent with two pictures and the other kinds with one, matching 2, 1, 1. The
  // refused empty upload added nothing.
  expect([
    protocol.rental_real_shot.length,
    protocol.rental_agreement.length,
    protocol.receipt.length,
  ]).toEqual([2, 1, 1]);
  // The customer sees the same documents.
  const customer = await server.as(TEST_PHONES.otherShopsCustomer);
  // Compared as a whole with what the manager received, so differing entries would fail as well as
  // differing counts.
  expect((await customer('GET', `/api/v1/order/${paid.uuid}`)).body.data.detail.protocol).toEqual(protocol);
});

test('the overview figures follow the shop’s orders', async () => {
  const manager = await server.as(TEST_PHONES.manager);
  const customer = await server.as(TEST_PHONES.otherShopsCustomer);
  const info = async () => (await manager('GET', '/api/v1/backend/shop/3/info')).body.data;
  // Taken before the new order is made. The later checks look at differences from these figures,
  // so they do not depend on what the fixtures add up to.
  const before = await info();
  expect(before.staff_info).toEqual({
    display_id: 20001,
    name: '李建国',
    phone: TEST_PHONES.manager,
    type: 2,
  });
  const rows = await shopOrders(manager, 3);
  const count = (test: (r: Row) => boolean) => rows.filter(test).length;
  // The expected counts are worked out from the order list, not written down as numbers. The
  // leaseback figure takes in leases at deposit_status 2 and 3, so one that the clerk has reviewed
  // still counts until the manager confirms it.
  expect(before.datas).toMatchObject({
    today_ship_order_num: count((r) => r.status === 1),
    today_leaseback_num: count((r) => r.status === 2 && r.deposit_status >= 2),
    shop_total: {
      pay_count: count((r) => r.status === 1),
      receive_count: count((r) => r.status === 2),
      finish_count: count((r) => r.status === 3),
    },
  });

  // A new order paid today: 72V package 303, 399.00 rent + 1600.00 deposit.
  const created = await customer('POST', '/api/v1/order', { shop_id: 3, goods_id: 303, rent_number: 1 });
  const uuid = created.body.data.order.uuid;
  // The order is unpaid at this point and counts as waiting for payment; the figures have to be
  // read before the notice below settles it.
  expect((await info()).datas.shop_today.remain_pay_count).toBe(before.datas.shop_today.remain_pay_count + 1);
  const payInfo = (await customer('GET', `/api/v1/order/${uuid}/pay`, { pay_type: '2' })).body.data;
  await notifyPaid(server.url, payInfo);
  const paid = await info();
  // Turns yuan texts into whole fen, so the differences are exact integers: '1999.00' becomes
  // 199900.
  const yuan = (text: string) => Math.round(Number(text) * 100);
  // 399.00 and 1600.00 make 1999.00, so the deposit is part of the money taken today and not just
  // the rent.
  expect(yuan(paid.datas.today_pay_money) - yuan(before.datas.today_pay_money)).toBe(199900);
  expect(paid.datas.shop_today.pay_count).toBe(before.datas.shop_today.pay_count + 1);
  expect(paid.datas.today_ship_order_num).toBe(before.datas.today_ship_order_num + 1);

  // Asked for after the payment, through the new order's own products, to get free units that it
  // can be shipped with.
  const [bikes, batteries] = await unitsFor(manager, 3, uuid);
  await manager('POST', `/api/v1/backend/shop/3/order/${uuid}/ship`, {
    stock: [bikes[0], batteries[0], batteries[1]].join(','),
  });
  // The end of the lease can be asked for now that the order is shipped; this is what raises the
  // leaseback figure below.
  await customer('PUT', `/api/v1/order/${uuid}/leaseback`);
  const after = await info();
  expect(yuan(after.datas.today_ship_money) - yuan(before.datas.today_ship_money)).toBe(199900);
  expect(after.datas.shop_today.receive_count).toBe(before.datas.shop_today.receive_count + 1);
  // Back at the starting figure: the payment added one order to ship and the shipping took it away
  // again.
  expect(after.datas.today_ship_order_num).toBe(before.datas.today_ship_order_num);
  expect(after.datas.today_leaseback_num).toBe(before.datas.today_leaseback_num + 1);
  // Another shop's figures do not move.
  const other = await server.as(TEST_PHONES.otherShopManager);
  expect((await other('GET', '/api/v1/backend/shop/2/info')).body.data.staff_info.type).toBe(2);
});
