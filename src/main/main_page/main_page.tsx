import { type ReactElement, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import { usePageController } from '@/ui/pager/page_controller';
import { useListRefresh } from '@/common/paging';
import { CustomNavigationDataModel, opacityAtOffset } from '@/ui/layout';

import { ActivityPageView } from './activity_page_view';
import { BatterySection } from './battery_section';
import { CarouselPager, GoodsCarouselSection } from './goods_carousel_section';
import { listSideInset } from './home_sizes';
import { HotPackageSection } from './hot_package_section';
import { MainPageHeader } from './main_page_header';
import { MainPageTopBg } from './main_page_top_bg';
import { MenusCard } from './menus_card';
import { useMainPageState } from './use_main_page';

/**
 * The first tab of the customer frame: under a header naming the chosen shop, one list of the banners, the hot
 * positions, the hot packages, the e-bike carousel and the batteries. The frame keeps it alive, with its state,
 * while the other tab is shown; it is not reloaded when shown again.
 */
export function MainPage(): ReactElement {
  const { banners, positions, data, refreshList, openShopMap } = useMainPageState();
  const insets = useSafeInsets();
  const bannerController = usePageController(0);
  const [carouselPager] = useState(() => new CarouselPager());
  const [navigationModel] = useState(() => new CustomNavigationDataModel({ initialOpacity: 0 }));
  const { refreshControl, listRef } = useListRefresh<ScrollView>(refreshList);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    navigationModel.changedOffset(offset);
    navigationModel.changedOpacity(opacityAtOffset(offset, insets.top));
  };

  // While the title bar covers the header (more than half opaque), the header does not open the map.
  const onHeaderTap = () => void openShopMap(!(navigationModel.opacity > 0.5));

  return (
    <View style={styles.page}>
      <MainPageTopBg model={navigationModel} />
      <ScrollView
        ref={listRef}
        testID="home-list"
        refreshControl={refreshControl}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{
          paddingHorizontal: listSideInset,
          paddingTop: insets.top + 35,
          paddingBottom: insets.bottom + 50,
        }}
      >
        <ActivityPageView banners={banners} controller={bannerController} />
        <View style={styles.menusRow}>
          <MenusCard positions={positions} />
        </View>
        <HotPackageSection topic={data?.hotPackageData ?? null} />
        <GoodsCarouselSection topic={data?.carPackageData ?? null} pager={carouselPager} />
        <BatterySection topic={data?.batteryPackageData ?? null} />
      </ScrollView>
      <MainPageHeader model={navigationModel} onTap={onHeaderTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  menusRow: { paddingTop: 8, paddingBottom: 24 },
});
