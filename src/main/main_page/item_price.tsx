import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, textSizes } from '@/ui/theme';

/**
 * A monthly price in one line: "¥", the rent price as the server wrote it, "/月"; the amount is larger than the two
 * short pieces and of medium weight.
 */
export function ItemPrice({
  price,
  amountSize = 16,
  color = colors.priceRed,
}: {
  price: string;
  amountSize?: number;
  color?: string;
}): ReactElement {
  return (
    <Text style={{ color }} numberOfLines={1}>
      <Text style={[styles.unit, { color }]}>¥</Text>
      <Text style={[styles.amount, { fontSize: amountSize, color }]}>{price}</Text>
      <Text style={[styles.unit, { color }]}>/月</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  unit: { fontSize: textSizes.caption },
  amount: { fontWeight: '500' },
});
