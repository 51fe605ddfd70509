/*
 * Draws the picked photos as a wrapping grid of square cells, ending with the cell that asks for
 * another. It keeps no state: taps go to the owner through the callbacks, and the owner answers
 * with a new `paths`.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

const addIcon = require('../../../assets/images/upload_add.png');
const deleteIcon = require('../../../assets/images/upload_del.png');

/**
 * Two cells and one gap take 332 points, which is what a 360-point screen leaves inside the page's
 * side padding of 14.
 */
const cellSize = 160;
const gap = 12;

/** The picked photos, each with its delete tab, then the cell that adds one more. */
export function UploadGrid({
  paths,
  onAdd,
  onRemove,
}: {
  paths: readonly string[];
  onAdd: () => void;
  /**
   * Gets the zero-based position, while the spoken label counts from 1. A position, unlike a path,
   * still singles out one photo when the same one was picked twice.
   */
  onRemove: (index: number) => void;
}): ReactElement {
  // The key joins position and path, so a photo picked twice still gives two distinct keys.
  return (
    <View style={styles.grid}>
      {paths.map((path, index) => (
        <View key={`${index}:${path}`} style={styles.cell} testID="upload_photo">
          <Image source={{ uri: path }} style={styles.photo} contentFit="cover" />
          <Pressable
            onPress={() => onRemove(index)}
            accessibilityRole="button"
            aria-label={`删除第${index + 1}张`}
            style={styles.delete}
          >
            <Image source={deleteIcon} style={styles.deleteIcon} contentFit="contain" />
          </Pressable>
        </View>
      ))}
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        aria-label="添加图片"
        style={[styles.cell, styles.add]}
      >
        <Image source={addIcon} style={styles.addIcon} contentFit="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap },
  cell: {
    width: cellSize,
    height: cellSize,
    padding: 6,
    borderRadius: 4,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.08)',
  },
  photo: { flex: 1, backgroundColor: colors.photoGround },
  delete: { position: 'absolute', right: 6, bottom: 6 },
  deleteIcon: { width: 53, height: 24 },
  add: { alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 56, height: 56 },
});
