/*
 * Draws the customer's own tab as one scrolling list: a background picture with the user header
 * and, when the order calls for it, the order card laid over it, then the menu and a spacer that
 * clears the bottom inset. The hook supplies the order and a refresh function, which
 * useListRefresh turns into the list's pull control and ref. The user and the configuration are
 * read from shared records during render, so the two useNotifier calls are what bring a change in
 * either of them onto the screen.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';

import { UserInfo } from '@/account/user_info';
import { ConfigInfo } from '@/common_data/model/config_info';
import { useSafeInsets } from '@/common/overlay/safe_insets';
import { useListRefresh } from '@/common/paging';
import { useNotifier } from '@/state/change_notifier';
import { colors } from '@/ui/theme';

import { CurrentOrderCard } from './current_order_card';
import { showsOrderCard } from './order_card_texts';
import { useUserCenterPage } from './use_user_center_page';
import { UserCenterHeader } from './user_center_header';
import { UserCenterMenu } from './user_center_menu';

const topBackground = require('../../../assets/images/user_center_top_bg.png');
/**
 * Height over width: a window 375 wide gets a background 200 high, one 750 wide gets 400.
 */
const topBackgroundRatio = 200 / 375;

/** Below the status bar: the header's top, then the card's. */
const headerTop = 37;
const cardTop = 102;
/**
 * The card's margin is counted from the header's bottom edge, so this has to agree with the height
 * the header really takes: 102 - 37 - 48 leaves a gap of 17.
 */
const headerHeight = 48;

/**
 * "我的", the customer frame's second tab, kept alive with the frame: who is logged in, the current order, the menu
 * and the service line. It follows the session and the user record without being told.
 */
export function UserCenterPage(): ReactElement {
  const { order, refresh } = useUserCenterPage();
  const { refreshControl, listRef } = useListRefresh<ScrollView>(refresh);
  useNotifier(UserInfo);
  useNotifier(ConfigInfo);
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  const config = ConfigInfo.getConfig();
  // Also the minimum height of the top block. The picture is positioned absolutely and takes up no
  // room itself, so without that minimum the menu would slide up over it when no order card is
  // shown.
  const backgroundHeight = width * topBackgroundRatio;

  return (
    <View style={styles.page}>
      <ScrollView
        ref={listRef}
        refreshControl={refreshControl}
        alwaysBounceVertical
        testID="user_center_list"
      >
        <View style={{ minHeight: backgroundHeight }}>
          <Image
            source={topBackground}
            contentFit="cover"
            style={[styles.background, { height: backgroundHeight }]}
          />
          <View style={{ marginTop: insets.top + headerTop }}>
            <UserCenterHeader user={UserInfo.shared} />
          </View>
          {showsOrderCard(order) ? (
            <View style={{ marginTop: cardTop - headerTop - headerHeight }}>
              <CurrentOrderCard order={order} />
            </View>
          ) : null}
        </View>
        <UserCenterMenu
          servicePhone={config.servicePhone ?? ''}
          serviceWorkTime={config.serviceWorkTime ?? ''}
        />
        <View style={{ height: insets.bottom + 20 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundPanel },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
});
