import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import { colors, shadows, textSizes } from '@/ui/theme';

import type { BarAction, BarButton } from './detail_rules';

/** Height of the bar above the bottom inset. */
export const bottomBarHeight = 60;

const looks = {
  outlined: { box: { borderWidth: 1, borderColor: colors.border }, text: colors.textDim },
  red: { box: { backgroundColor: colors.brandRed }, text: colors.white },
  grey: { box: { backgroundColor: colors.buttonInert }, text: colors.white },
} as const;

/** The actions of the order along the bottom edge, at its right end. */
export function DetailBottomBar({
  buttons,
  onButton,
}: {
  buttons: readonly BarButton[];
  onButton: (action: BarAction) => void;
}): ReactElement {
  const bottom = useSafeInsets().bottom;
  return (
    <View style={[styles.bar, { height: bottomBarHeight + bottom, paddingBottom: bottom }]}>
      {buttons.map((button) => (
        <Pressable
          key={button.action}
          accessibilityRole="button"
          onPress={() => onButton(button.action)}
          style={[styles.pill, looks[button.look].box]}
        >
          <Text style={[styles.text, { color: looks[button.look].text }]}>{button.title}</Text>
        </Pressable>
      ))}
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
    gap: 12,
    paddingRight: 20,
    backgroundColor: colors.white,
    boxShadow: shadows.bottomBar,
  },
  pill: { width: 96, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: textSizes.large },
});
