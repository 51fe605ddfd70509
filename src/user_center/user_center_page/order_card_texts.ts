import { plainDate } from '@/common/date_format';
import type { OrderDetailModel } from '@/order/model/order_detail_model';
import { DepositStatus, OrderStatus } from '@/order/model/statuses';

/** The label of the current order's button, by its status and, while leasing, its deposit refund. */
export function orderStatusText(status: number | null, depositStatus: number | null): string {
  switch (status) {
    case OrderStatus.awaitingPayment:
      return '待付款';
    case OrderStatus.paid:
      return '待提货';
    case OrderStatus.leasing:
      return (depositStatus ?? DepositStatus.none) >= DepositStatus.refundRequested ? '退租中' : '租赁中';
    case OrderStatus.completed:
      return '已完成';
    default:
      return '已取消';
  }
}

/** The line under the card: the lease's end while it runs (a refund asked for hides it), else the shop's phone. */
export function orderDescription(order: OrderDetailModel): string {
  if (order.status === OrderStatus.leasing && order.depositStatus !== DepositStatus.refundRequested) {
    return '租赁到期日期:' + plainDate(order.orderEndAt);
  }
  return '联系电话：' + (order.shop?.phone ?? '');
}

/** A cancelled order is no current order. */
export function showsOrderCard(order: OrderDetailModel | null): order is OrderDetailModel {
  return order !== null && order.status !== OrderStatus.cancelled;
}
