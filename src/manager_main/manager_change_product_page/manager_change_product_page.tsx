/*
 * Draws the product change page; loading, choices and sending live in the page hook, whose state
 * is passed down whole to the exchange section. Rows come from the order's units, and what is
 * typed, found or chosen for each is looked up in the search by row key. Field events go back to
 * the hook, which also decides whether the bottom bar may show. The scroll view and the header
 * share one scroll controller, so the header fades with the content's position.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import { useScrollController } from '@/common/scroll_controller';
import { OrderStatus, StockUnitType } from '@/order/model/statuses';
import type { RouteScreenProps } from '@/route/route_screen';
import * as Layout from '@/ui/layout';
import { colors, textSizes } from '@/ui/theme';

import {
  CustomerBox,
  GoodsBox,
  OrderInfoBox,
  PayInfoBox,
} from '../manager_order_sections/manager_order_sections';
import { PhotoStrips } from '../photo_strip/photo_strip';
import { StockResultList } from '../stock_search/stock_result_list';
import { type ChangeProductState, useManagerChangeProductPage } from './use_manager_change_product_page';

/**
 * Metro resolves these require calls while bundling, so each path has to be a literal string.
 */
const topBackground = require('../../../assets/images/manager_main_page_top_bg.png');
const headerPicture = require('../../../assets/images/manager_order_change_product.png');
const clearIcon = require('../../../assets/images/order_id_close.png');

/**
 * Used for the bar itself and for the padding under the content, so the two must stay equal or the
 * bar would cover the last lines. With a bottom inset of 34 the padding is 100.
 */
const bottomBarHeight = 66;

/** "换货商品": one field per unit of the order, the note and the three documents' photos. */
function ExchangeSection({ page }: { page: ChangeProductState }): ReactElement {
  // The rows give order, kind and product; the search gives the changing part. They meet only
  // through the row key, so both must be built with the same key function.
  const { rows, search } = page;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>换货商品</Text>
      {rows.map((row, index) => {
        // Looked up anew on each render. Its text fills the input, its results feed the list
        // below, and its chosen unit supplies the frame number.
        const field = search.field(row.key);
        // Labels count from 1 while keys count from 0: the row car_0 is shown as 1.车牌号 and
        // battery_1 as 2.电池ID. The number runs across both kinds and does not restart for
        // batteries.
        const n = index + 1;
        // Decides the label and whether a frame number can appear. That line also needs a chosen
        // unit, so it disappears when the vehicle field is cleared.
        const isVehicle = row.type === StockUnitType.vehicle;
        return (
          <View key={row.key} style={styles.unit}>
            <View style={styles.unitRow}>
              <Text style={styles.unitLabel}>{`${n}.${isVehicle ? '车牌号' : '电池ID'}：`}</Text>
              <TextInput
                accessibilityLabel={`${n}.${isVehicle ? '车牌号' : '电池ID'}`}
                value={field.text}
                placeholder="请输入ID"
                placeholderTextColor={colors.textHint}
                onChangeText={(text) => search.edit(row, text)}
                onFocus={() => page.onFieldFocus(true)}
                onBlur={() => page.onFieldFocus(false)}
                style={styles.unitField}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`清除${n}`}
                hitSlop={8}
                onPress={() => search.clear(row.key)}
              >
                <Image source={clearIcon} contentFit="contain" style={styles.clearIcon} />
              </Pressable>
            </View>
            <StockResultList
              type={row.type}
              results={field.results}
              onChoose={(result) => search.choose(row, result)}
            />
            {isVehicle && field.chosen !== null ? (
              <Text style={styles.frameLine}>{`${n}.车架号：${field.chosen.uniqueCode ?? ''}`}</Text>
            ) : null}
          </View>
        );
      })}
      <View style={styles.unitRow}>
        <Text style={styles.unitLabel}>换货说明：</Text>
        <TextInput
          accessibilityLabel="换货说明"
          placeholder="选填"
          placeholderTextColor={colors.textHint}
          onChangeText={page.setRemark}
          style={[styles.unitField, styles.noteField]}
        />
      </View>
      <PhotoStrips photos={page.photos} />
    </View>
  );
}

/**
 * The product change of a running lease ("/manager_change_product"): the customer, the goods, one field per unit
 * to exchange it for another unit of the shop's stock, the note and the signed photos, the order and its payment,
 * and "确认换货".
 */
