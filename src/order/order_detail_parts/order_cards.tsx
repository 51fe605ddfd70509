/*
 * Two presentational cards for an order's detail, one for the end of the lease and one for the
 * pick-up place. Both read what they show straight from the order model and hold no state. Missing
 * values become empty strings, so a label can stand without its value. The map and phone icons
 * report taps to the caller, which does the navigating and calling.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { paddedDateTime } from '@/common/date_format';
import type { OrderDetailModel } from '@/order/model/order_detail_model';
import { colors, textSizes } from '@/ui/theme';

import { detailStyles } from './order_detail_styles';

const mapIcon = require('../../../assets/images/order_detail_page_location_iocn.png');
const phoneIcon = require('../../../assets/images/order_detail_page_call_phone_iocn.png');

/** When the lease ends, and the server's overdue note when there is one. */
export function LeaseEndCard({ order }: { order: OrderDetailModel }): ReactElement {
  // A null or missing note becomes '' here, so one comparison below covers null, missing and
  // empty, and no blank line with its 6-point margin is left in the card.
  const overdue = order.orderExpiredDesc ?? '';
  return (
    <View style={detailStyles.card}>
      <Text style={styles.strong}>{`租赁到期日期：${paddedDateTime(order.orderEndAt)}`}</Text>
      {overdue !== '' ? <Text style={styles.overdue}>{overdue}</Text> : null}
    </View>
  );
}

/** Where to pick the goods up, with the way there and the shop's phone; empty until the order has loaded. */
export function LocationCard({
  order,
  onMap,
  onCall,
}: {
  /**
   * Null still draws the card, with bare labels such as "取货地址：".
   */
  order: OrderDetailModel | null;
  /**
   * Neither this nor onCall is held back while the order is null or has no shop, so the handlers
   * must cope with that.
   */
  onMap: () => void;
  onCall: () => void;
}): ReactElement {
  return (
    <View style={[detailStyles.card, detailStyles.row]}>
      <View style={detailStyles.grow}>
        <Text style={styles.strong} numberOfLines={10} ellipsizeMode="tail">
          {`取货地址：${order?.shop?.address ?? ''}`}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>{`联系电话：${order?.shop?.phone ?? ''}`}</Text>
      </View>
      <Pressable onPress={onMap} accessibilityRole="button" aria-label="地图导航" style={styles.icon}>
        <Image source={mapIcon} style={styles.iconImage} contentFit="contain" />
      </Pressable>
      <Pressable onPress={onCall} accessibilityRole="button" aria-label="拨打电话" style={styles.icon}>
        <Image source={phoneIcon} style={styles.iconImage} contentFit="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strong: { fontSize: textSizes.body, fontWeight: 'bold', color: colors.text, lineHeight: 20 },
  overdue: { fontSize: textSizes.caption, color: colors.brandRed, marginTop: 6 },
  phone: { fontSize: textSizes.body, color: colors.textDim, marginTop: 8 },
  icon: { marginLeft: 12 },
  iconImage: { width: 30, height: 30 },
});
