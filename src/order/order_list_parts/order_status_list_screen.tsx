import { type ReactElement, useMemo } from 'react';

import type { OrderListItem } from '@/order/model/order_list_item';
import * as Layout from '@/ui/layout';
import { TabBar } from '@/ui/tab_bar';
import { colors } from '@/ui/theme';

import { MarkerList } from '@/common/paging/marker_list';
import { TabPages } from '@/ui/tab_pages';
import { orderStatusTabs } from './status_tabs';
import type { StatusTabLists } from './use_status_tab_lists';

const orderEmptyImage = require('../../../assets/images/order_empty.png');
const tabTitles = orderStatusTabs.map((tab) => tab.title);
const keyOf = (order: OrderListItem): string => order.uuid ?? '';

/**
 * An order list under the five status tabs, the customer's or the shop's: the tab bar in the title bar and one
 * swipeable marker-paged list per tab. `active` false keeps even the shown tab from asking for pages. Give
 * `renderOrder` steadily (`useCallback` over `useSteadyHandler`s): the cards are not drawn again on each change.
 */
export function OrderStatusListScreen({
  title,
  leading,
  tabs,
  active = true,
  renderOrder,
}: {
  title: string;
  leading?: Layout.HeaderLeading;
  tabs: StatusTabLists<OrderListItem>;
  active?: boolean;
  renderOrder: (order: OrderListItem, tab: number) => ReactElement;
}): ReactElement {
  const { lists, selected, selectTab } = tabs;
  const renderCards = useMemo(
    () =>
      tabTitles.map(
        (_, tab) =>
          function renderCard(order: OrderListItem) {
            return renderOrder(order, tab);
          },
      ),
    [renderOrder],
  );

  const viewCell = (tab: number, width: number): ReactElement => (
    <MarkerList
      key={tab}
      paging={lists[tab]}
      active={tab === selected && active}
      width={width}
      emptyImage={orderEmptyImage}
      emptyText="暂无相关订单"
      keyOf={keyOf}
      renderCard={renderCards[tab]}
    />
  );

  return (
    <Layout.Screen background={colors.backgroundList}>
      <Layout.Header title={title} look="list" leading={leading}>
        <TabBar look="status" titles={tabTitles} selected={selected} onSelect={selectTab} />
      </Layout.Header>
      <TabPages count={tabTitles.length} selected={selected} onSwipedTo={selectTab} renderPage={viewCell} />
    </Layout.Screen>
  );
}
