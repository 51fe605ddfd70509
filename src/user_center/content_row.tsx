import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, textSizes } from '@/ui/theme';

const enterArrow = require('../../assets/images/user_info_enter.png');

export interface ContentRowProps {
  title: string;
  /** What stands right of the title; an empty gap when absent. */
  children?: ReactNode;
  /** A row without it still shows its arrow; it reacts to touch only when `pressable` says so. */
  onPress?: () => void;
  /** Touch feedback for a row that does nothing (the avatar row); rows with `onPress` always have it. */
  pressable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One row of the settings and personal-information pages: title, value, and the arrow at the right end. */
export function ContentRow({ title, children, onPress, pressable, style }: ContentRowProps): ReactElement {
  const content = (
    <>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.value}>{children}</View>
      <Image source={enterArrow} style={styles.arrow} resizeMode="contain" />
    </>
  );
  if (onPress === undefined && pressable !== true) {
    return <View style={[styles.row, style]}>{content}</View>;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={{ color: colors.backgroundPressed }}
      style={({ pressed }) => [styles.row, style, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

/** The value text at the right of a row. */
export function RowValue({ children }: { children: ReactNode }): ReactElement {
  return (
    <Text numberOfLines={1} style={styles.valueText}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 12 },
  pressed: { backgroundColor: colors.backgroundPressed },
  title: { fontSize: textSizes.body, color: colors.textRow },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginLeft: 12 },
  valueText: { fontSize: textSizes.caption, color: colors.textIcon },
  arrow: { width: 16, height: 16, marginLeft: 6 },
});
