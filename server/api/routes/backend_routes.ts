/*
 * Serves shop staff: lists of orders and refunds, shipping, swapping units, filing pictures, and
 * the two steps of a deposit refund. A handler that changes an order loads it through shopOrder,
 * which ties it to the shop in the path, then makes its checks and writes only after the last one,
 * so a refused call leaves the order as it was. A refund usually goes through audit and then pass,
 * with the order's depositStatus carrying the progress between the two calls.
 */
import type { Order, Protocol } from '../../state/model';
import { awaitsRefundReview, refundDeposit, reviewOf, shipOrder } from '../../state/order_flow';
import { nowSeconds } from '../../state/server_state';
import { DepositStatus, OrderStatus, StaffRole, StockUnitType } from '../../state/statuses';
import { shopMap } from '../../views/catalogue_views';
import { managerInfo } from '../../views/manager_views';
import { orderListItem, orderRecord, refundItem, stockIdItem } from '../../views/order_views';
import { badRequest, forbidden, notFound } from '../envelope';
import { pageOf } from '../params';
import { signedIn, staffShopOf, type ApiContext, type Route } from '../route_types';
import { storePictures } from './user_routes';

const SHOP = '/api/v1/backend/shop/:shopId';

function shopOrder(ctx: ApiContext): Order {
  const { shopId } = staffShopOf(ctx);
  const order = ctx.state.order(ctx.pathParams.uuid);
  // An order of another shop gets the same answer as one that does not exist, so staff learn
  // nothing about other shops' orders.
  if (!order || order.shopId !== shopId) throw notFound('订单不存在');
  return order;
}

function newestFirst(orders: Order[]): Order[] {
  // Sorts a copy, because sort works in place. Orders created in the same second fall back to the
  // uuid, which keeps the sequence fixed from one page request to the next.
  return [...orders].sort((a, b) => b.createdAt - a.createdAt || b.uuid.localeCompare(a.uuid));
}

/** Unit ids as the app sends them: decimal ids joined with ",". */
function unitIdList(text: string | null, label: string): number[] {
  const parts = (text ?? '').split(',').map((s) => s.trim());
  // Missing or empty text splits into one empty part, which fails the digit test, as does the gap
  // in "3,,5". Spaces around an id are trimmed, so "3, 5" gives 3 and 5.
  if (parts.length === 0 || parts.some((p) => !/^\d+$/.test(p))) throw badRequest(`请选择${label}`);
  const ids = parts.map(Number);
  // Duplicates are looked for among the numbers rather than the texts, so "7,07" is refused as
  // well.
  if (new Set(ids).size !== ids.length) throw badRequest(`${label}不能重复`);
  return ids;
}

/**
 * The refund in fen, sent as the text of fen printed as a real number ("5000.0"); whole fen only, up to the
 * deposit. A JSON number is refused: money goes on the wire as text, never through a floating-point value.
 */
function refundFen(ctx: ApiContext, order: Order): number {
  const raw = ctx.params.raw('back_deposit');
  if (raw === undefined || raw === null || raw === '') throw badRequest('请输入退款金额');
  if (typeof raw !== 'string' || !/^\d+(\.\d+)?$/.test(raw)) throw badRequest('退款金额格式不正确');
  const fen = Number(raw);
  // "5000.0" becomes 5000 and passes, while "5000.5" is no integer. The safe range also refuses
  // amounts so large that a number could no longer hold them exactly.
  if (!Number.isSafeInteger(fen)) throw badRequest('退款金额格式不正确');
  // The deposit is kept per piece: with 30000 fen and a rentNumber of 2, up to 60000 fen can go
  // back.
  if (fen > order.depositFen * order.rentNumber) throw badRequest('退款金额不能超过押金');
  return fen;
}

function checkRefundRequested(order: Order): void {
  // The comparison relies on DepositStatus values rising with progress, so everything below
  // refundRequested means the customer has not asked yet.
  if (order.status !== OrderStatus.leasing || order.depositStatus < DepositStatus.refundRequested)
    throw badRequest('用户未发起退押金申请');
  if (order.depositStatus === DepositStatus.refunded) throw badRequest('押金已退还');
}

/**
 * First step of a refund, open to either staff role. It records who proposed which amount and
 * moves the order to clerkReviewed; a second audit is then refused, and the deposit itself is not
 * paid back here.
 */
function audit(ctx: ApiContext): object {
  const order = shopOrder(ctx);
  checkRefundRequested(order);
  if (order.depositStatus === DepositStatus.clerkReviewed)
    throw badRequest('该订单已完成初审，请等待店长确认');
  const fen = refundFen(ctx, order);
  const { type } = staffShopOf(ctx);
  order.review = reviewOf(signedIn(ctx), type, ctx.params.text('remark') ?? '', fen, nowSeconds());
  order.depositStatus = DepositStatus.clerkReviewed;
  return {};
}

