import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/state/change_notifier';
import { MultipleTapDetector } from '@/common/multiple_tap';
import { useSafeInsets } from '@/common/overlay/safe_insets';
import { ShopInfo } from '@/shop/shop_info';
import * as Layout from '@/ui/layout';
import { colors, textSizes } from '@/ui/theme';

const locationIcon = require('../../../assets/images/main_page_location_icon.png');
const downIcon = require('../../../assets/images/main_page_location_donwn_icon.png');

/** The chosen shop's name with its icons; drawn again whenever the chosen shop changes. */
function LocationRow({ top }: { top: number }): ReactElement {
  useNotifier(ShopInfo);
  const name = ShopInfo.getShop().name ?? '';
  return (
    <View style={[styles.location, { top }]}>
      <Image source={locationIcon} style={styles.locationIcon} contentFit="contain" />
      <Text style={styles.shopName} numberOfLines={1}>
        {name}
      </Text>
      <Image source={downIcon} style={styles.downIcon} contentFit="contain" />
    </View>
  );
}

/**
 * The home page's header: the chosen shop over the title bar "Zelmora", which fades in as the list scrolls. A tap
 * anywhere on it asks to open the map page (also when the touch began a drag of something else); the page decides
 * whether the bar's opacity allows it.
 */
export function MainPageHeader({
  model,
  onTap,
}: {
  model: Layout.CustomNavigationDataModel;
  onTap: () => void;
}): ReactElement {
  const insets = useSafeInsets();
  return (
    <MultipleTapDetector
      onTap={onTap}
      style={[styles.header, { height: insets.top + Layout.headerStripHeight }]}
    >
      <LocationRow top={insets.top + 6} />
      <View style={styles.bar} pointerEvents="none">
        <Layout.Header title="Zelmora" leading="none" fade={{ model }} />
      </View>
    </MultipleTapDetector>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  location: {
    position: 'absolute',
    left: 15,
    maxWidth: '80%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  locationIcon: { width: 14, height: 17 },
  shopName: {
    marginHorizontal: 6,
    fontSize: textSizes.large,
    fontWeight: '500',
    color: colors.white,
    flexShrink: 1,
  },
  downIcon: { width: 10, height: 6 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
