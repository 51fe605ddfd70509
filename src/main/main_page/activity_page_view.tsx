/*
 * Draws the banners as swipeable pages in a clipped, rounded box, with dots laid over its lower
 * edge. The caller's controller goes to both the pager and the dots, so a dot tap moves the pager
 * through it. The sizes follow the current screen width on each render.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PageController } from '@/ui/pager/page_controller';
import { PageIndicator } from '@/ui/pager/page_indicator';

import { type HomeLink, jumpUrl, linkImage } from './home_link';
import { bannerSize } from './home_sizes';
import { Pager } from '@/ui/pager/pager';

/**
 * The banner pager: one banner per page, moved only by swiping or by tapping a dot (no automatic paging). A tap on
 * a banner follows it; nothing is drawn while there are no banners.
 */
export function ActivityPageView({
  banners,
  controller,
}: {
  banners: HomeLink[];
  controller: PageController;
}): ReactElement | null {
  // React needs the same hooks on every render, so this one runs before the early return.
  const { width: screenWidth } = useWindowDimensions();
  if (banners.length === 0) return null;
  // The pager is wider than the box, and the negative margin centres it. On a 375-wide screen that
  // is (345 - 360) / 2 = -7.5; the page padding of 7.5 then brings the picture back to the box's
  // 345.
  const { boxWidth, boxHeight, pagerWidth } = bannerSize(screenWidth);
  return (
    <View style={[styles.box, { width: boxWidth, height: boxHeight }]}>
      <Pager
        controller={controller}
        width={pagerWidth}
        height={boxHeight}
        style={{ marginLeft: (boxWidth - pagerWidth) / 2 }}
        testID="banner-pager"
      >
        {banners.map((banner, index) => {
          // Null leaves the picture empty, but the page and its dot stay.
          const address = linkImage(banner);
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`轮播图 ${index + 1}`}
              onPress={() => jumpUrl(banner)}
              style={styles.page}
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
      </Pager>
      <View style={styles.dots} pointerEvents="box-none">
        <PageIndicator
          pageController={controller}
          pageCount={banners.length}
          onDotTap={(index) => controller.animateToPage(index)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, overflow: 'hidden' },
  page: { flex: 1, paddingHorizontal: 7.5 },
  picture: { flex: 1, borderRadius: 4 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 11 },
});
