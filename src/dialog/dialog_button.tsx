import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, textSizes } from '@/ui/theme';

type ButtonKind = 'filled' | 'outlined';

const buttonLooks = {
  filled: {
    ripple: 'rgba(255, 255, 255, 0.3)',
    box: { backgroundColor: colors.brandRed },
    label: colors.white,
  },
  outlined: {
    ripple: 'rgba(0, 0, 0, 0.08)',
    box: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.white },
    label: colors.textDim,
  },
} as const;

/**
 * The dialogs' round button: filled brand red with a white label for the main choice, outlined grey for the other.
 * `style` and `labelStyle` reshape it for the notices whose button is flatter.
 */
export function DialogButton({
  label,
  onPress,
  kind = 'filled',
  ripple = true,
  style,
  labelStyle,
}: {
  label: string;
  onPress: () => void;
  kind?: ButtonKind;
  /** Android's press ripple; the notices that never had one leave it off. */
  ripple?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}): ReactElement {
  const look = buttonLooks[kind];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={ripple ? { color: look.ripple } : undefined}
      style={[styles.button, look.box, style]}
    >
      <Text style={[styles.buttonLabel, { color: look.label }, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

type ButtonProps = Omit<Parameters<typeof DialogButton>[0], 'kind'>;

/** The filled brand-red button with a white label. */
export function RedButton(props: ButtonProps): ReactElement {
  return <DialogButton {...props} kind="filled" />;
}

/** The outlined grey button, for the choice that is not the main one. */
export function OutlinedButton(props: ButtonProps): ReactElement {
  return <DialogButton {...props} kind="outlined" />;
}

/** A button that is only its coloured label, as in the update offer and the date picker. */
export function TextButton({
  label,
  onPress,
  style,
  labelStyle,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style}>
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

/** Two buttons of equal size at the two ends of a row. */
export function ButtonRow({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.buttonRow}>{children}</View>;
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonLabel: { fontSize: textSizes.button },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 15 },
});
