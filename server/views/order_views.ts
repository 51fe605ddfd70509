/*
 * Builds the records for orders, leases, refunds and stock units, along with the short status
 * texts shown with them. Money is stored per item in fen: amounts multiplies it by the rented
 * number, and yuan or fenText then prints it. Countdown and overdue values are worked out from the
 * clock at the moment of the call, so the same order can give a different record later. Goods,
 * shops, users, units and products are looked up by id, and a lookup that finds nothing leads to a
 * fallback, a null or a left-out entry rather than an error.
 */
import { absolute, dateText, dateTimeText, daysText, fenText, yuan } from './format';
import { DAY, type Order, type Product, type Review, type StockUnit } from '../state/model';
import { nowSeconds, type ServerState } from '../state/server_state';
import { DepositStatus, GoodsType, OrderStatus, StockUnitType, type GoodsTypeCode } from '../state/statuses';

/**
 * Keyed by the goods type code, so the compiler rejects a new code until it has a label here.
 */
const TYPE_DESC: Record<GoodsTypeCode, string> = {
  [GoodsType.eBike]: '电动车',
  [GoodsType.battery]: '电池',
  [GoodsType.package]: '套餐',
};

/**
 * Whole-order totals, still in fen. With rentFen 19900, depositFen 100000 and rentNumber 2 the
 * result is rent 39800, deposit 200000 and amount 239800.
 */
function amounts(order: Order): { rent: number; deposit: number; amount: number } {
  const rent = order.rentFen * order.rentNumber;
  const deposit = order.depositFen * order.rentNumber;
  return { rent, deposit, amount: rent + deposit };
}

/**
 * Seconds left to pay, never below 0. An order in any other status gives 0 even if its deadline is
 * still ahead.
 */
export function payLastSecond(order: Order, now = nowSeconds()): number {
  return order.status === OrderStatus.awaitingPayment ? Math.max(0, order.payDeadline - now) : 0;
}

/**
 * Days are rounded up, so one second past the end is already 1 day late and DAY + 1 seconds is 2.
 * An end time equal to now is not late, and neither is an order that isn't leasing or has no end
 * time.
 */
export function overdueDays(order: Order, now = nowSeconds()): number {
  if (order.status !== OrderStatus.leasing || order.endAt === null || order.endAt >= now) return 0;
  return Math.ceil((now - order.endAt) / DAY);
}

/** The one-line summary under an order card. */
export function orderSummary(order: Order, now = nowSeconds()): string {
  // Statuses without a case of their own fall to the default and read as cancelled, so a new
  // status needs its own case here.
  switch (order.status) {
    case OrderStatus.awaitingPayment:
      // Minutes are rounded up: 61 seconds left shows 2, and 0 appears only once the time has run
      // out.
      return `待支付，剩余${Math.ceil(payLastSecond(order, now) / 60)}分钟`;
    case OrderStatus.paid:
      return '门店备货中，请到店取车';
    case OrderStatus.leasing: {
      // Lateness is checked before the deposit status, so an overdue order shows its late days
      // even while a refund request is being reviewed.
      const late = overdueDays(order, now);
      if (late > 0) return `已逾期${late}天`;
      if (order.depositStatus === DepositStatus.refundRequested) return '退租审核中';
      if (order.depositStatus === DepositStatus.clerkReviewed) return '押金初审通过，待店长确认';
      // Without an end time there is no date to print, so the plain text is used; dateText would
      // turn null into the epoch day.
      return order.endAt === null ? '租赁中' : `租赁中，${dateText(order.endAt)}到期`;
    }
    case OrderStatus.completed:
      return order.depositStatus === DepositStatus.refunded ? '押金已退还' : '订单已完成';
    default:
      return '订单已取消';
  }
}

/**
 * Null passes straight through, so callers can hand over a review step that hasn't happened yet.
 */
function reviewRecord(review: Review | null): Record<string, unknown> | null {
  if (!review) return null;
  return {
    operator_type: review.operatorType,
    operator_name: review.operatorName,
    operator_id: review.operatorId,
    remark: review.remark,
    created_at: review.createdAt,
    back_deposit_price: yuan(review.backDepositFen),
  };
}

function productRecord(
  state: ServerState,
  product: Product,
  shopId: number,
  base: string,
): Record<string, unknown> {
  // Counts cover one product in one shop, so the same product can give different numbers for
  // another shop. With 5 units of which 2 are rented, the record says total "5", rented "2" and
  // remaining "3".
  const units = state.units.filter((u) => u.shopId === shopId && u.productId === product.id);
  const rented = units.filter((u) => state.isRented(u.id)).length;
  // Takes the earliest creation time among the units. Starting from the current time gives a shop
  // with no units a valid date instead of Infinity.
  const created = units.reduce((first, u) => Math.min(first, u.createdAt), nowSeconds());
  return {
    id: product.id,
    name: product.name,
    type: product.type,
    desc: product.desc,
    image_id: String(product.id * 100),
    image_url: absolute(base, product.image),
    buying_price: fenText(product.buyingFen),
    compensation_price: fenText(product.compensationFen),
    total_count: String(units.length),
    remain_count: String(units.length - rented),
    damage_count: '0',
    rent_count: String(rented),
    created_at: dateTimeText(created),
    updated_at: dateTimeText(created),
    deleted_at: '',
    buying_yuan: yuan(product.buyingFen),
    compensation_yuan: yuan(product.compensationFen),
  };
}

