import { useCallback, useEffect, useRef } from 'react';

import { logger } from '@/platform/logger';
import { useLoad } from '@/ui/use_load';
import { useMounted } from '@/ui/use_mounted';
import { useOneAtATime } from '@/ui/use_one_at_a_time';

import type { OrderDetailModel } from '../model/order_detail_model';
import { payNewOrder } from '../open_pay_page';
import { OrderApi } from '../order_api';

export interface OrderReletConfirmPageState {
  order: OrderDetailModel | null;
  relet(): void;
}

/**
 * The lease to extend, read-only, and "立即续租": once the order has arrived, one request at a time asks the server
 * for the extension, whose new order is paid next. A refusal changes nothing on the page.
 */
export function useOrderReletConfirmPage(uuid: string, routeKey: string): OrderReletConfirmPageState {
  const { data: order } = useLoad((signal) => OrderApi.orderDetail(uuid).request({ signal }), [uuid], {
    onError: 'silent',
  });
  const mounted = useMounted();
  const submit = useOneAtATime();
  const loaded = useRef(order);
  useEffect(() => {
    loaded.current = order;
  });

  const relet = useCallback(() => {
    // Until the order has arrived there is nothing to extend.
    const lease = loaded.current?.uuid;
    if (lease === null || lease === undefined) return;
    submit(async () => {
      let renewal: string;
      try {
        renewal = await OrderApi.orderRelet(lease).request();
      } catch (error) {
        logger.debug('extension refused', error instanceof Error ? error.name : '');
        return;
      }
      if (mounted.current) void payNewOrder(renewal, routeKey);
    });
  }, [mounted, routeKey, submit]);

  return { order, relet };
}
