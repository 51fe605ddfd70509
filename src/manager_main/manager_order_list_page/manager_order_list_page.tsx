import { type ReactElement, type Ref, useCallback, useImperativeHandle } from 'react';

import type { OrderListItem } from '@/order/model/order_list_item';
import { OrderStatusListScreen } from '@/order/order_list_parts/order_status_list_screen';
import { useSteadyHandler } from '@/order/order_list_parts/use_steady_handler';

import { ManagerOrderCard } from './manager_order_card';
import { useManagerOrderListPage } from './use_manager_order_list_page';

/** What the manager frame needs of the order list: choosing its status tab from outside. */
export interface ManagerOrderListHandle {
  setTab(index: number): void;
}

/**
 * The "订单" tab of the manager frame: the shop's orders under the five status tabs. The frame keeps one for its
 * whole life and moves it to a status tab through `setTab` (at once; the tab already shown changes nothing).
 */
export function ManagerOrderListPage({ ref }: { ref?: Ref<ManagerOrderListHandle> }): ReactElement {
  const page = useManagerOrderListPage();
  const { selectTab, staffType, pagesAllowed } = page;
  useImperativeHandle(ref, () => ({ setTab: selectTab }), [selectTab]);
  const openDetail = useSteadyHandler(page.openDetail);
  const act = useSteadyHandler(page.act);
  const renderOrder = useCallback(
    (order: OrderListItem, tab: number) => (
      <ManagerOrderCard order={order} tab={tab} staffType={staffType} onOpen={openDetail} onAction={act} />
    ),
    [openDetail, act, staffType],
  );

  return (
    <OrderStatusListScreen
      title="订单"
      leading="none"
      tabs={page}
      active={pagesAllowed}
      renderOrder={renderOrder}
    />
  );
}

/** The same list on its own route, "/manager_order": a new one each time. */
export function ManagerOrderRoute(): ReactElement {
  return <ManagerOrderListPage />;
}
