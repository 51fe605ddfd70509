/*
 * Draws the identity check page from what useAuthenticationPage returns and keeps no state of its
 * own. Card data comes down as userData: the tiles take their pictures from it, and two rows read
 * the name and number through readingOf. Taps go back up through the hook's callbacks. The hook
 * itself refuses a face check or a confirmation that comes too early, so the controls here are
 * never disabled.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import type { RouteScreenProps } from '@/route/route_screen';
import { BlankArea } from '@/ui/blank_area';
import * as Layout from '@/ui/layout';
import { colors, textSizes } from '@/ui/theme';

import { IdCardTiles } from './id_card_tiles';
import { useAuthenticationPage } from './use_authentication_page';
import { readingOf } from './verification_answers';

const headerPicture = require('../../../assets/images/auth_top.png');
const arrow = require('../../../assets/images/auth_record.png');

const buttonShadow = '0px 4px 10px rgba(192, 28, 21, 0.3)';

/**
 * One starred line of label and value. When onValuePress is given, only the value side reacts to
 * touch, not the label.
 */
function Row({
  label,
  value,
  onValuePress,
}: {
  label: string;
  value: string;
  onValuePress?: () => void;
}): ReactElement {
  // Built once and used in both cases below, so a row looks the same, arrow included, whether or
  // not it can be pressed.
  const valueSide = (
    <View style={styles.valueSide}>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Text> </Text>
      <Image source={arrow} style={styles.arrow} />
    </View>
  );
  // The spoken label joins both texts, as in "人脸识别：未认证", so a screen reader also tells the current
  // state.
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.star}>*</Text>
        <Text style={styles.label}>{label}</Text>
        {onValuePress !== undefined ? (
          <Pressable accessibilityRole="button" accessibilityLabel={label + value} onPress={onValuePress}>
            {valueSide}
          </Pressable>
        ) : (
          valueSide
        )}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** "身份认证": the identity card read by the native side, the face check, and "完成", which the server confirms. */
export function AuthenticationPage({ routeKey }: RouteScreenProps<'/authentication'>): ReactElement {
  // The route key lets the hook close this very page once the success alert is gone.
  const { userData, faceDone, readCardWithLoading, readCard, authFace, complete } =
    useAuthenticationPage(routeKey);
  const insets = useSafeInsets();
  // The header picture keeps a 375 to 180 shape at any width: a window 390 wide gives 390 * 180 /
  // 375 = 187.2. The hook redraws the page when the window changes, so the height follows.
  const { width } = useWindowDimensions();

  // Order decides what lies on top: the absolute picture comes first and stays behind the
  // scrolling content, the absolute header comes last and stays above it. The top padding of inset
  // plus 65 moves the content down; an inset of 47 gives 112. "??" replaces only null, so a name
  // read as an empty text shows empty, not "必填".
  return (
    <Layout.Screen name="/authentication" statusBar="dark">
      <Image source={headerPicture} style={[styles.headerPicture, { height: (width * 180) / 375 }]} />
      <ScrollView contentContainerStyle={{ paddingTop: insets.top + 65, paddingBottom: insets.bottom + 30 }}>
        <BlankArea>
          <IdCardTiles userData={userData} onFront={readCardWithLoading} onBack={readCard} />
          <View style={styles.band} />
          <View style={styles.rows}>
            <Row label="姓名：" value={readingOf(userData, 'name') ?? '必填'} />
            <Row label="身份证：" value={readingOf(userData, 'cardNum') ?? '必填'} />
            <Row label="人脸识别：" value={faceDone ? '已认证' : '未认证'} onValuePress={authFace} />
          </View>
          <Pressable accessibilityRole="button" onPress={complete} style={styles.button}>
            <Text style={styles.buttonText}>完成</Text>
          </Pressable>
        </BlankArea>
      </ScrollView>
      <Layout.Header title="身份认证" style={styles.bar} />
    </Layout.Screen>
  );
}

/**
 * headerPicture has no height here because it depends on the window width and is added while
 * drawing.
 */
const styles = StyleSheet.create({
  headerPicture: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: { height: 10, backgroundColor: colors.backgroundCard },
  rows: { backgroundColor: colors.white, paddingHorizontal: 15 },
  row: { height: 54, flexDirection: 'row', alignItems: 'center' },
  star: { color: colors.brandRed, fontSize: textSizes.body, marginRight: 2 },
  label: { flex: 1, fontSize: textSizes.body, fontWeight: 'bold', color: colors.text },
  valueSide: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: textSizes.body, color: colors.textDim, maxWidth: 200 },
  arrow: { width: 8, height: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  button: {
    height: 50,
    marginHorizontal: 30,
    marginTop: 40,
    borderRadius: 25,
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: buttonShadow,
  },
  buttonText: { color: colors.white, fontSize: textSizes.heading, fontWeight: 'bold' },
});
