import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { showDialog, type DialogRender } from '@/common/overlay/overlay_store';
import { useSafeInsets } from '@/common/overlay/safe_insets';
import { colors } from '@/ui/theme';

/**
 * Opens a sheet along the bottom of the screen. A tap outside it or the back key closes it with no code. The sheet
 * reaches the bottom edge itself, so the overlay's safe area is off and `BottomSheet` keeps its rows above the home
 * indicator.
 */
export function showBottomSheet(render: DialogRender): Promise<number | undefined> {
  return showDialog(render, { barrierDismissible: true, useSafeArea: false });
}

/** The sheet's white panel at the bottom of the dialog area; taps above it go through to the barrier. */
export function BottomSheet({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  const insets = useSafeInsets();
  return (
    <View style={styles.area}>
      <View accessibilityViewIsModal style={[styles.panel, { paddingBottom: insets.bottom }, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', pointerEvents: 'box-none' },
  panel: { backgroundColor: colors.white, alignSelf: 'stretch' },
});
