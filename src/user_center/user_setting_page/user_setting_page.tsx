/*
 * Lays out the settings page and keeps no state of its own: the hook takes the route key and
 * returns the flags that pick texts and rows, along with the actions behind them. The push row
 * switches nothing by itself; it shows the last permission read and leads to the system settings,
 * and the hook reads the permission again on return.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteScreenProps } from '@/route/route_screen';
import * as Layout from '@/ui/layout';
import { colors, shadows, textSizes } from '@/ui/theme';

import { ContentRow, RowValue } from '../content_row';
import { useUserSettingPage } from './use_user_setting_page';

/** Push permission, the agreement and privacy terms, the staff's way to the console, and log-out. */
export function UserSettingPage({ routeKey }: RouteScreenProps<'/user_setting'>): ReactElement {
  // The key names this page's own route, so a log-out that ends late can tell whether the page is
  // still on top before closing it.
  const state = useUserSettingPage(routeKey);
  return (
    <Layout.Screen background={colors.backgroundPanel} edges={['bottom']}>
      <Layout.Header title="设置" look="list" />
      <View style={styles.body}>
        <ContentRow title="推送" onPress={state.openNotifySettings} style={styles.card}>
          <RowValue>{state.pushOn ? '推送已开启' : '推送已关闭'}</RowValue>
        </ContentRow>
        <View style={[styles.card, styles.twoRows, styles.spaced]}>
          <ContentRow title="用户协议" onPress={state.openAgreement} style={styles.rowInCard} />
          <View style={styles.divider} />
          <ContentRow title="隐私条款" onPress={state.openPrivacy} style={styles.rowInCard} />
        </View>
        {state.isStaff ? (
          <ContentRow
            title="管理账号登录"
            onPress={state.switchToManager}
            style={[styles.card, styles.spaced]}
          />
        ) : null}
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" onPress={state.logOut} style={styles.logOutButton}>
          <Text style={styles.logOutLabel}>退出登录</Text>
        </Pressable>
      </View>
    </Layout.Screen>
  );
}

/**
 * Shared by the single cards and the rows inside the double one, which is 2 * 52 plus the hairline
 * between them; a new height here keeps both in step.
 */
const rowHeight = 52;

/**
 * In the double card twoRows must come after card, as the later height wins; at 52 with hidden
 * overflow the second row would be cut off. The gap takes the free height and pushes the button
 * down to 50 above the body's bottom edge. The button is 315 wide until the body's two paddings of
 * 15 leave less, on screens narrower than 345, where maxWidth shrinks it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 12, alignItems: 'stretch' },
  card: {
    height: rowHeight,
    backgroundColor: colors.white,
    borderRadius: 8,
    boxShadow: shadows.soft,
    overflow: 'hidden',
  },
  twoRows: { height: rowHeight * 2 + StyleSheet.hairlineWidth },
  spaced: { marginTop: 12 },
  rowInCard: { height: rowHeight },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: 15 },
  gap: { flex: 1 },
  logOutButton: {
    alignSelf: 'center',
    width: 315,
    maxWidth: '100%',
    height: 50,
    marginBottom: 50,
    borderRadius: 25,
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logOutLabel: { color: colors.white, fontSize: textSizes.heading },
});
