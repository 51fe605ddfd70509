/*
 * Lays out the manager's overview tab and keeps no state of its own. `useManagerMainPage` supplies
 * the figures, the shops and the actions; the figures go down to the sections as `datas`, and
 * presses come back as callbacks that end in the hook. The shop picker is the one step in between:
 * it resolves with a shop, which is passed on to the hook.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import * as Layout from '@/ui/layout';
import { colors, textSizes } from '@/ui/theme';

import { Band, OverviewSection, TakingsCard, TodaySection, WaitingSection } from './overview_sections';
import { showShopPicker } from './shop_picker_sheet';
import { orderTabOf, useManagerMainPage } from './use_manager_main_page';

/**
 * Metro resolves `require` at build time, so these paths have to stay literal strings.
 */
const topBackground = require('../../../assets/images/manager_main_page_top_bg.png');
const logo = require('../../../assets/images/login_logo.png');
const downIcon = require('../../../assets/images/main_page_location_donwn_icon.png');

/** The red picture is drawn at 375 × 240. */
const backgroundAspect = 240 / 375;
/**
 * Height below the safe area. On a 375 wide screen with a top inset of 44 the header ends at 108,
 * and the remaining 132 of the picture lie behind the content.
 */
const headerHeight = 64;

/**
 * Keyed by the names `OverviewSection` hands to `onOpen`. Paid orders open the tab of orders to
 * ship, the same one the waiting card opens.
 */
const overviewTabs = {
  paid: orderTabOf.toShip,
  received: orderTabOf.received,
  finished: orderTabOf.finished,
} as const;

/**
 * The console's "概况" tab: who is working and for which shop (a tap on the shop switches to another of theirs),
 * the day's takings, the work waiting, and the shop's order counts of today and overall.
 */
export function ManagerMainPage(): ReactElement {
  const page = useManagerMainPage();
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  // Null until an overview has arrived; the sections then show "0" everywhere, so the layout is
  // complete from the start.
  const datas = page.infoModel?.datas ?? null;

  // Leaving the sheet resolves with undefined and must not touch the shop. Choosing the current
  // shop again is passed on, but `setShop` ignores it.
  const chooseShop = (): void => {
    void showShopPicker({ shops: page.shopList, currentShopId: page.currentShopId }).then((shop) => {
      if (shop !== undefined) page.setShop(shop);
    });
  };

  // The picture comes first and is positioned absolutely, so it takes no room and the later
  // siblings are painted over it. Its height follows the width: 390 wide gives 249.6 high.
  return (
    <Layout.Screen background={colors.backgroundPanel}>
      <Image
        source={topBackground}
        contentFit="fill"
        style={[styles.topBg, { width, height: width * backgroundAspect }]}
      />
      <View style={[styles.header, { marginTop: insets.top }]}>
        <View style={styles.user}>
          <Image source={logo} tintColor={colors.white} contentFit="contain" style={styles.logo} />
          <Text style={styles.greeting} numberOfLines={1}>
            {'你好，' + (page.infoModel?.staffInfo?.name ?? '')}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'切换店铺 ' + page.currentShopName}
          onPress={chooseShop}
          style={styles.location}
        >
          <Text style={styles.shopName} numberOfLines={1}>
            {page.currentShopName}
          </Text>
          <Image source={downIcon} contentFit="contain" style={styles.downIcon} />
        </Pressable>
      </View>
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        <TakingsCard datas={datas} />
        <View style={styles.sections}>
          <WaitingSection
            datas={datas}
            onToShip={() => page.openOrders(orderTabOf.toShip)}
            onRefunds={page.openDepositList}
          />
          <Band />
          <TodaySection datas={datas} />
          <Band />
          <OverviewSection datas={datas} onOpen={(card) => page.openOrders(overviewTabs[card])} />
        </View>
      </ScrollView>
    </Layout.Screen>
  );
}

/**
 * `sections` needs `overflow: 'hidden'`, or the square white sections would cover its rounded
 * corners. In the header `location` takes at most half the width, and `shopName` shrinks within it
 * so that a long name does not push the arrow out.
 */
const styles = StyleSheet.create({
  topBg: { position: 'absolute', left: 0, top: 0 },
  header: {
    height: headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    gap: 12,
  },
  user: { flex: 1, justifyContent: 'center' },
  logo: { width: 92, height: 32, marginLeft: -2 },
  greeting: { marginTop: 2, fontSize: textSizes.button, fontWeight: '500', color: colors.white },
  location: { flexDirection: 'row', alignItems: 'center', maxWidth: '50%', paddingVertical: 8 },
  shopName: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: textSizes.button,
    fontWeight: '500',
    color: colors.white,
  },
  downIcon: { width: 10, height: 6, marginLeft: 6 },
  content: { flex: 1 },
  contentInner: { paddingBottom: 20 },
  sections: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
