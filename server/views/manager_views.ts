import { dayStart, yuan } from './format';
import type { Order, StaffType, User } from '../state/model';
import { nowSeconds, type ServerState } from '../state/server_state';

function amountFen(order: Order): number {
  return (order.rentFen + order.depositFen) * order.rentNumber;
}

/** Who the staff member is and the shop's figures for today and overall. */
export function managerInfo(
  state: ServerState,
  staff: User,
  type: StaffType,
  shopId: number,
): Record<string, unknown> {
  const now = nowSeconds();
  const today = dayStart(now);
  const isToday = (at: number | null): boolean => at !== null && at >= today && at <= now;
  const orders = state.orders.filter((o) => o.shopId === shopId);
  const paidToday = orders.filter((o) => o.payAt > 0 && isToday(o.payAt));
  const shippedToday = orders.filter((o) => o.stockIds.length > 0 && isToday(o.startAt));
  const count = (test: (o: Order) => boolean): number => orders.filter(test).length;
  return {
    staff_info: { display_id: staff.displayId, name: staff.nickname, phone: staff.phone, type },
    datas: {
      today_pay_money: yuan(paidToday.reduce((sum, o) => sum + amountFen(o), 0)),
      today_ship_money: yuan(shippedToday.reduce((sum, o) => sum + amountFen(o), 0)),
      today_ship_order_num: count((o) => o.status === 1),
      today_leaseback_num: count((o) => o.status === 2 && (o.depositStatus === 2 || o.depositStatus === 3)),
      shop_today: {
        remain_pay_count: count((o) => o.status === 0 && isToday(o.createdAt)),
        pay_count: paidToday.length,
        receive_count: shippedToday.length,
        finish_count: count((o) => o.status === 3 && isToday(o.finishedAt)),
      },
      shop_total: {
        pay_count: count((o) => o.status === 1),
        receive_count: count((o) => o.status === 2),
        finish_count: count((o) => o.status === 3),
      },
    },
  };
}
