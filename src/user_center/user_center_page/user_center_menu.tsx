/*
 * Draws the user tab's menu from a fixed table of entries, followed by a line that dials customer
 * service. A row knows nothing of its target: it shows the entry's title and icon and runs its
 * `onTap`, which pushes the page. Phone and hours come in from the parent, whereas the session is
 * looked up at the moment of the tap, and just for the feedback entry.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image, type ImageSource } from 'expo-image';

import { AccountToken } from '@/account/user_token';
import { dialPhone } from '@/common/phone_call';
import { serverAddresses } from '@/network/origins';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import { colors, shadows, textSizes } from '@/ui/theme';

const more = require('../../../assets/images/user_center_more.png');
const rowDivider = '#F1EFEF';
/**
 * A colour, not to be mixed up with the style of the same name below. Like `rowDivider` it is
 * fixed here, so a change of the theme does not reach it.
 */
const serviceHours = '#939090';

/** Logged in, the feedback page; logged out, only the log-in (the feedback page does not follow it). */
function openFeedback(): void {
  // Asked at the tap and not while drawing, so a log-in or log-out since the menu was drawn
  // counts.
  if (AccountToken.shared.isLogin()) {
    void NavigateService.pushNamed(RouteNames.webView, {
      url: serverAddresses().webBaseUrl + '/feedback/index.html',
    });
  } else {
    void NavigateService.pushNamed(RouteNames.loginPage);
  }
}

interface MenuEntry {
  /**
   * Also the row's React key and its accessibility label, so two entries must not share a title.
   */
  title: string;
  /**
   * A bundled picture's `require` gives a number in React Native, hence the second type.
   */
  icon: ImageSource | number;
  onTap: () => void;
}

// Every screen but the feedback page is behind the log-in gate of the navigator.
const entries: readonly MenuEntry[] = [
  {
    title: '我的订单',
    icon: require('../../../assets/images/user_center_my_order.png'),
    // The table is built once, when the module loads; the arrow puts the push off until the tap.
    onTap: () => void NavigateService.pushNamed(RouteNames.orderListPage),
  },
  {
    title: '租赁订单',
    icon: require('../../../assets/images/user_center_my_rent.png'),
    onTap: () => void NavigateService.pushNamed(RouteNames.leaseListPage),
  },
  {
    title: '消息',
    icon: require('../../../assets/images/user_center_message.png'),
    onTap: () => void NavigateService.pushNamed(RouteNames.message),
  },
  { title: '反馈', icon: require('../../../assets/images/user_center_service.png'), onTap: openFeedback },
  {
    title: '设置',
    icon: require('../../../assets/images/user_center_setting.png'),
    onTap: () => void NavigateService.pushNamed(RouteNames.userSetting),
  },
];

/**
 * The divider belongs to the row above it, so the last entry has one too, which parts it from the
 * service line.
 */
function ContentItem({ entry }: { entry: MenuEntry }): ReactElement {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        onPress={entry.onTap}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Image source={entry.icon} style={styles.icon} />
        <Text style={styles.title}>{entry.title}</Text>
        <Image source={more} style={styles.more} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/** The menu card and, below its rows, the customer-service line (a tap dials it). */
export function UserCenterMenu({
  servicePhone,
  serviceWorkTime,
}: {
  /**
   * Shown and handed to `dialPhone` as the same text. Whether it can be dialled is decided there,
   * so a number that is refused still shows.
   */
  servicePhone: string;
  serviceWorkTime: string;
}): ReactElement {
  // Rows appear in the order of the table, with the service line after the last.
  return (
    <View style={styles.card}>
      {entries.map((entry) => (
        <ContentItem key={entry.title} entry={entry} />
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => dialPhone(servicePhone)}
        style={({ pressed }) => [styles.service, pressed && styles.pressed]}
      >
        <Text style={styles.servicePhone}>{'客服电话：' + servicePhone}</Text>
        <Text style={styles.serviceHours}>{serviceWorkTime}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card has no height of its own: five rows of 50 and the service line of 46 make 296 plus the
 * hairlines, and a further entry adds about 50.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderRadius: 8,
    boxShadow: shadows.soft,
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: colors.backgroundPressed },
  icon: { width: 20, height: 20 },
  title: { flex: 1, marginLeft: 12, fontSize: textSizes.body, color: colors.textRow },
  more: { width: 8, height: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: rowDivider },
  service: { height: 46, flexDirection: 'row', alignItems: 'center' },
  servicePhone: { flex: 1, fontSize: textSizes.body, color: colors.textRow },
  serviceHours: { fontSize: textSizes.caption, color: serviceHours },
});