/**
 * Final step, for the manager alone. It accepts an order that is only at refundRequested too, so
 * an audit beforehand is not a precondition. The amount and remark come from this request, not
 * from the stored review.
 */
function pass(ctx: ApiContext): object {
  const order = shopOrder(ctx);
  if (staffShopOf(ctx).type !== StaffRole.manager) throw forbidden('仅店长可确认退押金');
  checkRefundRequested(order);
  const fen = refundFen(ctx, order);
  // One time serves both the review and the refund, so the two records agree.
  const at = nowSeconds();
  refundDeposit(
    order,
    reviewOf(signedIn(ctx), StaffRole.manager, ctx.params.text('remark') ?? '', fen, at),
    at,
  );
  return {};
}

/** Shipping hands over exactly the units the goods consist of, all free units of this shop. */
function ship(ctx: ApiContext): object {
  const { state } = ctx;
  const order = shopOrder(ctx);
  if (order.status !== OrderStatus.paid)
    throw badRequest(order.status === OrderStatus.awaitingPayment ? '订单尚未支付' : '订单已发货');
  const goods = state.goodsItem(order.goodsId);
  if (!goods) throw notFound('商品不存在');
  const ids = unitIdList(ctx.params.text('stock'), '出库商品');
  // Counts the units still needed per product. Goods made of 1 vehicle and 2 batteries with a
  // rentNumber of 2 start at 2 and 4; each accepted unit takes one off.
  const wanted = new Map(goods.parts.map((p) => [p.productId, p.count * order.rentNumber]));
  for (const id of ids) {
    const unit = state.unit(id);
    if (!unit || unit.shopId !== order.shopId) throw badRequest(`库存编号 ${id} 不存在`);
    if (state.isRented(id)) throw badRequest(`${unit.uniqueCode} 已被租出`);
    const left = wanted.get(unit.productId);
    // Undefined means the goods contain no such product, and 0 means its units are already
    // complete, so one unit too many stops here.
    if (left === undefined || left === 0) throw badRequest('出库商品与订单不符');
    wanted.set(unit.productId, left - 1);
  }
  // Surplus units were refused in the loop, so a count above zero here means too few were sent.
  if ([...wanted.values()].some((left) => left > 0)) throw badRequest('出库数量与订单不符');
  shipOrder(order, goods, ids, nowSeconds());
  return {};
}

/** A product change swaps units one for one: each new unit is a free unit of the same model at this shop. */
function change(ctx: ApiContext): object {
  const { state } = ctx;
  const order = shopOrder(ctx);
  if (order.status !== OrderStatus.leasing) throw badRequest('仅租赁中的订单可更换产品');
  if (order.depositStatus >= DepositStatus.refundRequested) throw badRequest('用户已申请退租，不能更换产品');
  const oldIds = unitIdList(ctx.params.text('old_stock'), '需要更换的产品');
  const newIds = unitIdList(ctx.params.text('stock'), '新的产品');
  if (oldIds.length !== newIds.length) throw badRequest('更换前后的产品数量不一致');
  // The two lists pair up by position: old "4,9" with new "12,15" swaps 4 for 12 and 9 for 15. The
  // equal-length check above guarantees a partner for each old id. A throw inside the map ends the
  // whole change before the order is touched.
  const swaps = oldIds.map((oldUnitId, i) => {
    const oldUnit = state.unit(oldUnitId);
    const newUnit = state.unit(newIds[i]);
    if (!oldUnit || !order.stockIds.includes(oldUnitId)) throw badRequest('需要更换的产品不属于该订单');
    if (!newUnit || newUnit.shopId !== order.shopId) throw badRequest(`库存编号 ${newIds[i]} 不存在`);
    if (state.isRented(newUnit.id)) throw badRequest(`${newUnit.uniqueCode} 已被租出`);
    if (newUnit.productId !== oldUnit.productId) throw badRequest('只能更换为同型号的产品');
    return { oldUnitId, newUnitId: newUnit.id };
  });
  const staff = signedIn(ctx);
  const { type } = staffShopOf(ctx);
  // Each new id takes the place of the old one, and ids outside the swaps stay where they are.
  order.stockIds = order.stockIds.map((id) => swaps.find((s) => s.oldUnitId === id)?.newUnitId ?? id);
  // The entry keeps the swaps and the operator's name and role as they are now; entries are
  // appended, so they run from oldest to newest.
  order.replaces.push({
    operatorType: type === StaffRole.manager ? '店长' : '店员',
    operatorName: staff.nickname,
    operatorId: String(staff.displayId),
    remark: ctx.params.text('remark') ?? '',
    createdAt: nowSeconds(),
    swaps,
  });
  return {};
}

const PROTOCOL_LISTS: Record<number, keyof Protocol> = {
  1: 'rentalRealShot',
  2: 'rentalAgreement',
  3: 'receipt',
};

