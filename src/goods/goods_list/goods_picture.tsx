import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import type { GoodsPictureProps } from './goods_picture_props';

/** A goods picture standing on the bottom of its box, the list's default picture until (or unless) it comes. */
export function GoodsPicture({ address, fallback, frame }: GoodsPictureProps): ReactElement {
  return (
    <Image
      source={address !== null ? { uri: address } : fallback}
      placeholder={fallback}
      recyclingKey={address}
      cachePolicy="disk"
      contentFit="contain"
      style={[styles.picture, frame]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', bottom: 0 },
});
