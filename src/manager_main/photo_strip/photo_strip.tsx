/*
 * Draws the picked photos of each document as a horizontal row of tiles and hands taps back to the
 * caller. The strips keep no state: `PhotoStrips` binds one strip per document to the shared
 * `PhotoLists`, a tap changes the list there, and the new pictures come back as props on the next
 * render.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PickedImage } from '@/platform/image_picker';
import { colors, textSizes } from '@/ui/theme';

import { photoDocuments, type PhotoLists } from './use_photo_lists';

const addIcon = require('../../../assets/images/manager_order_detail_add.png');
const removeIcon = require('../../../assets/images/manager_order_detail_close.png');

/** One document's pictures in a row; a tap on any tile adds a picture, the cross on a picture removes it. */
export function PhotoStrip({
  caption,
  pictures,
  onAdd,
  onRemove,
}: {
  caption: string;
  pictures: readonly PickedImage[];
  onAdd: () => void;
  /**
   * Gets the position in `pictures`, since the same picture may occur twice and its path would not
   * tell which one to drop.
   */
  onRemove: (index: number) => void;
}): ReactElement {
  // The key joins path and index because a recurring picture would otherwise give duplicate keys.
  // The spoken label counts from 1 while the callback counts from 0: the third picture reads "第3张"
  // and calls `onRemove(2)`. The add tile stands after the pictures, so an empty strip still
  // offers it.
  return (
    <View style={styles.group}>
      <Text style={styles.caption}>{caption}</Text>
      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripInner}>
        {pictures.map((picture, index) => (
          <View key={`${picture.path}-${index}`} style={styles.tile}>
            <Pressable accessibilityRole="button" accessibilityLabel={`${caption}添加`} onPress={onAdd}>
              <Image source={{ uri: picture.path }} contentFit="cover" style={styles.picture} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除${caption}第${index + 1}张`}
              hitSlop={8}
              onPress={() => onRemove(index)}
              style={styles.remove}
            >
              <Image source={removeIcon} contentFit="contain" style={styles.removeIcon} />
            </Pressable>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${caption}添加`}
          onPress={onAdd}
          style={[styles.tile, styles.addTile]}
        >
          <Image source={addIcon} contentFit="contain" style={styles.addIcon} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The three documents' strips, in upload order. */
export function PhotoStrips({ photos }: { photos: PhotoLists }): ReactElement {
  // `type` ties each strip to its own list; the captions and their order come from
  // `photoDocuments`, which the upload walks too.
  return (
    <>
      {photoDocuments.map(({ type, caption }) => (
        <PhotoStrip
          key={type}
          caption={caption}
          pictures={photos.pictures(type)}
          onAdd={() => photos.add(type)}
          onRemove={(index) => photos.remove(type, index)}
        />
      ))}
    </>
  );
}

/**
 * A strip 86 high around tiles of 56 leaves 15 above and below, room for the cross that sticks out
 * 6 beyond its tile.
 */
const styles = StyleSheet.create({
  group: { marginTop: 12 },
  caption: { fontSize: textSizes.body, color: colors.text },
  strip: { height: 86, flexGrow: 0 },
  stripInner: { alignItems: 'center', gap: 12, paddingRight: 12 },
  tile: { width: 56, height: 56 },
  picture: { width: 56, height: 56, borderRadius: 4, backgroundColor: colors.backgroundCard },
  remove: { position: 'absolute', top: -6, right: -6 },
  removeIcon: { width: 15, height: 15 },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.backgroundCard,
  },
  addIcon: { width: 28, height: 28 },
});
