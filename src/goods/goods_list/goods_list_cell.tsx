/*
 * Draws one goods record as a pressable card whose measurements depend on the list's kind. Each
 * render looks up the kind's sizes, which are worked out on first use and then shared by its rows,
 * and lays them over the fixed styles. Texts and picture address come through the record readers,
 * so a missing member leaves an empty text or the default picture. A press on the card hands the
 * record to `onOpen`, one on the inner button hands it to `onRent`.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '@/network/json_read';
import { colors, shadows, textSizes } from '@/ui/theme';

import { GoodsPicture } from './goods_picture';
import { goodsText, headImageOf, rentPriceText } from './goods_record';
import type { GoodsListKind } from './goods_list_kinds';
import { MonthlyPrice } from './monthly_price';

/** The space below each card, part of the row's height. */
export const cellGap = 18;

function sizesOf(kind: GoodsListKind) {
  const { picture, pictureBox, cellHeight } = kind;
  // `left` centres the picture in its box: 100 wide in a box of 120 would give 10, equal widths
  // give 0. With a null `cellHeight` the content sets the card's height, and `flex-end` keeps the
  // picture box on the card's bottom edge.
  return {
    ...StyleSheet.create({
      card: cellHeight !== null ? { height: cellHeight } : { alignItems: 'flex-end' },
      pictureBox: { width: pictureBox.width, height: pictureBox.height },
    }),
    picture: { width: picture.width, height: picture.height, left: (pictureBox.width - picture.width) / 2 },
  };
}

// The sizes come from the list's kind: made once per kind, not once per row and render.
const sizesByKind = new WeakMap<GoodsListKind, ReturnType<typeof sizesOf>>();

/**
 * The cache goes by object identity, so a kind must be one lasting object: a literal built during
 * render would miss every time, and a kind changed after its first row would keep its old sizes.
 */
function kindSizes(kind: GoodsListKind): ReturnType<typeof sizesOf> {
  let sizes = sizesByKind.get(kind);
  if (sizes === undefined) {
    sizes = sizesOf(kind);
    sizesByKind.set(kind, sizes);
  }
  return sizes;
}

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
  /**
   * `memo` compares props by reference, so a record changed in place doesn't redraw its row, and
   * callbacks made anew on each render would redraw every row.
   */
  item: JsonObject;
  kind: GoodsListKind;
  onOpen: (item: JsonObject) => void;
  onRent: (item: JsonObject) => void;
}): ReactElement {
  const sizes = kindSizes(kind);
  return (
    <Pressable onPress={() => onOpen(item)} style={[styles.card, sizes.card]}>
      <View style={[styles.pictureBox, sizes.pictureBox]}>
        <GoodsPicture address={headImageOf(item)} fallback={kind.defaultImage} frame={sizes.picture} />
      </View>
      <View style={[styles.text, kind.cellHeight !== null && styles.textSpread]}>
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

/**
 * `cellGap` lies outside the card's fixed height, and the list adds the two to place rows: 75 + 18
 * = 93. Another margin here would put the rows out of step with that sum.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 4,
    marginBottom: cellGap,
    boxShadow: shadows.card,
  },
  pictureBox: { overflow: 'visible' },
  text: { flex: 1, paddingLeft: 10, paddingRight: 12, paddingVertical: 10 },
  textSpread: { justifyContent: 'space-between' },
  name: { fontSize: textSizes.body, fontWeight: '600', color: colors.text },
  remark: { fontSize: textSizes.caption, color: colors.textHint, marginVertical: 4 },
  price: { flexShrink: 1, marginRight: 6 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rentButton: {
    width: 72,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rentText: { fontSize: textSizes.caption, color: colors.textTab },
});