function unitRecord(state: ServerState, unit: StockUnit, base: string): Record<string, unknown> {
  // The nested product is counted for the unit's own shop, which need not be the shop of the order
  // that led here. Each call scans the state's units again through productRecord.
  const product = state.product(unit.productId);
  return {
    id: unit.id,
    shop_id: String(unit.shopId),
    product_id: String(unit.productId),
    unique_code: unit.uniqueCode,
    license_plate: unit.licensePlate,
    admin_id: String(unit.adminId),
    admin_name: unit.adminName,
    status: state.isRented(unit.id) ? '2' : '1',
    created_at: dateTimeText(unit.createdAt),
    updated_at: dateTimeText(unit.createdAt),
    deleted_at: '',
    product: product ? productRecord(state, product, unit.shopId, base) : null,
  };
}

function stocksOf(state: ServerState, order: Order): Record<string, unknown>[] {
  // flatMap lets an entry vanish by returning an empty array. An id whose unit or product can't be
  // found is dropped, so the result may be shorter than order.stockIds.
  return order.stockIds.flatMap((id) => {
    const unit = state.unit(id);
    const product = unit ? state.product(unit.productId) : undefined;
    if (!unit || !product) return [];
    return [
      {
        stocks_id: String(unit.id),
        product_id: String(unit.productId),
        type: product.type,
        unique_code: unit.uniqueCode,
        license_plate: unit.licensePlate,
      },
    ];
  });
}

/** The full order record of the detail answers. */
export function orderRecord(state: ServerState, order: Order, base: string): Record<string, unknown> {
  // One clock reading serves both the pay countdown and the overdue text, so the two can't
  // disagree within a record.
  const now = nowSeconds();
  const goods = state.goodsItem(order.goodsId);
  const shop = state.shop(order.shopId);
  const user = state.user(order.userId);
  // These totals fill the top-level prices, while the prices inside goods are for one item. Both
  // come from the order and not from the goods, so a later price change on the goods doesn't alter
  // the order's record.
  const money = amounts(order);
  const late = overdueDays(order, now);
  // The later confirm step wins over the first review. If the review proposed 80000 fen and the
  // confirmation set 75000, the record shows "750.00"; with neither there is no amount to print.
  const backDeposit = order.confirm ?? order.review;
  return {
    uuid: order.uuid,
    order_create_at: order.createdAt,
    order_start_at: order.startAt,
    order_end_at: order.endAt,
    pay_last_second: payLastSecond(order, now),
    order_expired_desc: late > 0 ? `已逾期${late}天` : '',
    status: order.status,
    deposit_status: order.depositStatus,
    rent_number: String(order.rentNumber),
    rent_price: fenText(money.rent),
    deposit_price: fenText(money.deposit),
    amount_price: fenText(money.amount),
    rent_yuan: yuan(money.rent),
    deposit_yuan: yuan(money.deposit),
    amount_yuan: yuan(money.amount),
    remark: order.remark,
    pay_type: order.payType,
    pay_at: order.payAt,
    pay_status: order.payAt > 0 ? 2 : 1,
    user_name: user?.nickname ?? '',
    user_phone: user?.phone ?? '',
    leaseback_at: order.leasebackAt,
    pay_id: order.payId,
    back_deposit_price_yuan: backDeposit ? yuan(backDeposit.backDepositFen) : '',
    shop: shop
      ? {
          id: shop.id,
          name: shop.name,
          phone: shop.phones[0] ?? '',
          address: shop.address,
          lng: shop.lng,
          lat: shop.lat,
        }
      : null,
    goods: goods
      ? {
          name: goods.name,
          rent_price: fenText(order.rentFen),
          deposit_price: fenText(order.depositFen),
          rent_days: daysText(goods.rentDays),
          rent_yuan: yuan(order.rentFen),
          deposit_yuan: yuan(order.depositFen),
          type: goods.type,
          type_desc: TYPE_DESC[goods.type],
          image: absolute(base, goods.headImage),
          product_remark_desc: goods.remark,
          product_info: goods.parts.flatMap((part) => {
            // A part without a product is left out here, whereas goodsDetail keeps such a row with
            // fallback texts.
            const product = state.product(part.productId);
            if (!product) return [];
            return [
              {
                name: product.name,
                count: String(part.count),
                type: product.type,
                desc: product.desc,
                image_url: absolute(base, product.image),
                buying_price: fenText(product.buyingFen),
                compensation_price: fenText(product.compensationFen),
                id: String(product.id),
              },
            ];
          }),
        }
      : null,
    stocks: stocksOf(state, order),
    protocol: {
      rental_real_shot: order.protocol.rentalRealShot.map((p) => absolute(base, p)),
      rental_agreement: order.protocol.rentalAgreement.map((p) => absolute(base, p)),
      receipt: order.protocol.receipt.map((p) => absolute(base, p)),
      additional_terms: order.protocol.additionalTerms.map((p) => absolute(base, p)),
    },
    replace: order.replaces.map((record) => ({
      operator_type: record.operatorType,
      operator_name: record.operatorName,
      operator_id: record.operatorId,
      remark: record.remark,
      created_at: record.createdAt,
      stock_extras: record.swaps.flatMap(({ oldUnitId, newUnitId }) => {
        // A swap is listed only if both units and the old unit's product are found; otherwise the
        // whole pair is dropped, so half a swap is never shown. The replacement record itself
        // stays, possibly with an empty list.
        const oldUnit = state.unit(oldUnitId);
        const newUnit = state.unit(newUnitId);
        const product = oldUnit ? state.product(oldUnit.productId) : undefined;
        if (!oldUnit || !newUnit || !product) return [];
        return [
          {
            old_stock_info: unitRecord(state, oldUnit, base),
            stock_info: unitRecord(state, newUnit, base),
            product: productRecord(state, product, order.shopId, base),
          },
        ];
      }),
    })),
    review: reviewRecord(order.review),
    confirm: reviewRecord(order.confirm),
  };
}

