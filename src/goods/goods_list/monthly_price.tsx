import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, textSizes } from '@/ui/theme';

/** "¥" + the rent as sent + "/月", all in the price red; the amount larger and of medium weight. */
export function MonthlyPrice({ price, amountSize }: { price: string; amountSize: number }): ReactElement {
  return (
    <Text style={styles.price} numberOfLines={1}>
      <Text style={styles.unit}>¥</Text>
      <Text style={[styles.amount, { fontSize: amountSize }]}>{price}</Text>
      <Text style={styles.unit}>/月</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  price: { color: colors.priceRed },
  unit: { fontSize: textSizes.caption, color: colors.priceRed },
  amount: { fontWeight: '500', color: colors.priceRed },
});
