import { useCallback, useEffect, useRef, useState } from 'react';

import type { OrderDetailModel } from '@/order/model/order_detail_model';
import { OrderApi } from '@/order/order_api';
import { useLoad } from '@/ui/use_load';

import { PayCountdown } from './pay_countdown';

export interface OrderDetailState {
  /** null until the first answer arrived. */
  order: OrderDetailModel | null;
  /** The seconds left to pay, as the count-down holds them now. */
  payLastSecond: number;
  /** Asks for the order again (the count-down and the actions' reloads). */
  refreshOrderDetailInfo: () => void;
}

/**
 * The order of the detail page and its payment count-down. Overlapping loads keep the newest request's answer, an
 * answer after the page closed is dropped, and a failed load keeps what the page shows (its message as a toast).
 */
export function useOrderDetailPage(uuid: string): OrderDetailState {
  const { data: order, reload } = useLoad((signal) => OrderApi.orderDetail(uuid).request({ signal }), [uuid]);
  // The seconds belong to the answer they were counted for; a newer answer shows its own until it is taken.
  const [counted, setCounted] = useState<{ order: OrderDetailModel | null; seconds: number }>({
    order: null,
    seconds: 0,
  });
  const countdown = useRef<PayCountdown | null>(null);
  const countedOrder = useRef<OrderDetailModel | null>(null);

  useEffect(() => {
    const created = new PayCountdown(
      (seconds) => setCounted({ order: countedOrder.current, seconds }),
      reload,
    );
    countdown.current = created;
    return () => {
      created.dispose();
      countdown.current = null;
    };
  }, [reload]);

  useEffect(() => {
    if (order === null) return;
    countedOrder.current = order;
    countdown.current?.take(order.status, order.payLastSecond);
  }, [order]);

  const refreshOrderDetailInfo = useCallback(() => reload(), [reload]);
  const payLastSecond = counted.order === order ? counted.seconds : (order?.payLastSecond ?? 0);
  return { order, payLastSecond, refreshOrderDetailInfo };
}
