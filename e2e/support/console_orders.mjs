// Shop 1's orders as its staff sees them, for the console journeys: the list and detail calls, the stock search,
// the orders those journeys start from (the newest paid one, a running lease with a battery), the shipping form's
// fields, and the road from "概况" to that form.
import { signedCall } from './app_session.mjs';
import { openOverview } from './console_session.mjs';
import { clickText, waitForTexts } from './screen.mjs';

export const shopPath = '/api/v1/backend/shop/1';

/** Order `uuid` of shop 1 as the staff member's detail call answers it. */
export async function staffOrder(baseUrl, session, uuid) {
  const { detail } = await signedCall(
    baseUrl,
    'GET',
    `${shopPath}/order/${uuid}`,
    {},
    session.token.access_token,
  );
  return detail;
}

/** Shop 1's orders in `status` as the console lists them (first page). */
export async function shopOrders(baseUrl, session, status) {
  const { list } = await signedCall(
    baseUrl,
    'GET',
    `${shopPath}/order/list`,
    { status, page: 1, limit: 10 },
    session.token.access_token,
  );
  return list;
}

/** The detail of the first of `rows` (list rows of shop 1) that `accept` takes; null when none does. */
export async function firstOrderWhere(baseUrl, session, rows, accept) {
  for (const row of rows) {
    const detail = await staffOrder(baseUrl, session, row.uuid);
    if (accept(detail)) return detail;
  }
  return null;
}

/** The free units of `productId` in shop 1's stock whose ids or plate hold `text`, as the stock search answers. */
export async function stockFound(baseUrl, session, productId, type, text) {
  const { stock_list: found } = await signedCall(
    baseUrl,
    'GET',
    `${shopPath}/product/${productId}`,
    { type: Number(type), text, limit: 10 },
    session.token.access_token,
  );
  return found;
}

/** The first unit the stock search finds for `text` whose id is not among `takenIds`; throws when there is none. */
export async function freeUnit(baseUrl, session, productId, type, text, takenIds = []) {
  const found = await stockFound(baseUrl, session, productId, type, text);
  const unit = found.find((each) => !takenIds.includes(each.id));
  if (!unit) throw new Error(`no free unit of product ${productId}`);
  return unit;
}

/** The newest paid order of shop 1, the first card of "待发货", in detail. */
export async function newestPaidOrder(baseUrl, session) {
  const list = await shopOrders(baseUrl, session, 1);
  if (list.length === 0) throw new Error('shop 1 has no paid order to ship');
  return staffOrder(baseUrl, session, list[0].uuid);
}

const documentsInPlace = (detail) =>
  [detail.protocol?.rental_real_shot, detail.protocol?.rental_agreement, detail.protocol?.receipt].every(
    (each) => each?.length > 0,
  );

/**
 * A running lease of shop 1 (no refund asked for, not overdue) with a battery among its units, and with its three
 * documents in place when `withDocuments`. Resolves with its detail and the index of that battery among its units.
 */
export async function runningLeaseWithBattery(baseUrl, session, { withDocuments = false } = {}) {
  const rows = (await shopOrders(baseUrl, session, 2)).filter((row) => row.deposit_status < 2);
  const detail = await firstOrderWhere(
    baseUrl,
    session,
    rows,
    (each) =>
      each.order_expired_desc === '' &&
      each.stocks.some((unit) => unit.type !== '1') &&
      (!withDocuments || documentsInPlace(each)),
  );
  if (!detail)
    throw new Error(`shop 1 has no running lease with ${withDocuments ? 'its documents and ' : ''}a battery`);
  return { detail, index: detail.stocks.findIndex((unit) => unit.type !== '1') };
}

/**
 * The shipping form's fields in the order the page shows them: each unit of each product of each copy of the goods,
 * with its number `n`, its label, the label of the frame number an e-bike's field shows, and its product.
 */
export function shippingFields(detail) {
  const copies = Number(detail.rent_number ?? '1');
  const fields = [];
  for (let u = 0; u < copies; u += 1) {
    const prefix = copies === 1 ? '' : `${u + 1}-`;
    for (const [p, product] of detail.goods.product_info.entries()) {
      for (let c = 0; c < Number(product.count); c += 1) {
        const n = `${prefix}${(p + 1) * (c + 1)}`;
        const label = `${n}.${product.type === '1' ? '车牌号' : '电池ID'}：`;
        fields.push({ n, label, frameLabel: `${n}.车架号：`, product });
      }
    }
  }
  return fields;
}

/**
 * The manager logs in on the screen, and "待发货订单" on "概况" opens the order tab on "待发货" with the newest paid
 * order. Resolves with the session and that order's detail.
 */
export async function openToShipTab(page, baseUrl) {
  const session = await openOverview(page, baseUrl);
  const detail = await newestPaidOrder(baseUrl, session);
  await clickText(page, '待发货订单');
  await waitForTexts(page, ['待发货', detail.uuid, '发货'], { timeout: 8000, what: 'the "待发货" tab' });
  return { session, detail };
}

/** "发货" on the "待发货" tab opens the order's detail with its shipping form; resolves with the form's fields. */
export async function openShippingForm(page, detail) {
  const fields = shippingFields(detail);
  await clickText(page, '发货');
  await waitForTexts(page, ['用户已付款，请尽快发货', ...fields.map((field) => field.label)], {
    timeout: 8000,
    what: 'the shipping form',
  });
  return fields;
}
