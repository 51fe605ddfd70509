/*
 * Shows the key facts of one goods item as plain text, taken from a single prop and without state.
 * Each value falls back on its own, so a loaded record that lacks one field shows that field's
 * default beside the real values.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GoodsInfo } from '@/goods/model/goods_detail_model';
import { colors, textSizes } from '@/ui/theme';

/** The price and name on the left, the sales count and rent period on the right; defaults until the goods load. */
export function GoodsInfoBlock({ info }: { info: GoodsInfo | null }): ReactElement {
  // The price stays the string the server sent, so "299.00" keeps its zeros. `??` replaces only
  // null and undefined; an empty string would show as empty.
  const price = info?.rentPrice ?? '0';
  const saleCount = info?.saleCount ?? 0;
  // The value includes its unit, as in "30天", so the default needs one too.
  const rentDays = info?.rentDays ?? '0天';
  return (
    <View style={styles.block}>
      <View style={styles.left}>
        <Text style={styles.price}>
          <Text style={styles.unit}>¥</Text>
          <Text style={styles.amount}>{price}</Text>
          <Text style={styles.unit}>/月</Text>
        </Text>
        <Text style={styles.name}>{info?.name ?? ''}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.figure}>{`销量:${saleCount}`}</Text>
        <Text style={[styles.figure, styles.secondFigure]}>{`租期:${rentDays}`}</Text>
      </View>
    </View>
  );
}

/**
 * `left` takes the spare width, so a long name wraps there and leaves the figures on the right in
 * place.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: colors.white },
  left: { flex: 1, marginLeft: 15, marginTop: 14, marginBottom: 15 },
  price: { color: colors.priceRed },
  unit: { fontSize: textSizes.caption, color: colors.priceRed },
  amount: { fontSize: textSizes.display, fontWeight: 'bold', color: colors.priceRed },
  name: { marginTop: 6, fontSize: textSizes.body, fontWeight: 'bold', color: colors.black },
  right: { alignItems: 'flex-end', marginRight: 15, marginBottom: 17, marginLeft: 10 },
  figure: { fontSize: textSizes.caption, color: colors.textFaint },
  secondFigure: { marginTop: 7 },
});
