import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tabTitles as goodsTabTitles } from '@/goods/goods_list/goods_list';
import { batteryListKind } from '@/goods/goods_list/goods_list_kinds';
import { managerFrameTabs } from '@/manager_main/manager_main/manager_frame_tabs';
import { orderStatusTabs } from '@/order/order_list_parts/status_tabs';
import { FrameTabBar } from '@/route/frame_tab_bar';
import * as Layout from '@/ui/layout';
import { TabBar } from '@/ui/tab_bar';
import { colors } from '@/ui/theme';

import type { PeerCardName } from './peer_cards';

const ignore = () => {};
const orderTabTitles = orderStatusTabs.map((tab) => tab.title);
/** The manager frame's "订单", where the shop's list is. */
const shopOrdersTab = 1;

/**
 * What the app's screen of those cards draws around its list, from the app's own parts and with the same titles:
 * the title bar with its tabs (the first tab chosen) and, for the shop's list, the manager frame's bottom bar. The
 * browser paints and composites them on every frame of a scroll, so a peer list is measured under the same load.
 */
export function PeerChrome({ cards, children }: { cards: PeerCardName; children: ReactNode }): ReactElement {
  switch (cards) {
    case 'goods':
      return (
        <Layout.Screen background={colors.backgroundList}>
          <Layout.Header look="list" title={batteryListKind.title} onLeadingPress={ignore}>
            <TabBar look="sort" titles={goodsTabTitles} selected={0} onSelect={ignore} />
          </Layout.Header>
          {children}
        </Layout.Screen>
      );
    case 'orders':
      return <OrderListChrome title="我的订单">{children}</OrderListChrome>;
    case 'shop_orders':
      return (
        <View style={styles.frame}>
          <View style={styles.page}>
            <OrderListChrome title="订单" leading="none">
              {children}
            </OrderListChrome>
          </View>
          <FrameTabBar tabs={managerFrameTabs} currentIndex={shopOrdersTab} onTap={ignore} />
        </View>
      );
  }
}

function OrderListChrome({
  title,
  leading,
  children,
}: {
  title: string;
  leading?: Layout.HeaderLeading;
  children: ReactNode;
}): ReactElement {
  return (
    <Layout.Screen background={colors.backgroundList}>
      <Layout.Header
        title={title}
        look="list"
        leading={leading}
        onLeadingPress={leading === 'none' ? undefined : ignore}
      >
        <TabBar look="status" titles={orderTabTitles} selected={0} onSelect={ignore} />
      </Layout.Header>
      {children}
    </Layout.Screen>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.backgroundPanel },
  page: { flex: 1 },
});
