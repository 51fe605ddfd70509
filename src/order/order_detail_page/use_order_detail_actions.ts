import { useCallback } from 'react';

import { alert } from '@/common/alert';
import { dialPhone } from '@/common/phone_call';
import { showOrderCancelDialog } from '@/dialog/order_cancel_dialog';
import { showRentCancelDialog } from '@/dialog/rent_cancel_dialog';
import { errorToString } from '@/network/network_base';
import type { OrderDetailModel } from '@/order/model/order_detail_model';
import { OrderStatus } from '@/order/model/statuses';
import { OrderApi } from '@/order/order_api';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import { useMounted } from '@/ui/use_mounted';
import { useOneAtATime } from '@/ui/use_one_at_a_time';

function showFailure(error: unknown): void {
  const message = errorToString(error);
  if (message !== '') void alert({ desc: message });
}

/** Dials the shop of the order; without a dialable phone there is nothing to dial. */
export function callShop(order: OrderDetailModel | null): void {
  dialPhone(order?.shop?.phone);
}

export interface OrderDetailActions {
  onLeft: () => void;
  onRight: () => void;
}

/**
 * The two buttons of the action bar, by the status of the order held at the tap. One flow runs at a time: a tap
 * while a dialog, a request or a page opened by the last tap is still on does nothing. The requests name the
 * page's own order (`uuid`, checked when the route opened), whatever the answer held.
 */
export function useOrderDetailActions(
  uuid: string,
  order: OrderDetailModel | null,
  reload: () => void,
): OrderDetailActions {
  const run = useOneAtATime();
  const mounted = useMounted();

  /** Sends the request; on success tells the customer and reloads, on failure shows the server's message. */
  const submit = useCallback(
    async (send: () => Promise<void>, done: string) => {
      try {
        await send();
      } catch (error) {
        if (mounted.current) showFailure(error);
        return;
      }
      if (!mounted.current) return;
      void alert({ desc: done });
      reload();
    },
    [mounted, reload],
  );

  const openPayPage = useCallback(() => NavigateService.pushNamed(RouteNames.orderPayPage, { uuid }), [uuid]);

  const onLeft = useCallback(() => {
    if (order === null) return;
    switch (order.status) {
      case OrderStatus.awaitingPayment:
        run(async () => {
          const choice = await showOrderCancelDialog();
          if (choice === 1) {
            await submit(() => OrderApi.cancelOrder(uuid).request(), '取消成功！');
          } else if (choice === 2) {
            await openPayPage();
            if (mounted.current) reload();
          }
        });
        return;
      case OrderStatus.leasing:
        run(async () => {
          if ((await showRentCancelDialog({ desc: '请将商品退回原店铺' })) !== 1) return;
          await submit(() => OrderApi.cancelRent(uuid).request(), '退租申请提交成功！');
        });
        return;
      default:
        return;
    }
  }, [mounted, openPayPage, order, reload, run, submit, uuid]);

  const onRight = useCallback(() => {
    if (order === null) return;
    switch (order.status) {
      case OrderStatus.awaitingPayment:
        // After a payment the pay page itself puts a fresh detail in place of this one.
        run(async () => {
          await openPayPage();
        });
        return;
      case OrderStatus.paid:
        callShop(order);
        return;
      case OrderStatus.leasing:
        run(async () => {
          await NavigateService.pushNamed(RouteNames.orderReletConfirmPage, { uuid });
          if (mounted.current) reload();
        });
        return;
      default:
        return;
    }
  }, [mounted, openPayPage, order, reload, run, uuid]);

  return { onLeft, onRight };
}
