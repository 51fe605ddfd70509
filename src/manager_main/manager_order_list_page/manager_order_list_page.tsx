import { type ReactElement, type Ref, useImperativeHandle, useMemo } from 'react';

import type { OrderListItem } from '@/order/model/order_list_item';
import { MarkerList } from '@/order/order_list_parts/marker_list';
import { TabBar } from '@/ui/tab_bar';
import { StatusTabPages } from '@/order/order_list_parts/status_tab_pages';
import { orderStatusTabs } from '@/order/order_list_parts/status_tabs';
import { useSteadyHandler } from '@/order/order_list_parts/use_steady_handler';
import * as Layout from '@/ui/layout';
import { colors } from '@/ui/theme';

import { ManagerOrderCard } from './manager_order_card';
import { useManagerOrderListPage } from './use_manager_order_list_page';

/** What the manager frame needs of the order list: choosing its status tab from outside. */
export interface ManagerOrderListHandle {
  setTab(index: number): void;
}

const orderEmptyImage = require('../../../assets/images/order_empty.png');
const tabTitles = orderStatusTabs.map((tab) => tab.title);
const keyOf = (order: OrderListItem): string => order.uuid ?? '';

/**
 * The "订单" tab of the manager frame: the shop's orders under the five status tabs. The frame keeps one for its
 * whole life and moves it to a status tab through `setTab` (at once; the tab already shown changes nothing).
 */
export function ManagerOrderListPage({ ref }: { ref?: Ref<ManagerOrderListHandle> }): ReactElement {
  const page = useManagerOrderListPage();
  const { lists, selected, selectTab, staffType, pagesAllowed } = page;
  useImperativeHandle(ref, () => ({ setTab: selectTab }), [selectTab]);
  const openDetail = useSteadyHandler(page.openDetail);
  const act = useSteadyHandler(page.act);
  const renderCards = useMemo(
    () =>
      tabTitles.map(
        (_, tab) =>
          function renderOrder(order: OrderListItem) {
            return (
              <ManagerOrderCard
                order={order}
                tab={tab}
                staffType={staffType}
                onOpen={openDetail}
                onAction={act}
              />
            );
          },
      ),
    [openDetail, act, staffType],
  );

  const vievCell = (tab: number, width: number): ReactElement => (
    <MarkerList
      key={tab}
      paging={lists[tab]}
      active={tab === selected && pagesAllowed}
      width={width}
      emptyImage={orderEmptyImage}
      emptyText="暂无相关订单"
      keyOf={keyOf}
      renderCard={renderCards[tab]}
    />
  );

  return (
    <Layout.Screen background={colors.backgroundList}>
      <Layout.Header title="订单" look="list" leading="none">
        <TabBar look="status" titles={tabTitles} selected={selected} onSelect={selectTab} />
      </Layout.Header>
      <StatusTabPages
        count={tabTitles.length}
        selected={selected}
        onSwipedTo={selectTab}
        renderPage={vievCell}
      />
    </Layout.Screen>
  );
}

/** The same list on its own route, "/manager_order": a new one each time. */
export function ManagerOrderRoute(): ReactElement {
  return <ManagerOrderListPage />;
}
