import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import { useScrollController } from '@/common/scroll_controller';
import { actionBarHeight } from '@/order/order_detail_parts/detail_action_bar';
import { LeaseEndCard } from '@/order/order_detail_parts/order_cards';
import { documentPictures, orderDocuments } from '@/order/order_detail_parts/order_documents';
import { OrderExchangeSection } from '@/order/order_detail_parts/order_exchange_section';
import { DocumentRow } from '@/order/order_detail_parts/order_lease_section';
import { OrderStatusHeader } from '@/order/order_detail_parts/order_status_header';
import type { RouteScreenProps } from '@/route/route_screen';
import * as Layout from '@/ui/layout';
import { colors } from '@/ui/theme';

import {
  CustomerBox,
  GoodsBox,
  OrderInfoBox,
  PayInfoBox,
} from '../manager_order_sections/manager_order_sections';
import { DetailBottomBar } from './detail_bottom_bar';
import { statusHeader } from './detail_rules';
import { HandedOutUnits, LeasebackSection } from './detail_sections';
import { ShippingForm } from './shipping_form';
import { useManagerOrderDetailPage } from './use_manager_order_detail_page';

const topBackground = require('../../../assets/images/order_detail_page_top_bg.png');

/**
 * One order of the shop for its staff ("/manager_order_detail"): its state, the customer, the goods (for a paid
 * order the shipping form), the order and its payment, product changes, the request to end the lease with its
 * reviews, and the three documents; the bottom bar ships, changes the product or reviews the refund.
 */
export function ManagerOrderDetailPage({ args }: RouteScreenProps<'/manager_order_detail'>): ReactElement {
  const page = useManagerOrderDetailPage(args.uuid);
  const { order } = page;
  const scrollController = useScrollController();
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  const leased = order?.status === 2 || order?.status === 3;

  return (
    <Layout.Screen>
      <Image
        source={topBackground}
        style={[styles.background, { width, height: (width * 220) / 375 }]}
        contentFit="cover"
      />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        onScroll={scrollController.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: insets.top + Layout.headerStripHeight,
          paddingBottom: insets.bottom + actionBarHeight,
        }}
      >
        <Pressable accessible={false} onPress={page.onBlankTap} style={styles.blank}>
          <OrderStatusHeader look={statusHeader(order)} />
          <View style={styles.body}>
            <CustomerBox order={order} />
            {order !== null && leased ? <LeaseEndCard order={order} /> : null}
            {order !== null ? (
              <>
                <GoodsBox order={order} />
                <View style={styles.divider} />
                {order.status === 1 ? (
                  <ShippingForm
                    rows={page.rows}
                    search={page.search}
                    photos={page.photos}
                    onFieldFocus={page.onFieldFocus}
                  />
                ) : (
                  <HandedOutUnits stocks={order.stocks ?? []} />
                )}
                <OrderInfoBox order={order} />
                {leased && (order.replace?.length ?? 0) > 0 ? (
                  <OrderExchangeSection records={order.replace ?? []} />
                ) : null}
                {order.leasebackAt ? <LeasebackSection order={order} /> : null}
                <PayInfoBox order={order} />
                {leased
                  ? orderDocuments.map((document) => (
                      <DocumentRow
                        key={document.type}
                        label={document.label}
                        complete={documentPictures(order, document).length > 0}
                        onPress={() => page.openDocument(document)}
                      />
                    ))
                  : null}
              </>
            ) : null}
          </View>
        </Pressable>
      </ScrollView>
      <View style={styles.titleBar} pointerEvents="box-none">
        <Layout.Header title="订单详情" fade={{ controller: scrollController, titleAlwaysShow: true }} />
      </View>
      {page.showBottom && order?.status !== 4 && page.buttons.length > 0 ? (
        <DetailBottomBar buttons={page.buttons} onButton={page.onButton} />
      ) : null}
    </Layout.Screen>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', left: 0, top: 0 },
  blank: { cursor: 'auto' },
  body: { backgroundColor: colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: 15 },
  titleBar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
