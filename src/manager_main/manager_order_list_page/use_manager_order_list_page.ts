import { useEffect } from 'react';

import type { OrderListItem } from '@/order/model/order_list_item';
import { OrderApi } from '@/order/order_api';
import { alertFailure } from '@/order/order_list_parts/alert_failure';
import { statusTabQuery } from '@/order/order_list_parts/status_tabs';
import { type StatusTabLists, useStatusTabLists } from '@/order/order_list_parts/use_status_tab_lists';
import { ShopInfo } from '@/shop/shop_info';
import { useNotifier } from '@/state/change_notifier';
import { ManagerConsole } from '@/manager_main/model/manager_console';

import type { ShopOrderAction } from '../deposit_review/refund_buttons';
import { openShopOrder, runShopOrderAction } from './shop_order_actions';

export interface ManagerOrderListState extends StatusTabLists<OrderListItem> {
  /** The staff member's role in the shop shown (1 clerk, 2 manager, 0 not known yet). */
  staffType: number;
  /** Whether the console works for a shop it chose: until then the loading rows ask for nothing. */
  pagesAllowed: boolean;
  openDetail: (order: OrderListItem, tab: number) => void;
  act: (action: ShopOrderAction, order: OrderListItem, tab: number) => void;
}

/**
 * The shop's orders under five status tabs. A change of shop empties every tab, dropping the answers still on
 * their way, and the tab shown loads the new shop's first page; pages are asked for only once the console has
 * chosen its shop.
 */
export function useManagerOrderListPage(): ManagerOrderListState {
  const tabs = useStatusTabLists<OrderListItem>(
    (tab, page, signal) => OrderApi.managerOrderList(statusTabQuery(tab, page)).request({ signal }),
    (_tab, error) => alertFailure(error),
  );
  // The console's role, shop list and chosen shop: the cards follow the role, the loading rows the shop.
  useNotifier(ManagerConsole);
  const { lists } = tabs;

  useEffect(() => ShopInfo.subscribe(() => lists.forEach((list) => list.clear())), [lists]);

  const refreshData = (tab: number): void => void lists[tab]?.refresh();

  const openDetail = (order: OrderListItem, tab: number): void => {
    if (order.uuid !== null) openShopOrder(order.uuid, () => refreshData(tab));
  };

  const act = (action: ShopOrderAction, order: OrderListItem, tab: number): void => {
    if (order.uuid === null) return;
    runShopOrderAction(action, { uuid: order.uuid, phone: order.phone, depositYuan: order.depositYuan }, () =>
      refreshData(tab),
    );
  };

  return {
    ...tabs,
    staffType: ManagerConsole.role() ?? 0,
    pagesAllowed: ShopInfo.isManagerId,
    openDetail,
    act,
  };
}
