import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

export const priceRed = '#D10000';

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
  price: { color: priceRed },
  unit: { fontSize: 12, color: priceRed },
  amount: { fontWeight: '500', color: priceRed },
});