function uploadProtocol(ctx: ApiContext): object {
  const order = shopOrder(ctx);
  if (order.status !== OrderStatus.paid && order.status !== OrderStatus.leasing)
    throw badRequest('当前订单不可上传图片');
  const type = ctx.params.requiredInt('type');
  // A type outside 1 to 3 is not refused: 4 or 99 both land in additionalTerms.
  const list = PROTOCOL_LISTS[type] ?? 'additionalTerms';
  // Pictures are stored last, after the status and type have been checked, and are added to those
  // already in the list.
  order.protocol[list].push(...storePictures(ctx));
  return {};
}

export const backendRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/backend/shop/list',
    access: 'staff',
    handle: (ctx) => ({
      shops: signedIn(ctx).staffShops.flatMap(({ shopId }) => {
        // A shop id without a shop is dropped from the list instead of failing the call.
        const shop = ctx.state.shop(shopId);
        return shop ? [shopMap(shop, ctx.base)] : [];
      }),
    }),
  },
  {
    method: 'GET',
    pattern: `${SHOP}/info`,
    access: 'staff',
    handle: (ctx) => {
      const { shopId, type } = staffShopOf(ctx);
      return managerInfo(ctx.state, signedIn(ctx), type, shopId);
    },
  },
  {
    method: 'GET',
    pattern: `${SHOP}/order/list`,
    access: 'staff',
    handle: (ctx) => {
      const { shopId } = staffShopOf(ctx);
      // Without a status the filter lets all orders of the shop through.
      const status = ctx.params.int('status');
      const orders = newestFirst(
        ctx.state.orders.filter((o) => o.shopId === shopId && (status === null || o.status === status)),
      );
      return {
        list: pageOf(orders, ctx.params.paging()).map((o) => orderListItem(ctx.state, o, ctx.base, true)),
      };
    },
  },
  {
    method: 'GET',
    pattern: `${SHOP}/order/refund/list`,
    access: 'staff',
    handle: (ctx) => {
      const { shopId } = staffShopOf(ctx);
      const orders = newestFirst(
        ctx.state.orders.filter((o) => o.shopId === shopId && awaitsRefundReview(o)),
      );
      return { list: pageOf(orders, ctx.params.paging()).map((o) => refundItem(ctx.state, o, ctx.base)) };
    },
  },
  {
    method: 'GET',
    pattern: `${SHOP}/order/:uuid`,
    access: 'staff',
    // "/order/list" has the same number of segments, so it must stay above this route or "list"
    // would be read as a uuid.
    handle: (ctx) => ({ detail: orderRecord(ctx.state, shopOrder(ctx), ctx.base) }),
  },
  { method: 'POST', pattern: `${SHOP}/order/:uuid/audit`, access: 'staff', handle: audit },
  { method: 'POST', pattern: `${SHOP}/order/:uuid/pass`, access: 'staff', handle: pass },
  { method: 'POST', pattern: `${SHOP}/order/:uuid/ship`, access: 'staff', handle: ship },
  { method: 'POST', pattern: `${SHOP}/order/:uuid/change`, access: 'staff', handle: change },
  { method: 'POST', pattern: `${SHOP}/order/:uuid/protocol`, access: 'staff', handle: uploadProtocol },
  {
    method: 'GET',
    pattern: `${SHOP}/product/:productId`,
    access: 'staff',
    handle: (ctx) => {
      const { shopId } = staffShopOf(ctx);
      // Number alone would also accept texts such as "1e3" or "", so the digits are checked first.
      if (!/^\d+$/.test(ctx.pathParams.productId)) throw notFound('产品不存在');
      const product = ctx.state.product(Number(ctx.pathParams.productId));
      if (!product) throw notFound('产品不存在');
      // The field's kind (a vehicle, else a battery) must be the product's: another kind finds nothing.
      const type = ctx.params.int('type');
      const asksForVehicles = type === Number(StockUnitType.vehicle);
      // Without a type the kind is not compared. Any number other than the vehicle's counts as
      // asking for a battery.
      if (type !== null && asksForVehicles !== (product.type === StockUnitType.vehicle))
        return { stock_list: [] };
      const text = (ctx.params.text('text') ?? '').trim().toLowerCase();
      // The limit is held between 1 and 50: 0 becomes 1, 500 becomes 50, and a missing one is 10.
      const limit = Math.min(50, Math.max(1, ctx.params.intOr('limit', 10)));
      // The cut comes after the text filter, so the limit counts matching units and not the units
      // looked at.
      const found = ctx.state
        .idleUnits(shopId, product.id)
        .filter(
          (u) =>
            text === '' ||
            u.uniqueCode.toLowerCase().includes(text) ||
            u.licensePlate.toLowerCase().includes(text),
        )
        .slice(0, limit);
      return { stock_list: found.map((u) => stockIdItem(ctx.state, u)) };
    },
  },
];
