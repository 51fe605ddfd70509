/*
 * Draws one goods record of a topic as a card and hands that same record back when tapped. Texts,
 * picture address and price are read from the raw server object through the shared goods record
 * helpers, so the card keeps no state. Being memoized, it is drawn again only when the record, the
 * width or the handler changes identity.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { goodsText, headImageOf, rentPriceText } from '@/goods/goods_list/goods_record';
import { MonthlyPrice } from '@/goods/goods_list/monthly_price';
import type { JsonObject } from '@/network/json_read';
import { GoodsType } from '@/order/model/statuses';
import { colors, textSizes } from '@/ui/theme';

/**
 * One goods card of a topic, `width` wide: square picture, name, price and the "去租赁" label. A tap anywhere,
 * the label included, opens the goods.
 */
export const TopicGoodsCard = memo(function TopicGoodsCard({
  item,
  width,
  onOpen,
}: {
  item: JsonObject;
  width: number;
  /**
   * Pass a stable function: a new one on each render would defeat `memo`. The topic page hands
   * over a module-level function.
   */
  onOpen: (item: JsonObject) => void;
}): ReactElement {
  // A goods item may have no picture address. The fallback keeps `uri` a string.
  const address = headImageOf(item) ?? '';
  // A battery's picture sits inset in its square.
  const inset = item.type === GoodsType.battery ? width * 0.125 : 0;
  // The padding lies within the `width` by `width` box, so an inset picture does not make the card
  // taller. At width 169, a battery gets 21.125 on each side and its picture is 126.75 wide.
  return (
    <Pressable onPress={() => onOpen(item)} style={[styles.card, { width }]}>
      <View style={{ width, height: width, padding: inset }}>
        <Image source={{ uri: address }} cachePolicy="disk" contentFit="cover" style={styles.picture} />
      </View>
      <View style={styles.line} />
      <Text style={styles.name} numberOfLines={1}>
        {goodsText(item, 'name')}
      </Text>
      <View style={styles.bottomRow}>
        <View style={styles.price}>
          <MonthlyPrice price={rentPriceText(item)} amountSize={20} />
        </View>
        <View style={styles.label}>
          <Text style={styles.labelText}>去租赁</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `price` may shrink, so a long amount gives way and the label keeps its 51 by 21. A radius of
 * 10.5, half the height, rounds the label's ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  picture: { flex: 1, aspectRatio: 1 },
  line: { height: 0.5, backgroundColor: colors.dividerLight },
  name: { fontSize: textSizes.body, color: colors.text, marginLeft: 12, marginRight: 12, marginTop: 12 },
  price: { flexShrink: 1, marginRight: 6 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 12,
    marginRight: 12,
    marginTop: 10,
    marginBottom: 12,
  },
  label: {
    width: 51,
    height: 21,
    borderRadius: 10.5,
    borderWidth: 0.5,
    borderColor: colors.textHint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { fontSize: textSizes.caption, color: colors.textTab },
});
