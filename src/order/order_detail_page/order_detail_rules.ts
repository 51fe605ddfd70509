import type { OrderDetailModel } from '@/order/model/order_detail_model';
import { DepositStatus, OrderStatus } from '@/order/model/statuses';
import type { StatusHeaderLook } from '@/order/order_detail_parts/order_status_header';

import { countdownText } from '../order_time_text';

function isEnding(order: OrderDetailModel): boolean {
  return (order.depositStatus ?? DepositStatus.none) >= DepositStatus.refundRequested;
}

/** The header of the detail by status; `seconds` is the count-down held for an order awaiting payment. */
export function statusHeaderLook(order: OrderDetailModel | null, seconds: number): StatusHeaderLook {
  switch (order?.status) {
    case OrderStatus.awaitingPayment:
      return { title: '等待付款', subtitle: `剩${countdownText(seconds)}自动关闭`, picture: 3 };
    case OrderStatus.paid:
      return { title: '租赁订单已成功支付', subtitle: '请联系店员取货', picture: 4 };
    case OrderStatus.leasing:
      return isEnding(order)
        ? { title: '退租中...', subtitle: '押金到账时间预计2-3工作日', picture: 6 }
        : { title: '订单已收货，租赁中...', subtitle: '', picture: 6 };
    case OrderStatus.completed:
      return { title: '订单已完成', subtitle: '', picture: 2 };
    case OrderStatus.cancelled:
      return { title: '订单已取消', subtitle: '', picture: 5 };
    default:
      return { title: '', subtitle: '', picture: 1 };
  }
}

/** The action bar stands below every loaded order but a completed or cancelled one, or one being ended. */
export function showsActionBar(order: OrderDetailModel | null): order is OrderDetailModel {
  return (
    order !== null &&
    order.status !== OrderStatus.completed &&
    order.status !== OrderStatus.cancelled &&
    !isEnding(order)
  );
}

export interface ActionLabels {
  /** null: no left button at all. */
  left: string | null;
  right: string;
}

export function actionLabels(status: number | null): ActionLabels {
  switch (status) {
    case OrderStatus.awaitingPayment:
      return { left: '取消订单', right: '付款' };
    case OrderStatus.paid:
      return { left: null, right: '联系客服' };
    case OrderStatus.leasing:
      return { left: '退租', right: '续租' };
    default:
      return { left: '', right: '' };
  }
}

/** The sections of a loaded order that depend on its state (the header, location, goods and order info always show). */
export interface SectionsShown {
  leaseEnd: boolean;
  paymentLines: boolean;
  exchange: boolean;
  leaseDetails: boolean;
  /** The lease photo and lease agreement rows. */
  leaseDocuments: boolean;
  receipt: boolean;
}

export function sectionsShown(order: OrderDetailModel): SectionsShown {
  const { status } = order;
  const afterShipping =
    status !== OrderStatus.awaitingPayment && status !== OrderStatus.paid && status !== OrderStatus.cancelled;
  const received = status === OrderStatus.leasing || status === OrderStatus.completed;
  return {
    leaseEnd: afterShipping,
    paymentLines: status !== OrderStatus.awaitingPayment && status !== OrderStatus.cancelled,
    exchange: received && (order.replace?.length ?? 0) > 0,
    leaseDetails: afterShipping && (order.stocks?.length ?? 0) > 0,
    leaseDocuments: afterShipping,
    receipt: received,
  };
}
