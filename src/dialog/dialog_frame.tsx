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
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, shadows, textSizes } from '@/ui/theme';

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

/** A close picture of `size` points square that closes the dialog; `hitSlop` widens its touch area. */
export function ClosePicture({
  picture,
  size,
  hitSlop,
  onPress,
  style,
}: {
  picture: ImageSourcePropType;
  size: number;
  hitSlop: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      <Image source={picture} style={{ width: size, height: size }} contentFit="contain" />
    </Pressable>
  );
}

/** The round close picture below a box, on the dimmed background. */
export function ClosePictureBelow({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <ClosePicture
      picture={dialogPictures.close}
      size={32}
      hitSlop={8}
      onPress={onPress}
      style={styles.closeBelow}
    />
  );
}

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

/**
 * A box with a picture rising above it and a title under the picture, then `children`. With `onClose` the round
 * close picture below the box closes it; without, the box stands alone.
 */
export function PictureDialog({
  picture,
  title,
  titleStyle,
  onClose,
  children,
}: {
  picture: ImageSourcePropType;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  onClose?: () => void;
  children: ReactNode;
}): ReactElement {
  const box = (
    <DialogBox inColumn={onClose !== undefined} style={dialogStyles.boxWithPicture}>
      <RisingPicture source={picture} />
      <Text style={[dialogStyles.title, styles.pictureTitle, titleStyle]}>{title}</Text>
      {children}
    </DialogBox>
  );
  if (onClose === undefined) return box;
  return (
    <DialogColumn>
      {box}
      <ClosePictureBelow onPress={onClose} />
    </DialogColumn>
  );
}

/**
 * The card of the plain notices (the alert, the update offer): at least 280 wide, keeping 40 free on each side of
 * the screen, with a shadow over the dimmed background.
 */
export function NoticeCard({ radius, children }: { radius: number; children: ReactNode }): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <View
      accessibilityViewIsModal
      style={[styles.noticeCard, { borderRadius: radius, maxWidth: Math.max(width - 80, 0) }]}
    >
      {children}
    </View>
  );
}

/** Texts from callers and the server may come as numbers; absent ones show as nothing. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export const dialogStyles = StyleSheet.create({
  title: { fontSize: textSizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  message: { fontSize: textSizes.body, lineHeight: 20, color: colors.textDim, textAlign: 'center' },
  /** The message under a picture dialog's title. */
  pictureMessage: { marginTop: 12, marginBottom: 24 },
  /** The title of a notice card. */
  noticeTitle: {
    paddingTop: 24,
    paddingHorizontal: 24,
    fontSize: textSizes.heading,
    fontWeight: '500',
    color: colors.text,
  },
  /** A box whose picture rises above it: room above for the part that stands out. */
  boxWithPicture: { marginTop: risingPictureOverlap, paddingTop: 0 },
  halfButton: { flex: 1 },
  fullButton: { alignSelf: 'stretch' },
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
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
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonLabel: { fontSize: textSizes.button },
  pictureTitle: { marginTop: 14 },
  noticeCard: { minWidth: 280, backgroundColor: colors.white, boxShadow: shadows.dialog },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 15 },
});
