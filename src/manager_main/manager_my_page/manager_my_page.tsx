import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { UserInfo } from '@/account/user_info';
import { logOutQuestion, showConfirmDialog } from '@/dialog/confirm_dialog';
import { logger } from '@/platform/logger';
import { NotifyManager } from '@/notify/notify_manager';
import { NavigateService } from '@/route/navigate_service';
import { ShopInfo } from '@/shop/shop_info';
import * as Layout from '@/ui/layout';
import { colors, shadows, textSizes } from '@/ui/theme';
import { BlankArea } from '@/ui/blank_area';
import { useOneAtATime } from '@/ui/use_one_at_a_time';
import { UserCenterApi } from '@/user_center/user_center_api';

const topPicture = require('../../../assets/images/manager_my_top.png');
const arrow = require('../../../assets/images/auth_record.png');

/** The top picture is drawn at 375 × 180; the cards begin over its lower part. */
const topAspect = 180 / 375;
const cardsOverlap = 50;

/** Back to the customer frame, staying logged in; the console's shop stays the chosen one. */
function userAccountLogin(): void {
  ShopInfo.isManagerId = false;
  void NavigateService.replace('/home');
}

function Card({
  children,
  onPress,
  label,
}: {
  children: ReactNode;
  onPress: () => void;
  label: string;
}): ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.card}>
      {children}
    </Pressable>
  );
}

/** Logs out on this phone whatever the server answers: a failed call must not keep the staff member in. */
async function confirmAndLogOut(): Promise<void> {
  if ((await showConfirmDialog(logOutQuestion)) !== 1) return;
  try {
    await UserCenterApi.logout().request();
  } catch (error) {
    logger.debug('logout call failed', error instanceof Error ? error.name : '');
  }
  UserInfo.logout();
  void NavigateService.replace('/home');
}

/**
 * The console's "我的" tab (also the route "/manager_my"): the phone's notification settings, the way back to the
 * customer frame, and logging out.
 */
export function ManagerMyPage(): ReactElement {
  const { width } = useWindowDimensions();
  const topHeight = width * topAspect;
  // The confirmation and the log-out run once at a time.
  const once = useOneAtATime();
  const logout = (): void => once(confirmAndLogOut);

  return (
    <Layout.Screen background={colors.backgroundPanel}>
      <BlankArea style={styles.fill}>
        <Image source={topPicture} contentFit="fill" style={{ width, height: topHeight }} />
        <ScrollView
          style={[styles.list, { top: topHeight - cardsOverlap }]}
          contentContainerStyle={styles.listInner}
        >
          <Card label="消息提醒" onPress={() => NotifyManager.openSettingNotify()}>
            <Text style={styles.cardText}>消息提醒</Text>
            <View style={styles.trailing}>
              <Text style={styles.trailingText}>设置</Text>
              <Image source={arrow} contentFit="contain" style={styles.arrow} />
            </View>
          </Card>
          <Card label="用户账号登录" onPress={userAccountLogin}>
            <Text style={styles.cardText}>用户账号登录</Text>
            <Image source={arrow} contentFit="contain" style={styles.arrow} />
          </Card>
          <Card label="退出登录" onPress={logout}>
            <Text style={styles.logoutText}>退出登录</Text>
          </Card>
        </ScrollView>
      </BlankArea>
    </Layout.Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  listInner: { paddingHorizontal: 15, paddingBottom: 20, gap: 12 },
  card: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: colors.white,
    boxShadow: shadows.soft,
  },
  cardText: { flex: 1, fontSize: textSizes.button, color: colors.text },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  trailingText: { fontSize: textSizes.body, color: colors.textHint, marginRight: 6 },
  arrow: { width: 8, height: 14 },
  logoutText: { fontSize: textSizes.button, color: colors.brandRed },
});
