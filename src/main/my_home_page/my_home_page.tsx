import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/platform/logger';
import { privacyDialog } from '@/dialog/privacy_dialog';
import { MainPage } from '@/main/main_page/main_page';
import { getPreferenceBool, setPreferenceBool } from '@/network/preferences';
import { useDoubleBackExit } from '@/route/double_back_exit';
import { type FrameTab, FrameTabBar, KeptAlivePages } from '@/route/frame_tab_bar';
import { colors } from '@/ui/theme';
import { UserCenterPage } from '@/user_center/user_center_page/user_center_page';

const privacyTipKey = 'privacy_tip';
/** The notice waits until the frame has settled on screen. */
export const privacyNoticeDelayMs = 500;

const tabs: readonly FrameTab[] = [
  {
    label: '首页',
    icon: require('../../../assets/images/main_tab_home_un_select.png'),
    selectedIcon: require('../../../assets/images/main_tab_home_select.png'),
  },
  {
    label: '我的',
    icon: require('../../../assets/images/main_tab_me_un_select.png'),
    selectedIcon: require('../../../assets/images/main_tab_me_select.png'),
  },
];

function privacyTipShown(): boolean {
  try {
    return getPreferenceBool(privacyTipKey) === true;
  } catch (error) {
    logger.warn('privacy flag unreadable', error);
    return false;
  }
}

/**
 * The first time, the privacy notice. The flag is stored as soon as the notice shows, whatever the user does
 * next, so it is never shown twice.
 */
function showPrivacyNoticeOnce(): void {
  if (privacyTipShown()) return;
  void privacyDialog();
  setPreferenceBool(privacyTipKey, true);
}

/** The customer frame: "首页" and "我的", both pages kept alive. */
export function MyHomePage(): ReactElement {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Built once with the frame and kept for its life.
  const [pages] = useState(() => [<MainPage key="home" />, <UserCenterPage key="me" />]);

  useEffect(() => {
    const timer = setTimeout(showPrivacyNoticeOnce, privacyNoticeDelayMs);
    return () => clearTimeout(timer);
  }, []);

  useDoubleBackExit();

  const chooseTab = (index: number): void => setSelectedIndex(index);

  return (
    <View style={styles.root}>
      <KeptAlivePages pages={pages} currentIndex={selectedIndex} />
      <FrameTabBar tabs={tabs} currentIndex={selectedIndex} onTap={chooseTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.backgroundPanel },
});
