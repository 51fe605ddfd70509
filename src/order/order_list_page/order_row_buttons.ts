import { OrderStatus } from '@/order/model/statuses';
import { isBeingEnded } from '@/order/order_list_parts/order_status';

/** What a button of a customer's order row does. */
export type OrderRowAction = 'cancelOrder' | 'pay' | 'cancelRent' | 'relet';

export interface OrderRowButton {
  title: string;
  action: OrderRowAction;
  /** The red button; the other is grey. */
  primary: boolean;
}

/**
 * The buttons of a customer's order row, left to right: an unpaid order is cancelled or paid, a lease is returned
 * or extended, unless its return is already under way. Every other order has none.
 */
export function orderRowButtons(status: number | null, depositStatus: number | null): OrderRowButton[] {
  if (status === OrderStatus.awaitingPayment) {
    return [
      { title: '取消订单', action: 'cancelOrder', primary: false },
      { title: '付款', action: 'pay', primary: true },
    ];
  }
  if (status === OrderStatus.leasing && !isBeingEnded(depositStatus)) {
    return [
      { title: '退租', action: 'cancelRent', primary: false },
      { title: '续租', action: 'relet', primary: true },
    ];
  }
  return [];
}