/** One card of the order lists; staff lists show the customer's phone where customers see the shop. */
export function orderListItem(
  state: ServerState,
  order: Order,
  base: string,
  forStaff: boolean,
): Record<string, unknown> {
  const goods = state.goodsItem(order.goodsId);
  const money = amounts(order);
  // Typed as an open record because the phone or the shop name is added afterwards.
  const item: Record<string, unknown> = {
    uuid: order.uuid,
    status: order.status,
    deposit_status: order.depositStatus,
    goods_name: goods?.name ?? '',
    goods_type: goods?.type ?? GoodsType.eBike,
    image_url: goods ? absolute(base, goods.headImage) : '',
    rent_yuan: yuan(money.rent),
    product_remark_desc: goods?.remark ?? '',
    rent_number: order.rentNumber,
    deposit_yuan: yuan(money.deposit),
    order_desc: orderSummary(order),
    amount_yuan: yuan(money.amount),
  };
  // Exactly one of the two keys is set, so a customer's list carries no phone field at all.
  if (forStaff) item.phone = state.user(order.userId)?.phone ?? '';
  else item.shop_name = state.shop(order.shopId)?.name ?? '';
  return item;
}

export function leaseItem(state: ServerState, order: Order, base: string): Record<string, unknown> {
  const goods = state.goodsItem(order.goodsId);
  return {
    uuid: order.uuid,
    goods_name: goods?.name ?? '',
    deposit_status: order.depositStatus,
    order_start_at: order.startAt ?? '',
    order_end_at: order.endAt ?? '',
    stocks: order.stockIds.flatMap((id) => {
      // Follows the same rule as stocksOf: a unit or product that can't be found takes its entry
      // out of the list.
      const unit = state.unit(id);
      const product = unit ? state.product(unit.productId) : undefined;
      if (!unit || !product) return [];
      return [
        {
          type: product.type,
          image_url: absolute(base, product.image),
          unique_code: unit.uniqueCode,
          license_plate: unit.licensePlate,
        },
      ];
    }),
    deposit_yuan: yuan(amounts(order).deposit),
  };
}

export function refundItem(state: ServerState, order: Order, base: string): Record<string, unknown> {
  // The desc below names a suggested refund only when the clerk's status and the review are both
  // present: 80000 fen reads as ¥800.00. Otherwise it says the request awaits the clerk. That sum
  // is the clerk's figure, while deposit_yuan remains the full deposit for all rented items.
  const goods = state.goodsItem(order.goodsId);
  const money = amounts(order);
  return {
    uuid: order.uuid,
    deposit_status: order.depositStatus,
    goods_name: goods?.name ?? '',
    goods_type: goods?.type ?? GoodsType.eBike,
    head_image_url: goods ? absolute(base, goods.headImage) : '',
    rent_yuan: yuan(money.rent),
    rent_number: order.rentNumber,
    deposit_yuan: yuan(money.deposit),
    desc:
      order.depositStatus === DepositStatus.clerkReviewed && order.review
        ? `店员已审核，建议退款¥${yuan(order.review.backDepositFen)}，待店长确认`
        : '用户申请退押金，待店员审核',
    amount_yuan: yuan(money.amount),
    phone: state.user(order.userId)?.phone ?? '',
  };
}

/**
 * Reads the type from the unit's product and falls back to battery when that product is gone.
 */
export function stockIdItem(state: ServerState, unit: StockUnit): Record<string, unknown> {
  return {
    id: unit.id,
    unique_code: unit.uniqueCode,
    license_plate: unit.licensePlate,
    type: state.product(unit.productId)?.type ?? StockUnitType.battery,
  };
}
