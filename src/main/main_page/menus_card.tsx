/*
 * Draws up to five hot positions as tappable pictures placed absolutely on a card. The layout is
 * computed from the window width, and a position's index in the list selects its cell; a tap hands
 * the position to jumpUrl.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, shadows } from '@/ui/theme';

import { type HomeLink, jumpUrl, linkImage } from './home_link';
import { hotPositionCount, hotPositionLayout } from './home_sizes';

/**
 * The card of hot positions: two cells above, three below, each a picture leading where the server says. Only the
 * first five positions are shown; with fewer, the remaining cells stay blank.
 */
export function MenusCard({ positions }: { positions: HomeLink[] }): ReactElement | null {
  // The hook stays above the early return, so it runs on each render even when the list goes from
  // empty to filled.
  const { width: screenWidth } = useWindowDimensions();
  if (positions.length === 0) return null;
  const layout = hotPositionLayout(screenWidth);
  return (
    <View style={[styles.card, { width: layout.cardWidth, height: layout.cardHeight }]}>
      {positions.slice(0, hotPositionCount).map((position, index) => {
        // The slice stops at five, the number of cells, so the index always finds one.
        const cell = layout.cells[index];
        // Without an address the picture is blank, but the cell can still be pressed.
        const address = linkImage(position);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`热门推荐 ${index + 1}`}
            onPress={() => jumpUrl(position)}
            style={[styles.cell, cell]}
          >
            <Image
              source={address !== null ? { uri: address } : null}
              cachePolicy="disk"
              contentFit="cover"
              style={styles.picture}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Cell offsets count from the card's own corner.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 5, boxShadow: shadows.soft },
  cell: { position: 'absolute', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
