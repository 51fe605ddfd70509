/*
 * Joins the list's state and actions from useOrderListPage to the shared status-tab screen,
 * supplying the row to draw.
 */
import { type ReactElement, useCallback } from 'react';

import type { OrderListItem } from '@/order/model/order_list_item';
import { OrderStatusListScreen } from '@/order/order_list_parts/order_status_list_screen';
import { useSteadyHandler } from '@/order/order_list_parts/use_steady_handler';

import { OrderListRow } from './order_list_row';
import { useOrderListPage } from './use_order_list_page';

/** The customer's orders, "我的订单", under the five status tabs. */
export function OrderListPage(): ReactElement {
  const page = useOrderListPage();
  // The hook builds new functions on each render; used directly as dependencies below, they would
  // renew renderOrder every time and defeat the row's memo.
  const openDetail = useSteadyHandler(page.openDetail);
  const act = useSteadyHandler(page.act);
  const renderOrder = useCallback(
    (order: OrderListItem, tab: number) => (
      <OrderListRow order={order} tab={tab} onOpen={openDetail} onAction={act} />
    ),
    [openDetail, act],
  );

  return <OrderStatusListScreen title="我的订单" tabs={page} renderOrder={renderOrder} />;
}
