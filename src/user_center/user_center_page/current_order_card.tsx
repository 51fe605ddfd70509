/*
 * Draws one order as a card of fixed height and opens its detail page from the status button. It
 * keeps no state: name, picture and amount are read from the order passed in, while the button's
 * label and the bottom line come from the text helpers. Parts the order lacks fall back to an
 * empty text, a plain box or the amount 0, so an incomplete order still draws.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import type { OrderDetailModel } from '@/order/model/order_detail_model';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import { colors, shadows, textSizes } from '@/ui/theme';

import { orderDescription, orderStatusText } from './order_card_texts';

/**
 * The card's own style reads this too. Of the 118, the bottom line takes 34 and the divider a
 * hairline, which leaves just under 84 for the top row with its picture of 60.
 */
export const orderCardHeight = 118;

/** The customer's current order: its goods, the amount, a button by its status and the line below. */
export function CurrentOrderCard({ order }: { order: OrderDetailModel }): ReactElement {
  // Wired to the button alone; a press elsewhere on the card does nothing.
  const openDetail = () => {
    // An order the answer gave no uuid has no detail to show.
    if (order.uuid !== null) void NavigateService.pushNamed(RouteNames.orderDetailPage, { uuid: order.uuid });
  };
  // No goods, no image and an empty image all end as '', which draws a box of the picture's size,
  // so the texts keep their place.
  const picture = order.goods?.image ?? '';
  return (
    <View style={styles.card} testID="user_center_order_card">
      <View style={styles.top}>
        {picture !== '' ? (
          <Image source={{ uri: picture }} contentFit="cover" style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {order.goods?.name ?? ''}
          </Text>
          <Text style={styles.amount}>{'租金：' + (order.amountYuan ?? '0') + '元'}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={openDetail} style={styles.button}>
          <Text style={styles.buttonText}>{orderStatusText(order.status, order.depositStatus)}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Text style={styles.description} numberOfLines={1}>
        {orderDescription(order)}
      </Text>
    </View>
  );
}

/**
 * Some numbers belong together: the description's lineHeight equals its height (34), which centres
 * the single line, and the button's radius 17 is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  card: {
    height: orderCardHeight,
    marginHorizontal: 15,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderRadius: 8,
    boxShadow: shadows.soft,
  },
  top: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 4, backgroundColor: colors.backgroundCard },
  texts: { flex: 1, marginLeft: 10, marginRight: 8 },
  name: { fontSize: textSizes.button, fontWeight: 'bold', color: colors.text },
  amount: { marginTop: 8, fontSize: textSizes.caption, color: colors.textDim },
  button: {
    width: 100,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: textSizes.body },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  description: {
    height: 34,
    lineHeight: 34,
    textAlign: 'right',
    fontSize: textSizes.caption,
    color: colors.textDim,
  },
});
