import { alert } from '@/common/alert';
import { showOrderCancelDialog } from '@/dialog/order_cancel_dialog';
import { showRentCancelDialog } from '@/dialog/rent_cancel_dialog';
import type { OrderListItem } from '@/order/model/order_list_item';
import { OrderApi } from '@/order/order_api';
import { alertFailure } from '@/order/order_list_parts/alert_failure';
import { statusTabQuery } from '@/order/order_list_parts/status_tabs';
import { type StatusTabLists, useStatusTabLists } from '@/order/order_list_parts/use_status_tab_lists';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import { useOneAtATime } from '@/ui/use_one_at_a_time';

import type { OrderRowAction } from './order_row_buttons';

export interface OrderListPageState extends StatusTabLists<OrderListItem> {
  /** Reloads a tab from page 1. */
  refreshData: (tab: number) => void;
  openDetail: (uuid: string, tab: number) => void;
  act: (action: OrderRowAction, uuid: string, tab: number) => void;
}

/**
 * The customer's orders under five status tabs, and what a row does. A screen opened from a row reloads the row's
 * tab when it closes, as does a cancel or return that went through. One cancel or return runs at a time: a tap
 * while one runs does nothing.
 */
export function useOrderListPage(): OrderListPageState {
  const tabs = useStatusTabLists<OrderListItem>(
    (tab, page, signal) => OrderApi.orderList(statusTabQuery(tab, page)).request({ signal }),
    (_tab, error) => alertFailure(error),
  );
  const submitOnce = useOneAtATime();

  const refreshData = (tab: number): void => void tabs.lists[tab]?.refresh();

  const pushThenRefresh = (open: () => Promise<unknown>, tab: number): void => {
    void open().then(() => refreshData(tab));
  };

  const orderPay = (uuid: string, tab: number) =>
    pushThenRefresh(() => NavigateService.pushNamed(RouteNames.orderPayPage, { uuid }), tab);
  const nextRent = (uuid: string, tab: number) =>
    pushThenRefresh(() => NavigateService.pushNamed(RouteNames.orderReletConfirmPage, { uuid }), tab);
  const openDetail = (uuid: string, tab: number) =>
    pushThenRefresh(() => NavigateService.pushNamed(RouteNames.orderDetailPage, { uuid }), tab);

  /** Sends one request at a time; on success tells the user and reloads the tab, on failure shows why. */
  const submit = (send: () => Promise<void>, done: string, tab: number): void =>
    submitOnce(async () => {
      try {
        await send();
      } catch (error) {
        alertFailure(error);
        return;
      }
      void alert({ desc: done });
      refreshData(tab);
    });

  const cancelOrder = (uuid: string, tab: number): void => {
    // The question is no part of the run (a dialog may wait for long), so it checks for one on its own.
    if (submitOnce.isRunning()) return;
    void showOrderCancelDialog().then((code) => {
      if (code === 1) submit(() => OrderApi.cancelOrder(uuid).request(), '取消成功！', tab);
      else if (code === 2) orderPay(uuid, tab);
    });
  };

  const cancelRent = (uuid: string, tab: number): void => {
    if (submitOnce.isRunning()) return;
    void showRentCancelDialog({ desc: '请将商品退回原店铺' }).then((code) => {
      if (code === 1) submit(() => OrderApi.cancelRent(uuid).request(), '退租申请提交成功！', tab);
    });
  };

  const act = (action: OrderRowAction, uuid: string, tab: number): void => {
    switch (action) {
      case 'pay':
        return orderPay(uuid, tab);
      case 'relet':
        return nextRent(uuid, tab);
      case 'cancelOrder':
        return cancelOrder(uuid, tab);
      case 'cancelRent':
        return cancelRent(uuid, tab);
    }
  };

  return { ...tabs, refreshData, openDetail, act };
}
