/*
 * Computes a shop's dashboard figures for a staff member from the orders held in state. The orders
 * are first narrowed to the shop, then summed for money or counted by status, with a time window
 * where a figure is about today.
 */
import { dayStart, yuan } from './format';
import type { Order, User } from '../state/model';
import { awaitsRefundReview } from '../state/order_flow';
import { nowSeconds, type ServerState } from '../state/server_state';
import { OrderStatus, type StaffRoleCode } from '../state/statuses';

/**
 * Rent and deposit are per item, so both are multiplied: (3000 + 50000) * 2 gives 106000 fen,
 * printed by yuan as "1060.00".
 */
function amountFen(order: Order): number {
  return (order.rentFen + order.depositFen) * order.rentNumber;
}

/** Who the staff member is and the shop's figures for today and overall. */
export function managerInfo(
  state: ServerState,
  staff: User,
  type: StaffRoleCode,
  shopId: number,
): Record<string, unknown> {
  // The clock is read once, so the start and the end of the window belong to the same day even
  // around midnight.
  const now = nowSeconds();
  const today = dayStart(now);
  // Both ends are inclusive. Null and times later than now don't count as today.
  const isToday = (at: number | null): boolean => at !== null && at >= today && at <= now;
  const orders = state.orders.filter((o) => o.shopId === shopId);
  // Goes by payment time and not status, so an order paid today still counts after it has moved on
  // to leasing.
  const paidToday = orders.filter((o) => o.payAt > 0 && isToday(o.payAt));
  const shippedToday = orders.filter((o) => o.stockIds.length > 0 && isToday(o.startAt));
  const count = (test: (o: Order) => boolean): number => orders.filter(test).length;
  return {
    staff_info: { display_id: staff.displayId, name: staff.nickname, phone: staff.phone, type },
    datas: {
      today_pay_money: yuan(paidToday.reduce((sum, o) => sum + amountFen(o), 0)),
      today_ship_money: yuan(shippedToday.reduce((sum, o) => sum + amountFen(o), 0)),
      today_ship_order_num: count((o) => o.status === OrderStatus.paid),
      today_leaseback_num: count(awaitsRefundReview),
      shop_today: {
        remain_pay_count: count((o) => o.status === OrderStatus.awaitingPayment && isToday(o.createdAt)),
        pay_count: paidToday.length,
        receive_count: shippedToday.length,
        finish_count: count((o) => o.status === OrderStatus.completed && isToday(o.finishedAt)),
      },
      shop_total: {
        pay_count: count((o) => o.status === OrderStatus.paid),
        receive_count: count((o) => o.status === OrderStatus.leasing),
        finish_count: count((o) => o.status === OrderStatus.completed),
      },
    },
  };
}
