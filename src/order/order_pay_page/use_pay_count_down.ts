import { useEffect, useState } from 'react';

import { NavigateService } from '@/route/navigate_service';

import type { OrderDetailModel } from '../model/order_detail_model';

/**
 * Seconds left to pay, counted down; null until the order has arrived. Each arrival of the order starts the count
 * from the server's figure; at 0 one more second, then the page (`routeKey`) closes.
 */
export function usePayCountDown(order: OrderDetailModel | null, routeKey: string): number | null {
  const [ticks, setTicks] = useState<{ of: OrderDetailModel | null; count: number }>({ of: null, count: 0 });
  const counted = ticks.of === order ? ticks.count : 0;
  useEffect(() => {
    if (order === null) return;
    const given = order.payLastSecond ?? 0;
    let count = 0;
    const timer = setInterval(() => {
      if (given - count > 0) {
        count += 1;
        setTicks({ of: order, count });
        return;
      }
      clearInterval(timer);
      NavigateService.popRoute(routeKey);
    }, 1000);
    return () => clearInterval(timer);
  }, [order, routeKey]);
  return order === null ? null : Math.max(0, (order.payLastSecond ?? 0) - counted);
}
