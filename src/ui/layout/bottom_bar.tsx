import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import { colors, shadows } from '@/ui/theme';

/**
 * The white bar pinned along the bottom edge of a screen, with its shadow upwards, its content kept above the home
 * indicator. `height` is the bar's own height, the bottom inset comes on top of it; without one the content
 * decides. `style` lays out the content.
 */
export function BottomBar({
  height,
  style,
  children,
}: {
  height?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}): ReactElement {
  const bottom = useSafeInsets().bottom;
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: bottom },
        height === undefined ? null : { height: height + bottom },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    boxShadow: shadows.bottomBar,
  },
});
