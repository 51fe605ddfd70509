import { Image } from 'expo-image';
import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { CustomNavigationDataModel } from '@/ui/layout';

const topBackground = require('../../../assets/images/main_page_top_bg.png');

/** The picture is drawn at its own size, 375 × 300. */
const pictureWidth = 375;
const pictureHeight = 300;

/** Fully visible at the top of the list, gone once the list has scrolled by a third of the screen height. */
export function topBackgroundOpacity(offset: number, screenHeight: number): number {
  const opacity = 1 - (3 * offset) / screenHeight;
  if (!(opacity > 0)) return 0;
  return Math.min(1, opacity);
}

/** The red picture behind the top of the home page; it fades out as the list scrolls. */
export function MainPageTopBg({ model }: { model: CustomNavigationDataModel }): ReactElement {
  const { height: screenHeight } = useWindowDimensions();
  // Drawn again only when the offset changes, not on every opacity notice.
  const offset = useSyncExternalStore(
    model.subscribe,
    () => model.listViewOffset,
    () => model.listViewOffset,
  );
  return (
    <Image
      source={topBackground}
      contentFit="fill"
      style={[styles.picture, { opacity: topBackgroundOpacity(offset, screenHeight) }]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, top: 0, width: pictureWidth, height: pictureHeight },
});
