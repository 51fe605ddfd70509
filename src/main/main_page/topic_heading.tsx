/*
 * Draws the row above a topic's items, a heading picture and a "更多" button, and leaves the
 * button's action to the caller through onMore.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textSizes } from '@/ui/theme';

const moreIcon = require('../../../assets/images/main_page_more_icon.png');

/** The heading pictures are drawn 80 × 20. */
const headingWidth = 80;
const headingHeight = 20;

/** A topic's heading row: its heading picture on the left, "更多" and the arrow on the right. */
export function TopicHeading({
  picture,
  onMore,
}: {
  /**
   * The picture carries the heading's wording, so the topic's name is not drawn as text here.
   */
  picture: ImageSourcePropType;
  onMore: () => void;
}): ReactElement {
  // The button is small, its arrow only 6 × 10, so hitSlop lets touches up to 8 outside it count.
  return (
    <View style={styles.row}>
      <Image source={picture} style={styles.picture} contentFit="contain" />
      <Pressable accessibilityRole="button" onPress={onMore} style={styles.more} hitSlop={8}>
        <Text style={styles.moreText}>更多</Text>
        <Image source={moreIcon} style={styles.arrow} contentFit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The picture's box is fixed, while contain keeps the image's proportions inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picture: { width: headingWidth, height: headingHeight },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: textSizes.caption, color: colors.textFaint, marginRight: 4 },
  arrow: { width: 6, height: 10 },
});
