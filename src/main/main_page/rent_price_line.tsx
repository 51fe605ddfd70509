import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ItemPrice } from './item_price';
import { RentCapsule } from './rent_capsule';

/**
 * The bottom line of a home goods item: its monthly price on the left, giving way first when the line is short,
 * and the "去租赁" capsule on the right. `style` places the line inside its card.
 */
export function RentPriceLine({
  price,
  style,
}: {
  price: string;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <View style={[styles.line, style]}>
      <View style={styles.price}>
        <ItemPrice price={price} />
      </View>
      <RentCapsule />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flexShrink: 1, marginRight: 4 },
});
