import type { OrderDetailModel } from '@/order/model/order_detail_model';
import { DepositStatus, OrderStatus, StaffRole } from '@/order/model/statuses';
import type { StatusHeaderLook } from '@/order/order_detail_parts/order_status_header';

const look = (title: string, picture: StatusHeaderLook['picture']): StatusHeaderLook => ({
  title,
  subtitle: '',
  picture,
});

/** An overdue lease says so whatever its status; before the order has arrived the header is blank. */
export function statusHeader(order: OrderDetailModel | null): StatusHeaderLook {
  if (order === null) return look('', 1);
  if ((order.orderExpiredDesc ?? '') !== '') return look('订单已逾期', 7);
  switch (order.status) {
    case OrderStatus.awaitingPayment:
      return look('用户待付款...', 3);
    case OrderStatus.paid:
      return look('用户已付款，请尽快发货', 8);
    case OrderStatus.leasing:
      return (order.depositStatus ?? DepositStatus.none) >= DepositStatus.refundRequested
        ? look('退租中...', 1)
        : look('租赁中...', 6);
    case OrderStatus.completed:
      return look('已完成', 2);
    case OrderStatus.cancelled:
      return look('订单已取消', 5);
    default:
      return look('', 1);
  }
}

/** What a button of the bottom bar does. */
export type BarAction = 'ship' | 'change' | 'noRefundAsked' | 'firstReview' | 'finalReview' | 'waiting';

export interface BarButton {
  title: string;
  action: BarAction;
  /** "outlined" white with a grey line, "red" filled, "grey" filled and inert. */
  look: 'outlined' | 'red' | 'grey';
}

const refund = (action: BarAction): BarButton => ({ title: '退押金', action, look: 'red' });

/**
 * The bottom bar's buttons, left to right. A paid order is shipped; a running lease is changed or, once the customer
 * asked for the deposit, reviewed: the clerk first (at deposit status 2, then "审核中"), the manager finally (at 2
 * and after). The review buttons wait for the staff member's role in this shop (`role` null): nobody is offered a
 * review that is not theirs.
 */
export function barButtons(order: OrderDetailModel | null, role: number | null): BarButton[] {
  if (order === null) return [];
  if (order.status === OrderStatus.paid) return [{ title: '确认发货', action: 'ship', look: 'red' }];
  if (order.status !== OrderStatus.leasing) return [];
  const depositStatus = order.depositStatus ?? DepositStatus.none;
  if (depositStatus < DepositStatus.refundRequested) {
    return [{ title: '更改产品', action: 'change', look: 'outlined' }, refund('noRefundAsked')];
  }
  if (role === StaffRole.manager) return [refund('finalReview')];
  if (role !== StaffRole.clerk) return [];
  return depositStatus === DepositStatus.clerkReviewed
    ? [{ title: '审核中', action: 'waiting', look: 'grey' }]
    : [refund('firstReview')];
}

/** What a document row of the shop's detail shows and where a tap on it leads. */
export interface DocumentRowLook {
  complete: boolean;
  opens: 'pictures' | 'upload';
}

/**
 * A document with pictures shows them; one without leads to the upload. So does one whose photos of a product
 * change could not be uploaded (`changePhotosUnsent`) while the lease runs: its list still holds the shipping
 * photos, which the change replaced. A completed order takes no more photos, so there its pictures are shown.
 */
export function documentRow(
  order: OrderDetailModel,
  pictures: readonly string[],
  changePhotosUnsent: boolean,
): DocumentRowLook {
  const complete = pictures.length > 0 && !(changePhotosUnsent && order.status === OrderStatus.leasing);
  return { complete, opens: complete ? 'pictures' : 'upload' };
}
