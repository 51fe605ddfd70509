import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import type { JsonObject } from '@/network/json_read';

import { goodsText, headImageOf, rentPriceText } from './goods_record';
import type { GoodsListKind } from './goods_list_kinds';
import { MonthlyPrice } from './monthly_price';

/**
 * One goods record of a list: picture, name, (remark,) monthly price and the "去租赁" button. The picture stands on
 * the bottom of its box and rises above the card.
 */
export const GoodsListCell = memo(function GoodsListCell({
  item,
  kind,
  onOpen,
  onRent,
}: {
  item: JsonObject;
  kind: GoodsListKind;
  onOpen: (item: JsonObject) => void;
  onRent: (item: JsonObject) => void;
}): ReactElement {
  const address = headImageOf(item);
  const { picture, pictureBox } = kind;
  const fixedHeight = kind.cellHeight !== null;
  return (
    <Pressable
      onPress={() => onOpen(item)}
      style={[styles.card, fixedHeight ? { height: kind.cellHeight ?? undefined } : styles.contentHigh]}
    >
      <View style={[styles.pictureBox, { width: pictureBox.width, height: pictureBox.height }]}>
        <Image
          source={address !== null ? { uri: address } : kind.defaultImage}
          placeholder={kind.defaultImage}
          cachePolicy="disk"
          contentFit="contain"
          style={[
            styles.picture,
            { width: picture.width, height: picture.height, left: (pictureBox.width - picture.width) / 2 },
          ]}
        />
      </View>
      <View style={[styles.text, fixedHeight && styles.textSpread]}>
        <Text style={styles.name} numberOfLines={1}>
          {goodsText(item, 'name')}
        </Text>
        {kind.showsRemark && <Text style={styles.remark}>{goodsText(item, 'product_remark_desc')}</Text>}
        <View style={styles.bottomRow}>
          <View style={styles.price}>
            <MonthlyPrice price={rentPriceText(item)} amountSize={18} />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => onRent(item)}
            style={styles.rentButton}
            hitSlop={6}
          >
            <Text style={styles.rentText}>去租赁</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    marginBottom: 18,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  contentHigh: { alignItems: 'flex-end' },
  pictureBox: { overflow: 'visible' },
  picture: { position: 'absolute', bottom: 0 },
  text: { flex: 1, paddingLeft: 10, paddingRight: 12, paddingVertical: 10 },
  textSpread: { justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: '600', color: '#252424' },
  remark: { fontSize: 12, color: '#999999', marginVertical: 4 },
  price: { flexShrink: 1, marginRight: 6 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rentButton: {
    width: 72,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rentText: { fontSize: 12, color: '#706F6F' },
});
