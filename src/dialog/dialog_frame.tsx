import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const brandRed = '#C01C15';
export const darkText = '#252424';
export const greyText = '#666666';

export const dialogPictures = {
  rentCancel: require('../../assets/images/win_img1.png') as ImageSourcePropType,
  orderCancel: require('../../assets/images/win_img2.png') as ImageSourcePropType,
  authentication: require('../../assets/images/win_img3.png') as ImageSourcePropType,
  depositRules: require('../../assets/images/win_img5.png') as ImageSourcePropType,
  exchangeTitle: require('../../assets/images/win_title1.png') as ImageSourcePropType,
  close: require('../../assets/images/win_close.png') as ImageSourcePropType,
  closeInBox: require('../../assets/images/win_close2.png') as ImageSourcePropType,
};

/** The dialogs' white box is at most 360 wide and keeps 40 free on the left and on the right of the screen. */
export function dialogBoxWidth(screenWidth: number): number {
  return Math.max(0, Math.min(360, screenWidth - 80));
}

/**
 * The white box of corner radius 8 that holds a dialog, as wide as the screen allows. Inside a `DialogColumn` the
 * column is what screen readers keep to, so the close picture below the box stays reachable.
 */
export function DialogBox({
  children,
  style,
  inColumn = false,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  inColumn?: boolean;
}): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <View accessibilityViewIsModal={!inColumn} style={[styles.box, { width: dialogBoxWidth(width) }, style]}>
      {children}
    </View>
  );
}

/** A box with the close picture below it: the two are one dialog. */
export function DialogColumn({ children }: { children: ReactNode }): ReactElement {
  return (
    <View accessibilityViewIsModal style={styles.column}>
      {children}
    </View>
  );
}

/** How far a picture at the top of a box stands out above the box's top edge. */
export const risingPictureOverlap = 50;

/** A picture centred at the top of a box, half of it standing out above the box. */
export function RisingPicture({ source }: { source: ImageSourcePropType }): ReactElement {
  return <Image source={source} style={styles.risingPicture} contentFit="contain" accessible={false} />;
}

/** The round close picture below a box, on the dimmed background. */
export function ClosePictureBelow({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      onPress={onPress}
      hitSlop={8}
      style={styles.closeBelow}
    >
      <Image source={dialogPictures.close} style={styles.closeBelowPicture} contentFit="contain" />
    </Pressable>
  );
}

/** The filled brand-red button with a white label. */
export function RedButton({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={[styles.button, styles.redButton, style]}
    >
      <Text style={styles.redButtonLabel}>{label}</Text>
    </Pressable>
  );
}

/** The outlined grey button, for the choice that is not the main one. */
export function OutlinedButton({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={[styles.button, styles.outlinedButton, style]}
    >
      <Text style={styles.outlinedButtonLabel}>{label}</Text>
    </Pressable>
  );
}

/** Two buttons of equal size at the two ends of a row. */
export function ButtonRow({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.buttonRow}>{children}</View>;
}

/** Texts from callers and the server may come as numbers; absent ones show as nothing. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export const dialogStyles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: darkText, textAlign: 'center' },
  message: { fontSize: 14, lineHeight: 20, color: greyText, textAlign: 'center' },
  /** A box whose picture rises above it: room above for the part that stands out. */
  boxWithPicture: { marginTop: risingPictureOverlap, paddingTop: 0 },
  halfButton: { flex: 1 },
  fullButton: { alignSelf: 'stretch' },
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'stretch',
  },
  risingPicture: {
    width: 120,
    height: 100,
    marginTop: -risingPictureOverlap,
    alignSelf: 'center',
  },
  column: { alignItems: 'center' },
  closeBelow: { marginTop: 24, alignSelf: 'center' },
  closeBelowPicture: { width: 32, height: 32 },
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  redButton: { backgroundColor: brandRed },
  redButtonLabel: { color: '#FFFFFF', fontSize: 15 },
  outlinedButton: { borderWidth: 1, borderColor: '#CCCCCC', backgroundColor: '#FFFFFF' },
  outlinedButtonLabel: { color: greyText, fontSize: 15 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 15 },
});
