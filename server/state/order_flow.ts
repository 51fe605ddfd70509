import { DAY, type Goods, type Order, type Review, type User } from './model';
import { PAY_WINDOW_SECONDS, type ServerState } from './server_state';
import { DepositStatus, OrderStatus, StaffRole, type StaffRoleCode } from './statuses';

/** The steps an order goes through. Callers check that a step is allowed; these only apply it. */

export function placeOrder(
  state: ServerState,
  input: {
    user: User;
    shopId: number;
    goods: Goods;
    rentNumber: number;
    remark: string;
    createdAt: number;
    renewOf?: Order;
  },
): Order {
  const { goods, renewOf } = input;
  const order: Order = {
    uuid: state.newOrderUuid(input.createdAt),
    userId: input.user.id,
    shopId: input.shopId,
    goodsId: goods.id,
    rentNumber: input.rentNumber,
    remark: input.remark,
    rentFen: renewOf ? renewOf.rentFen : goods.rentFen,
    // An extension pays rent only: the deposit of the lease it extends is still held.
    depositFen: renewOf ? 0 : goods.depositFen,
    createdAt: input.createdAt,
    payDeadline: input.createdAt + PAY_WINDOW_SECONDS,
    status: OrderStatus.awaitingPayment,
    depositStatus: DepositStatus.none,
    payType: null,
    payAt: 0,
    payId: '',
    startAt: null,
    endAt: null,
    finishedAt: null,
    leasebackAt: 0,
    stockIds: [],
    protocol: { rentalRealShot: [], rentalAgreement: [], receipt: [], additionalTerms: [] },
    replaces: [],
    review: null,
    confirm: null,
    renewOf: renewOf ? renewOf.uuid : null,
  };
  state.orders.push(order);
  return order;
}

/** `payId` is the provider's transaction number; fixtures made without a provider get one of the same shape. */
export function payOrder(
  state: ServerState,
  order: Order,
  payType: number,
  at: number,
  payId?: string,
): void {
  order.payType = payType;
  order.payAt = at;
  order.payId = payId ?? `${payType === 1 ? '2088' : '4200'}${String(at)}${order.uuid.slice(-6)}`;
  if (order.renewOf === null) {
    order.status = OrderStatus.paid;
    return;
  }
  // A paid extension is done at once and moves the end of the lease it extends.
  order.status = OrderStatus.completed;
  order.finishedAt = at;
  const lease = state.order(order.renewOf);
  const goods = state.goodsItem(order.goodsId);
  if (lease && isRunningLease(lease) && lease.endAt !== null && goods) lease.endAt += goods.rentDays * DAY;
}

/** What paying the order costs: rent and deposit of each copy (an extension has no deposit of its own). */
export function amountDueFen(order: Order): number {
  return (order.rentFen + order.depositFen) * order.rentNumber;
}

/** A lease that can still be extended: received and running, its end not asked for. */
export function isRunningLease(order: Order): boolean {
  return order.status === OrderStatus.leasing && order.depositStatus === DepositStatus.none;
}

/** A lease whose end the shop still has to review: asked for, the deposit not back yet. */
export function awaitsRefundReview(order: Order): boolean {
  return (
    order.status === OrderStatus.leasing &&
    (order.depositStatus === DepositStatus.refundRequested ||
      order.depositStatus === DepositStatus.clerkReviewed)
  );
}

/** Whether an order may still be paid as far as its lease goes: always for a new rental, for an extension while its lease runs. */
export function leaseAllowsPayment(state: ServerState, order: Order): boolean {
  if (order.renewOf === null) return true;
  const lease = state.order(order.renewOf);
  return lease !== undefined && isRunningLease(lease);
}

export function shipOrder(order: Order, goods: Goods, unitIds: number[], at: number): void {
  order.stockIds = unitIds;
  order.status = OrderStatus.leasing;
  order.startAt = at;
  order.endAt = at + goods.rentDays * DAY;
}

/**
 * The customer asks to end the lease. An extension of it still awaiting payment is cancelled with it: once paid
 * it would move the end of a lease that is being wound up, so the customer sees it as "已取消" instead.
 */
export function requestLeaseback(state: ServerState, order: Order, at: number): void {
  order.depositStatus = DepositStatus.refundRequested;
  order.leasebackAt = at;
  for (const renewal of state.orders) {
    if (renewal.renewOf === order.uuid && renewal.status === OrderStatus.awaitingPayment)
      cancelOrder(renewal, at);
  }
}

export function reviewOf(
  staff: User,
  type: StaffRoleCode,
  remark: string,
  backDepositFen: number,
  at: number,
): Review {
  return {
    operatorType: type === StaffRole.manager ? '店长' : '店员',
    operatorName: staff.nickname,
    operatorId: String(staff.displayId),
    remark,
    createdAt: at,
    backDepositFen,
  };
}

/** The manager's final review: the deposit goes back, the units return to the shop and the order is done. */
export function refundDeposit(order: Order, confirm: Review, at: number): void {
  order.confirm = confirm;
  order.depositStatus = DepositStatus.refunded;
  order.status = OrderStatus.completed;
  order.finishedAt = at;
}

export function cancelOrder(order: Order, at: number): void {
  order.status = OrderStatus.cancelled;
  order.finishedAt = at;
}

/** Free units for `rentNumber` copies of the goods at the shop, or null when the shop has too few. */
export function pickUnitIds(
  state: ServerState,
  shopId: number,
  goods: Goods,
  rentNumber: number,
): number[] | null {
  const ids: number[] = [];
  for (const part of goods.parts) {
    const idle = state.idleUnits(shopId, part.productId);
    const needed = part.count * rentNumber;
    if (idle.length < needed) return null;
    ids.push(...idle.slice(0, needed).map((u) => u.id));
  }
  return ids;
}
