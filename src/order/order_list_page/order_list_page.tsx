import { type ReactElement, useMemo } from 'react';

import type { OrderListItem } from '@/order/model/order_list_item';
import { MarkerList } from '@/order/order_list_parts/marker_list';
import { TabBar } from '@/ui/tab_bar';
import { StatusTabPages } from '@/order/order_list_parts/status_tab_pages';
import { orderStatusTabs } from '@/order/order_list_parts/status_tabs';
import { useSteadyHandler } from '@/order/order_list_parts/use_steady_handler';
import * as Layout from '@/ui/layout';
import { colors } from '@/ui/theme';

import { OrderListRow } from './order_list_row';
import { useOrderListPage } from './use_order_list_page';

const orderEmptyImage = require('../../../assets/images/order_empty.png');
const tabTitles = orderStatusTabs.map((tab) => tab.title);
const keyOf = (order: OrderListItem): string => order.uuid ?? '';

/** The customer's orders, "我的订单", under the five status tabs. */
export function OrderListPage(): ReactElement {
  const page = useOrderListPage();
  const { lists, selected, selectTab } = page;
  const openDetail = useSteadyHandler(page.openDetail);
  const act = useSteadyHandler(page.act);
  const renderCards = useMemo(
    () =>
      tabTitles.map(
        (_, tab) =>
          function renderOrder(order: OrderListItem) {
            return <OrderListRow order={order} tab={tab} onOpen={openDetail} onAction={act} />;
          },
      ),
    [openDetail, act],
  );

  const vievCell = (tab: number, width: number): ReactElement => (
    <MarkerList
      key={tab}
      paging={lists[tab]}
      active={tab === selected}
      width={width}
      emptyImage={orderEmptyImage}
      emptyText="暂无相关订单"
      keyOf={keyOf}
      renderCard={renderCards[tab]}
    />
  );

  return (
    <Layout.Screen background={colors.backgroundList}>
      <Layout.Header title="我的订单" look="list">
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
