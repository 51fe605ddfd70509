/*
 * Draws the logged-in user's record as a card of titled rows. What it shows comes from the user
 * object the hook returns, and the hook also supplies the two actions, so no state is kept here. A
 * step that is already done gives its row no onPress: the same flag picks the text on the right
 * and decides whether the row can be tapped.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import * as Layout from '@/ui/layout';
import { colors, shadows } from '@/ui/theme';

import { ContentRow, RowValue } from '../content_row';
import { useUserInfoPage } from './use_user_info_page';

// The user centre's picture for a user without an avatar of their own.
const defaultAvatar = require('../../../assets/images/user_default_icon.png');

function Divider(): ReactElement {
  return <View style={styles.divider} />;
}

/** The logged-in user's record in five rows; leads to the real-name check and binds a WeChat account. */
export function UserInfoPage(): ReactElement {
  const { user, openAuthentication, bindWechat } = useUserInfoPage();
  // Just the number 1 counts as bound; with any other value the row offers the binding. The hook's
  // own guard in bindWechat tests for the same value, so the two must change together, or a row
  // could look open and do nothing.
  const isBound = user.isBindWechat === 1;
  return (
    <Layout.Screen background={colors.backgroundPanel}>
      <Layout.Header title="个人信息" look="list" />
      <View style={styles.card}>
        <ContentRow title="我的头像" pressable style={styles.row}>
          <Image
            source={user.avatar === '' ? defaultAvatar : { uri: user.avatar }}
            placeholder={defaultAvatar}
            style={styles.avatar}
            contentFit="cover"
            accessibilityLabel="头像"
          />
        </ContentRow>
        <Divider />
        <ContentRow title="昵称" style={styles.row}>
          <RowValue>{user.nickname}</RowValue>
        </ContentRow>
        <Divider />
        <ContentRow
          title="我的认证"
          onPress={user.isVerify ? undefined : openAuthentication}
          style={styles.row}
        >
          <RowValue>{user.isVerify ? '已认证' : '未认证'}</RowValue>
        </ContentRow>
        <Divider />
        <ContentRow title="绑定手机" style={styles.row}>
          <RowValue>{user.phone}</RowValue>
        </ContentRow>
        <Divider />
        <ContentRow title="绑定微信" onPress={isBound ? undefined : bindWechat} style={styles.row}>
          <RowValue>{isBound ? `已绑定(${user.nickname})` : '未绑定'}</RowValue>
        </ContentRow>
        <Divider />
      </View>
    </Layout.Screen>
  );
}

/**
 * The rows have a fixed height of 52, so the avatar's row is no taller than the text rows; its
 * radius of 15, half of 30, makes it a circle. The card hides overflow to keep the rows from
 * painting over its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 12,
    backgroundColor: colors.white,
    borderRadius: 8,
    boxShadow: shadows.soft,
    overflow: 'hidden',
  },
  row: { height: 52 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: 15 },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.backgroundCard },
});
