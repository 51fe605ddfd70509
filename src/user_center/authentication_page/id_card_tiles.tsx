/*
 * Draws the upload card: a title line with the upload state, then one tile for each side of the
 * identity card. Each picture is taken from userData by readingOf and turned into an address by
 * pictureAddress, and the tile shows either the photo or an icon with a hint. Nothing is stored
 * here; a tap only calls the parent's handler, and a new picture appears when userData changes.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import type { JsonObject } from '@/network/json_read';
import { colors, textSizes } from '@/ui/theme';

import { pictureAddress, picturesNamed, readingOf } from './verification_answers';

const cameraIcon = require('../../../assets/images/auth_icon.png');

function Tile({
  path,
  hint,
  label,
  onPress,
}: {
  /**
   * Null and the empty text both mean there is no picture, and the hint is shown.
   */
  path: string | null;
  hint: string;
  /**
   * Serves as the spoken name and as the start of the picture's testID, as in "身份证正面图片"; the
   * page's tests find the tile by both, so a change breaks them.
   */
  label: string;
  onPress: () => void;
}): ReactElement {
  const address = pictureAddress(path);
  // The tile stays pressable when it shows a photo, so the card can be read again.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tile}>
      {address !== null ? (
        <Image source={{ uri: address }} contentFit="cover" style={styles.picture} testID={`${label}图片`} />
      ) : (
        <>
          <Image source={cameraIcon} style={styles.icon} />
          <Text style={styles.hint}>{hint}</Text>
        </>
      )}
    </Pressable>
  );
}

/** The card with both sides of the identity card: a tile each, either one starts the same native reading. */
export function IdCardTiles({
  userData,
  onFront,
  onBack,
}: {
  userData: JsonObject;
  onFront: () => void;
  onBack: () => void;
}): ReactElement {
  // The state text asks only whether both members exist, while a tile needs a non-empty path. With
  // an empty front path the title says "已上传" and the front tile still shows its hint.
  return (
    <View style={styles.card}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>上传身份证正反面</Text>
        <Text style={styles.state}>{picturesNamed(userData) ? '已上传' : '未上传'}</Text>
      </View>
      <View style={styles.tiles}>
        <Tile
          path={'frontFullImageSrc' in userData ? readingOf(userData, 'frontFullImageSrc') : null}
          hint="拍摄或上传身份证正面照"
          label="身份证正面"
          onPress={onFront}
        />
        <Tile
          path={'backFullImageSrc' in userData ? readingOf(userData, 'backFullImageSrc') : null}
          hint="拍摄或上传身份证反面照"
          label="身份证反面"
          onPress={onBack}
        />
      </View>
    </View>
  );
}

/**
 * picture repeats the tile's 160 by 110 to fill it, and overflow "hidden" cuts the photo to the
 * tile's round corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 15,
    paddingBottom: 20,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50 },
  title: { fontSize: textSizes.large, fontWeight: 'bold', color: colors.text },
  state: { fontSize: textSizes.body, color: colors.brandRed },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    width: 160,
    height: 110,
    borderRadius: 6,
    backgroundColor: colors.backgroundCard,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 160, height: 110 },
  icon: { width: 36, height: 36 },
  hint: { marginTop: 10, fontSize: textSizes.caption, color: colors.textHint },
});
