import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ItemPrice } from './item_price';
import { RentCapsule } from './rent_capsule';

/**
 * A goods item's bottom line: the monthly price on the left, the "去租赁" capsule at the right edge. A price too long
 * to stand beside the capsule moves the capsule to a line of its own below, so "¥", every digit and "/月" show.
 */
export function PriceLine({ price, style }: { price: string; style?: StyleProp<ViewStyle> }): ReactElement {
  return (
    <View style={[styles.line, style]}>
      <View style={styles.price}>
        <ItemPrice price={price} />
      </View>
      <View style={styles.capsule}>
        <RentCapsule />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 6 },
  price: { marginRight: 4 },
  capsule: { marginLeft: 'auto' },
});
