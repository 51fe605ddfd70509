import { DepositStatus, OrderStatus } from '@/order/model/statuses';
import { colors } from '@/ui/theme';

/** The status text of an order row and its colour. */
export interface OrderStatusLook {
  text: string;
  color: string;
}

/** A lease whose return was asked for (2) or whose deposit the clerk reviewed (3) is being ended. */
export function isBeingEnded(depositStatus: number | null): boolean {
  return depositStatus === DepositStatus.refundRequested || depositStatus === DepositStatus.clerkReviewed;
}

/**
 * The status of an order as the order lists show it; anything they do not know (a missing status included) reads
 * as cancelled.
 */
export function orderStatusLook(status: number | null, depositStatus: number | null): OrderStatusLook {
  switch (status) {
    case OrderStatus.awaitingPayment:
      return { text: '待付款', color: colors.brandRed };
    case OrderStatus.paid:
      return { text: '已支付', color: colors.orderPaid };
    case OrderStatus.leasing:
      return isBeingEnded(depositStatus)
        ? { text: '退租中', color: colors.brandRed }
        : { text: '已收货', color: colors.orderReceived };
    case OrderStatus.completed:
      return { text: '已完成', color: colors.orderClosed };
    default:
      return { text: '已取消', color: colors.orderClosed };
  }
}
