import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textSizes } from '@/ui/theme';

/**
 * The outlined "去租赁" capsule of a home goods item. It has no action of its own: the item it sits on opens the goods
 * detail page, wherever it is tapped.
 */
export function RentCapsule(): ReactElement {
  return (
    <View style={styles.capsule}>
      <Text style={styles.text}>去租赁</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  capsule: {
    width: 51,
    height: 21,
    borderRadius: 10.5,
    borderWidth: 0.5,
    borderColor: colors.textFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: textSizes.tiny, color: colors.textFaint },
});
