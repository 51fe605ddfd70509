import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import { NavigateService } from '@/route/navigate_service';
import type { RouteScreenProps } from '@/route/route_screen';
import { BlankArea } from '@/ui/blank_area';
import * as Layout from '@/ui/layout';
import { LeadingButton } from '@/ui/layout/header_parts';
import { colors, textSizes } from '@/ui/theme';

import { LoginInputBlock } from './login_input_block';
import { useLoginPage } from './use_login_page';

const background = require('../../../assets/images/login_bg.png');
const logo = require('../../../assets/images/login_logo.png');
const wechatIcon = require('../../../assets/images/login_wechat_icon.png');

/** The card starts this share of the screen width below the safe area. */
const cardTopShare = 82 / 375;
const cardMinHeight = 400;
const zoomMs = 2000;
/** Three em dashes and two spaces on each side; a string, so that formatting never folds the spaces. */
const otherWaysCaption = '———  其他登录方式  ———';

/** The background zooms from 1.5 times to its own size once, as the page opens. */
function useBackgroundZoom(): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1.5));
  useEffect(() => {
    const zoom = Animated.timing(scale, { toValue: 1, duration: zoomMs, useNativeDriver: false });
    zoom.start();
    return () => zoom.stop();
  }, [scale]);
  return scale;
}

/**
 * Log-in by phone number and SMS code, or by WeChat; a WeChat account that no user is bound to switches the page
 * to binding, where the SMS log-in also binds it. Staff end on the manager frame; anyone else leaves with 1.
 */
export function LoginPage({ routeKey }: RouteScreenProps<'/login'>): ReactElement {
  const codeInput = useRef<TextInput | null>(null);
  const state = useLoginPage(routeKey, codeInput);
  const insets = useSafeInsets();
  const { width, height } = useWindowDimensions();
  const scale = useBackgroundZoom();
  const cardHeight = Math.max(height - insets.top, cardMinHeight);

  return (
    <Layout.Screen name="/login" background={colors.white}>
      <View style={styles.backgroundClip}>
        <Animated.Image
          source={background}
          resizeMode="cover"
          style={[styles.background, { width, height: (width * 260) / 375, transform: [{ scale }] }]}
        />
      </View>
      <ScrollView
        style={{ marginTop: insets.top }}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <BlankArea style={[styles.card, { marginTop: width * cardTopShare, minHeight: cardHeight }]}>
          <View style={{ flex: 26 }} />
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <View style={{ flex: 36 }} />
          <LoginInputBlock state={state} codeInput={codeInput} />
          <View style={{ flex: 70 }} />
          {state.isBinding ? (
            <View style={styles.wechatBlock} />
          ) : (
            <View style={styles.wechatBlock}>
              <Text style={styles.otherWays}>{otherWaysCaption}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="微信登录"
                onPress={state.wechatLogIn}
                style={styles.wechatButton}
              >
                <Image source={wechatIcon} style={styles.wechatIcon} />
              </Pressable>
            </View>
          )}
        </BlankArea>
      </ScrollView>
      <LeadingButton
        look="page"
        leading="back"
        light
        onPress={() => NavigateService.popRoute(routeKey)}
        style={{ top: insets.top }}
      />
    </Layout.Screen>
  );
}

const styles = StyleSheet.create({
  backgroundClip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, transformOrigin: 'top' },
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
  },
  logo: { width: 183, height: 64 },
  wechatBlock: { alignItems: 'center', marginBottom: 50, minHeight: 1 },
  otherWays: { color: colors.textHint, fontSize: textSizes.caption, marginBottom: 12 },
  wechatButton: { width: 60, height: 60 },
  wechatIcon: { width: 60, height: 60 },
});