export function ManagerChangeProductPage({
  args,
  routeKey,
}: RouteScreenProps<'/manager_change_product'>): ReactElement {
  // The route key goes to the hook because the hook closes the page, handing 1 back to the opener
  // once the change has been made.
  const page = useManagerChangeProductPage(args.uuid, routeKey);
  const scrollController = useScrollController();
  // The top inset and the header strip push the scroll area below the header, which lies over the
  // page and takes no space of its own. The bottom inset is added to the content's padding.
  const insets = useSafeInsets();
  // Read from the window so that sizes follow a rotation or resize. At a width of 375 the
  // background is 240 high and the button 313 wide, which leaves 31 on each side.
  const { width } = useWindowDimensions();
  // Null until the order has loaded. The customer box accepts that and is drawn at once; the other
  // boxes wait for the order.
  const { order } = page;
  // While the order is null its status is undefined, which differs from cancelled, so the bar
  // shows during loading too. Pressing it then does nothing, since the submit returns early
  // without an order.
  const bottomShown = page.showBottom && order?.status !== OrderStatus.cancelled;
  // Taken from the goods' product list and not from the units that make the rows. An order without
  // products gets no exchange section, and with it no note field or photos.
  const hasUnits = (order?.goods?.productInfo?.length ?? 0) > 0;

  return (
    <Layout.Screen>
      <Image
        source={topBackground}
        contentFit="fill"
        style={[styles.topBg, { width, height: width * 0.64 }]}
      />
      <ScrollView
        style={[styles.content, { marginTop: insets.top + Layout.headerStripHeight }]}
        onScroll={scrollController.onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={{ paddingBottom: insets.bottom + bottomBarHeight }}
      >
        <View style={styles.statusHeader}>
          <Text style={styles.statusTitle}>更换产品</Text>
          <Image source={headerPicture} contentFit="contain" style={styles.statusPicture} />
        </View>
        <View style={styles.body}>
          <CustomerBox order={order} />
          {order !== null ? <GoodsBox order={order} /> : null}
          {order !== null && hasUnits ? <ExchangeSection page={page} /> : null}
          {order !== null ? <OrderInfoBox order={order} /> : null}
          {order !== null ? <PayInfoBox order={order} /> : null}
        </View>
      </ScrollView>
      <Layout.Header
        title="订单详情"
        fade={{ controller: scrollController, titleAlwaysShow: true }}
        style={styles.header}
      />
      {bottomShown ? (
        <Layout.BottomBar height={bottomBarHeight} style={styles.bottomBar}>
          <Pressable
            accessibilityRole="button"
            onPress={page.submit}
            style={[styles.button, { width: width - 62 }]}
          >
            <Text style={styles.buttonText}>确认换货</Text>
          </Pressable>
        </Layout.BottomBar>
      ) : null}
    </Layout.Screen>
  );
}

/**
 * The background and the header are positioned absolutely, so neither moves the scroll view. The
 * header comes after it in the tree and is therefore painted on top. The negative margin pulls the
 * white body 14 up over the status area, where its rounded corners show.
 */
const styles = StyleSheet.create({
  topBg: { position: 'absolute', left: 0, top: 0 },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  content: { flex: 1 },
  statusHeader: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  statusTitle: { fontSize: 20, fontWeight: 'bold', color: colors.white },
  statusPicture: { width: 96, height: 72 },
  body: {
    marginTop: -14,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
    paddingBottom: 20,
  },
  section: { paddingHorizontal: 15, paddingVertical: 12 },
  heading: { fontSize: textSizes.large, fontWeight: 'bold', color: colors.text, marginBottom: 6 },
  unit: { marginTop: 6 },
  unitRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  unitLabel: { fontSize: textSizes.body, color: colors.text },
  unitField: { width: 200, height: 40, fontSize: textSizes.body, color: colors.text, paddingHorizontal: 6 },
  noteField: { flex: 1 },
  clearIcon: { width: 16, height: 16 },
  frameLine: { fontSize: textSizes.body, color: colors.textHint, marginTop: 2 },
  bottomBar: { alignItems: 'center', justifyContent: 'center' },
  button: {
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandRed,
  },
  buttonText: { fontSize: textSizes.large, color: colors.white },
});
