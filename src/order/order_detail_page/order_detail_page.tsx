import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import { useScrollController } from '@/common/scroll_controller';
import { actionBarHeight } from '@/order/order_detail_parts/detail_action_bar';
import { LeaseEndCard, LocationCard } from '@/order/order_detail_parts/order_cards';
import { documentPictures, orderDocuments } from '@/order/order_detail_parts/order_documents';
import { OrderExchangeSection } from '@/order/order_detail_parts/order_exchange_section';
import { DocumentRow, LeaseDetailsSection } from '@/order/order_detail_parts/order_lease_section';
import { OrderStatusHeader } from '@/order/order_detail_parts/order_status_header';
import type { RouteScreenProps } from '@/route/route_screen';
import * as Layout from '@/ui/layout';
import { colors } from '@/ui/theme';

import { OrderBottomActions } from './order_bottom_actions';
import { copyOrderNumber, openDocument, openShopMap } from './order_detail_links';
import { sectionsShown, showsActionBar, statusHeaderLook } from './order_detail_rules';
import { OrderGoodsSection } from './order_goods_section';
import { OrderInfoSection } from './order_info_section';
import { callShop, useOrderDetailActions } from './use_order_detail_actions';
import { useOrderDetailPage } from './use_order_detail_page';

const topBackground = require('../../../assets/images/order_detail_page_top_bg.png');

/**
 * The customer's view of one order: its state with the payment count-down, the pick-up shop, the goods, the order's
 * own data, product changes, the units handed out and the three documents, with the actions the state allows.
 */
export function OrderDetailPage({ args }: RouteScreenProps<'/order_detail'>): ReactElement {
  const { uuid } = args;
  const { order, payLastSecond, refreshOrderDetailInfo } = useOrderDetailPage(uuid);
  const { onLeft, onRight } = useOrderDetailActions(uuid, order, refreshOrderDetailInfo);
  const scrollController = useScrollController();
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  const shown = order === null ? null : sectionsShown(order);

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
        contentContainerStyle={{
          paddingTop: insets.top + Layout.headerStripHeight,
          paddingBottom: insets.bottom + actionBarHeight,
        }}
      >
        <OrderStatusHeader look={statusHeaderLook(order, payLastSecond)} />
        <View style={styles.body}>
          {order !== null && shown?.leaseEnd ? <LeaseEndCard order={order} /> : null}
          <LocationCard order={order} onMap={() => openShopMap(order)} onCall={() => callShop(order)} />
          {order !== null && shown !== null ? (
            <>
              <OrderGoodsSection order={order} />
              <OrderInfoSection
                order={order}
                paymentLines={shown.paymentLines}
                onCopy={() => void copyOrderNumber(order)}
              />
              {shown.exchange ? <OrderExchangeSection records={order.replace ?? []} /> : null}
              {shown.leaseDetails ? <LeaseDetailsSection stocks={order.stocks ?? []} /> : null}
              {orderDocuments.map((document) =>
                (document.type === 3 ? shown.receipt : shown.leaseDocuments) ? (
                  <DocumentRow
                    key={document.type}
                    label={document.label}
                    complete={documentPictures(order, document).length > 0}
                    onPress={() => openDocument(order, document)}
                  />
                ) : null,
              )}
            </>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.titleBar} pointerEvents="box-none">
        <Layout.Header title="订单详情" fade={{ controller: scrollController, titleAlwaysShow: true }} />
      </View>
      {showsActionBar(order) ? (
        <OrderBottomActions status={order.status} onLeft={onLeft} onRight={onRight} />
      ) : null}
    </Layout.Screen>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', left: 0, top: 0 },
  body: { backgroundColor: colors.white },
  titleBar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
