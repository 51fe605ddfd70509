/*
 * Draws the goods block of the order detail purely from the order it is given, with no state or
 * callbacks. A picture larger than its layout box stands beside name, price and remark; label and
 * value rows follow, then the total line. Amounts are printed as the model holds them, with just a
 * ¥ put in front.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderDetailModel } from '@/order/model/order_detail_model';
import { GoodsType } from '@/order/model/statuses';
import { detailStyles } from '@/order/order_detail_parts/order_detail_styles';
import { colors, textSizes } from '@/ui/theme';

/**
 * `value` must be a string already, so callers turn a missing figure into '' first, and the row
 * keeps its place with an empty right side.
 */
function ValueRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <View style={[detailStyles.row, styles.valueRow]}>
      <Text style={[styles.label, detailStyles.grow]}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The goods of the order, its quantity, term and deposit, and what was to pay. */
export function OrderGoodsSection({ order }: { order: OrderDetailModel }): ReactElement {
  // The goods may be missing, hence the `?.` and `??` on the reads below: the block then keeps its
  // layout with an empty name, a bare ¥ for rent and deposit, and the 80 picture size without an
  // image.
  const goods = order.goods;
  // A battery's picture may grow to 70, other goods' to 80, out of the same box.
  const pictureSize = goods?.type === GoodsType.battery ? 70 : 80;
  // The negative `left` centres the picture over its narrower box: (58 - 70) / 2 = -6 for a
  // battery and (58 - 80) / 2 = -11 for other goods, the same overhang on both sides. An empty
  // image address gives a null source, not a request for ''.
  return (
    <View>
      <View style={detailStyles.section}>
        <View style={detailStyles.row}>
          <View style={styles.pictureBox}>
            <Image
              source={goods?.image ? { uri: goods.image } : null}
              style={[
                styles.picture,
                { width: pictureSize, height: pictureSize, left: (pictureBoxWidth - pictureSize) / 2 },
              ]}
              contentFit="contain"
              cachePolicy="disk"
            />
          </View>
          <View style={detailStyles.grow}>
            <View style={detailStyles.row}>
              <Text style={[styles.name, detailStyles.grow]} numberOfLines={2}>
                {goods?.name ?? ''}
              </Text>
              <Text style={styles.price}>{`¥${goods?.rentYuan ?? ''}`}</Text>
            </View>
            <Text style={styles.remark}>{goods?.productRemarkDesc ?? ''}</Text>
          </View>
        </View>
        <View style={detailStyles.thinSeparator} />
        <ValueRow label="租赁数量" value={order.rentNumber ?? ''} />
        <ValueRow label="租赁期限" value={goods?.rentDays ?? ''} />
        <ValueRow label="租赁押金" value={`¥${goods?.depositYuan ?? ''}`} />
        <View style={detailStyles.thinSeparator} />
        <View style={styles.total}>
          <Text style={styles.count}>共1件 </Text>
          <Text style={styles.totalLabel}>合计应付金额：</Text>
          <Text style={styles.yuanSign}>¥</Text>
          <Text style={styles.amount}>{order.amountYuan ?? ''}</Text>
        </View>
      </View>
      <View style={detailStyles.thickSeparator} />
    </View>
  );
}

/**
 * Shared by the box style and the `left` computed in the component, so the centring follows a
 * change of width. It has to stand above `styles`, which reads it while the module loads; the
 * component reads it later, when it renders.
 */
const pictureBoxWidth = 58;

/**
 * The picture is absolute and pinned to the bottom, so its size does not stretch the 58 by 52 box:
 * a 70 picture rises 18 above it, an 80 one 28. Hiding the overflow would cut that part off. The
 * total line aligns by baseline because the amount has another text size than the words before it.
 */
const styles = StyleSheet.create({
  pictureBox: {
    width: pictureBoxWidth,
    height: 52,
    marginRight: 14,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'visible',
  },
  picture: { position: 'absolute', bottom: 0 },
  name: { fontSize: textSizes.button, fontWeight: '600', color: colors.text },
  price: { fontSize: textSizes.button, color: colors.text, marginLeft: 8 },
  remark: { fontSize: textSizes.caption, color: colors.textHint, marginTop: 6 },
  valueRow: { paddingVertical: 5 },
  label: { fontSize: textSizes.body, color: colors.textDim },
  value: { fontSize: textSizes.body, color: colors.text },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline' },
  count: { fontSize: textSizes.body, color: colors.textHint },
  totalLabel: { fontSize: textSizes.body, color: colors.text },
  yuanSign: { fontSize: textSizes.body, color: colors.brandRed },
  amount: { fontSize: textSizes.title, color: colors.brandRed, fontWeight: '600' },
});
