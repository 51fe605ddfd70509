import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { GoodsType } from '@/order/model/statuses';
import { usePageController } from '@/ui/pager/page_controller';
import { Pager } from '@/ui/pager/pager';

import { GoodsPageIndicator } from './goods_page_indicator';

/** Goods of these types fill the whole page with their picture; batteries (2) stand in a smaller box. */
const fullPageTypes = new Set<number>([GoodsType.eBike, GoodsType.package]);
const smallBoxSize = 260;

/**
 * The goods pictures: one page per picture, always draggable, with the bar indicator 8 above the bottom. E-bikes and
 * packages use the whole page; anything else is shown in a 260 × 260 box at the bottom centre.
 */
export function GoodsImagePageView({
  images,
  type,
  size,
}: {
  images: readonly (string | null)[];
  type: number | null;
  size: number;
}): ReactElement {
  const controller = usePageController(0);
  const fullPage = type !== null && fullPageTypes.has(type);
  return (
    <View style={{ width: size, height: size }}>
      <Pager controller={controller} width={size} height={size} testID="goods-pictures">
        {images.map((address, index) => (
          <View key={`${index}:${address}`} style={[styles.page, fullPage ? null : styles.bottomCentre]}>
            <Image
              source={address ? { uri: address } : null}
              cachePolicy="disk"
              contentFit="contain"
              style={fullPage ? styles.fullPicture : { width: smallBoxSize, height: smallBoxSize }}
            />
          </View>
        ))}
      </Pager>
      <View style={styles.indicator} pointerEvents="box-none">
        <GoodsPageIndicator
          controller={controller}
          itemCount={images.length}
          onTap={(index) => controller.animateToPage(index)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bottomCentre: { justifyContent: 'flex-end', alignItems: 'center' },
  fullPicture: { width: '100%', height: '100%' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 8 },
});
