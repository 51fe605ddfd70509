/*
 * Draws a small outlined button whose look hangs on one `color`, used for both the border and the
 * title; it keeps no state.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, textSizes } from '@/ui/theme';

/** A white button with fully curved ends, outlined and written in `color`, 28 high. */
export function PillButton({
  title,
  color,
  onPress,
}: {
  title: string;
  color: string;
  onPress: () => void;
}): ReactElement {
  // With `hitSlop` 4 the touch height is 28 + 4 + 4 = 36, while the drawn button stays 28 high.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={4}
      style={[styles.button, { borderColor: color }]}
    >
      <Text style={[styles.text, { color }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height, so change both together.
 */
const styles = StyleSheet.create({
  button: {
    height: 28,
    minWidth: 72,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  text: { fontSize: textSizes.caption },
});
