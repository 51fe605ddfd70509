import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/state/change_notifier';
import { useDoubleBackExit } from '@/route/double_back_exit';
import { FrameTabBar, KeptAlivePages } from '@/route/frame_tab_bar';
import { ManagerMainPage } from '@/manager_main/manager_main_page/manager_main_page';
import { ManagerMyPage } from '@/manager_main/manager_my_page/manager_my_page';
import { ManagerHomeRefresh } from '@/manager_main/model/manager_home_refresh';
import {
  type ManagerOrderListHandle,
  ManagerOrderListPage,
} from '@/manager_main/manager_order_list_page/manager_order_list_page';
import { ManagerTabBarSelect } from '@/manager_main/model/manager_tab_bar_select';
import { colors } from '@/ui/theme';

import { managerFrameTabs } from './manager_frame_tabs';

// The routes of the own page and of the order list alone load them from here, so that they stay in the frame's
// chunk: a page that two chunks import moves into the bundle every start loads.
export { ManagerMyPage };
export { ManagerOrderRoute } from '@/manager_main/manager_order_list_page/manager_order_list_page';

/**
 * The shop-manager frame: "概况", "订单" and "我的", all kept alive. The selection lives in `ManagerTabBarSelect`,
 * so a new frame opens on the tab chosen last; every change of it reloads the overview (on "概况") or moves the
 * order list to the chosen status tab (on "订单").
 */
export function ManagerMain(): ReactElement {
  const version = useNotifier(ManagerTabBarSelect);
  const orderListRef = useRef<ManagerOrderListHandle>(null);
  const [pages] = useState(() => [
    <ManagerMainPage key="overview" />,
    <ManagerOrderListPage key="orders" ref={orderListRef} />,
    <ManagerMyPage key="mine" />,
  ]);
  const shownOnce = useRef(false);

  useEffect(() => {
    const { index, orderIndex } = ManagerTabBarSelect.shared;
    // On mount the overview loads by itself; a refresh now would load it twice.
    if (index === 0 && shownOnce.current) ManagerHomeRefresh.ask();
    if (index === 1) orderListRef.current?.setTab(orderIndex);
    shownOnce.current = true;
  }, [version]);

  useDoubleBackExit();

  const chooseTab = (index: number): void => ManagerTabBarSelect.changed(index);

  const index = ManagerTabBarSelect.shared.index;
  return (
    <View style={styles.root}>
      <KeptAlivePages pages={pages} currentIndex={index} />
      <FrameTabBar tabs={managerFrameTabs} currentIndex={index} onTap={chooseTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.backgroundPanel },
});
