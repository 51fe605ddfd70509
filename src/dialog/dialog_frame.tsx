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

import { colors, textSizes } from '@/ui/theme';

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

export const dialogStyles = StyleSheet.create({
  title: { fontSize: textSizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  message: { fontSize: textSizes.body, lineHeight: 20, color: colors.textDim, textAlign: 'center' },
  /** The message under a picture dialog's title. */
  pictureMessage: { marginTop: 12, marginBottom: 24 },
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
  pictureTitle: { marginTop: 14 },
});
