import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import { colors, shadows, textSizes } from '@/ui/theme';

import { actionLabels } from './order_detail_rules';

/** Height of the bar above the bottom inset. */
export const actionBarHeight = 60;

/** The bar along the bottom edge: an outlined and a red pill, by the status of the order. */
export function OrderBottomActions({
  status,
  onLeft,
  onRight,
}: {
  status: number | null;
  onLeft: () => void;
  onRight: () => void;
}): ReactElement {
  const bottom = useSafeInsets().bottom;
  const labels = actionLabels(status);
  return (
    <View style={[styles.bar, { height: actionBarHeight + bottom, paddingBottom: bottom }]}>
      {labels.left !== null ? (
        <Pressable onPress={onLeft} accessibilityRole="button" style={[styles.pill, styles.outlined]}>
          <Text style={styles.outlinedText}>{labels.left}</Text>
        </Pressable>
      ) : null}
      <Pressable onPress={onRight} accessibilityRole="button" style={[styles.pill, styles.filled]}>
        <Text style={styles.filledText}>{labels.right}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 27,
    backgroundColor: colors.white,
    boxShadow: shadows.bottomBar,
  },
  pill: { width: 96, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.textDim, marginRight: 12 },
  outlinedText: { fontSize: textSizes.body, color: colors.textDim },
  filled: { backgroundColor: colors.brandRed },
  filledText: { fontSize: textSizes.body, color: colors.white },
});
