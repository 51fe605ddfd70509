/*
 * Draws the top of the user tab from the user record passed in and turns taps into page pushes. It
 * holds no state and does not look at the session itself: what shows and where a tap leads follow
 * from the record's nickname, avatar, phone and verified flag. A new record from the parent is
 * therefore all it takes to change the header.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import type { UserInfo } from '@/account/user_info';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import { colors, shadows, textSizes } from '@/ui/theme';

/**
 * Used twice: as the picture of a user without an avatar, and as the placeholder until a remote
 * avatar has loaded.
 */
const defaultAvatar = require('../../../assets/images/user_default_icon.png');
const badge = require('../../../assets/images/user_center_authentication_status.png');

/**
 * Half of it is the ring's radius, so 48 with 24 gives a circle.
 */
const avatarSize = 48;

/**
 * Who is logged in: the avatar (to the personal information, through the log-in gate), the nickname or "未登录"
 * (which opens the log-in), the real-name badge (to the check while not verified) and the phone line.
 */
export function UserCenterHeader({ user }: { user: UserInfo }): ReactElement {
  // The nickname decides, not the token: a logged-in user whose nickname is empty also reads "未登录"
  // and is led to the log-in.
  const named = user.nickname !== '';
  const openUserInfo = () => void NavigateService.pushNamed(RouteNames.userInfo);
  const onNameTap = () => {
    if (!named) void NavigateService.pushNamed(RouteNames.loginPage);
  };
  const onVerifyTap = () => {
    if (!user.isVerify) void NavigateService.pushNamed(RouteNames.authenticationPage);
  };

  // The badge picture is the same in both states; only the text beside it changes. The phone line
  // is drawn even when empty, and its minHeight of 16 keeps its room.
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="我的头像" onPress={openUserInfo}>
        <View style={styles.avatarRing}>
          <Image
            source={user.avatar !== '' ? { uri: user.avatar } : defaultAvatar}
            placeholder={defaultAvatar}
            contentFit="cover"
            style={styles.avatar}
          />
        </View>
      </Pressable>
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <Text style={styles.nickname} numberOfLines={1} onPress={onNameTap}>
            {named ? user.nickname : '未登录'}
          </Text>
          <Image source={badge} style={styles.badge} />
          <Text style={styles.verify} onPress={onVerifyTap}>
            {user.isVerify ? '已认证' : '未认证'}
          </Text>
        </View>
        <Text style={styles.phone}>{user.phone !== '' ? '手机号:' + user.phone : ''}</Text>
      </View>
    </View>
  );
}

/**
 * The ring's overflow cuts the square avatar round. The column and the nickname may shrink, so a
 * long name is cut short before it pushes the verified text off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, marginRight: 16 },
  avatarRing: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    borderWidth: 1,
    borderColor: colors.white,
    overflow: 'hidden',
    boxShadow: shadows.soft,
  },
  avatar: { width: '100%', height: '100%' },
  column: { marginLeft: 12, flexShrink: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  nickname: { color: colors.white, fontSize: textSizes.large, fontWeight: 'bold', flexShrink: 1 },
  badge: { width: 12, height: 12, marginLeft: 10, marginRight: 3 },
  verify: { fontSize: textSizes.caption, color: 'rgba(255, 255, 255, 0.8)' },
  phone: { marginTop: 6, fontSize: textSizes.caption, color: colors.white, minHeight: 16 },
});
