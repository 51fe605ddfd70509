import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef, type ReactElement } from 'react';
import { Animated, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useFadeIn } from '@/common/overlay/fade_in';
import { barrierColor, dialogFadeInMs, hasOpenDialogs } from '@/common/overlay/overlay_store';
import { useSafeInsets } from '@/common/overlay/safe_insets';
import { BuildSettings } from '@/config/build_settings';
import { backKey } from '@/platform/back_handler';
import { NavigateService } from '@/route/navigate_service';
import { privacyNoticeRoute } from '@/route/route_names';
import { colors, textSizes } from '@/ui/theme';

import { DialogButton } from './dialog_button';

export const privacyNoticeTitle = '个人信息保护指引';

/** The notice's paragraphs, word for word; each ends with a line break. */
export const privacyNoticeParagraphs: readonly string[] = [
  '尊敬的用户，欢迎使用Zelmora！我们非常重视您的个人信息和隐私保护。在您使用本应用前，请仔细阅读并同意《隐私政策》和《用户协议》，我们将严格按照您同意的各项条款使用您的个人信息，以便为您提供更好的服务。',
  '1、我们会遵循隐私政策收集、使用信息，单不会因同意本隐私政策而是用强制捆绑的方式收集信息；',
  '2、在仅浏览时，为保障服务所必须，我们会收集设备信息与日志信息方便即时推送通知的到达；',
  '3、GPS、相册权限均不会默认开启，只有经过明示授权才会在为实现功能或者服务时使用，不会再功能或服务不需要时收集信息。',
].map((paragraph) => paragraph + '\n');

/**
 * How the navigator must present the notice: transparent over the screen that opened it, with no animation of its
 * own (the notice fades its barrier in itself) and no swipe to dismiss it.
 */
export const privacyNoticeScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  gestureEnabled: false,
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/**
 * Shows the personal-information notice over the current screen. It is a route of the stack rather than an overlay
 * dialog, so the privacy policy and the user agreement it links to open above it. Resolves with 1 once "知道了"
 * closed it, and with nothing if the notice left the stack some other way (the whole stack was replaced).
 */
export function privacyDialog(): Promise<number | undefined> {
  return NavigateService.pushNamed(privacyNoticeRoute).then((result) => (result === 1 ? 1 : undefined));
}

function openWebPage(path: string): void {
  // "/web_view" is not behind the log-in gate, so a logged-out user reads both pages too.
  void NavigateService.pushNamed('/web_view', { url: BuildSettings.webBaseUrl + path });
}

/** A link inside the running text; called, not mounted, so it stays part of the text. */
function pageLink(label: string, path: string): ReactElement {
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={() => openWebPage(path)}>
      {label}
    </Text>
  );
}

/** The notice's screen: a card over a dimmed barrier that neither a tap nor the back key dismisses. */
export function PrivacyNoticeScreen({ route }: { route?: { key: string } }): ReactElement {
  const navigation = useContext(NavigationContext);
  const routeFromContext = useContext(NavigationRouteContext);
  const routeKey = route?.key ?? routeFromContext?.key;
  const opacity = useFadeIn(dialogFadeInMs);
  const insets = useSafeInsets();
  const { height } = useWindowDimensions();
  const closed = useRef(false);

  // The back key does nothing while the notice is the top screen; on a web page opened above it, it goes back as
  // usual, and a dialog drawn above the notice (the update offer) takes it first.
  useEffect(
    () =>
      backKey.addBackPressListener(() => {
        if (hasOpenDialogs()) return false;
        return navigation === undefined ? true : navigation.isFocused();
      }),
    [navigation],
  );

  const acknowledge = () => {
    if (closed.current) return;
    closed.current = true;
    if (routeKey !== undefined) NavigateService.popRoute(routeKey, 1);
    else NavigateService.pop(1);
  };

  return (
    <Animated.View
      style={[
        styles.barrier,
        {
          opacity,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View accessibilityViewIsModal style={styles.card}>
        <Text accessibilityRole="header" style={styles.title}>
          {privacyNoticeTitle}
        </Text>
        <ScrollView
          style={[styles.list, { maxHeight: height * 0.6 }]}
          contentContainerStyle={styles.listContent}
        >
          {privacyNoticeParagraphs.map((paragraph) => (
            <Text key={paragraph} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
        </ScrollView>
        <Text style={styles.links}>
          详情请查看
          {pageLink('《隐私政策》', '/privacy/index.html')}和
          {pageLink('《用户协议》', '/protocol/index.html')}
        </Text>
        <DialogButton
          label="知道了"
          onPress={acknowledge}
          ripple={false}
          style={styles.button}
          labelStyle={styles.buttonLabel}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: barrierColor, justifyContent: 'center' },
  card: {
    marginHorizontal: 24,
    paddingVertical: 20,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  title: {
    fontSize: textSizes.title,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 12,
  },
  list: { flexGrow: 0 },
  listContent: { paddingHorizontal: 4 },
  paragraph: { fontSize: textSizes.body, lineHeight: 21, color: colors.textBody },
  links: { marginTop: 8, fontSize: textSizes.body, lineHeight: 21, color: colors.textBody },
  link: { color: colors.brandRed },
  button: { marginTop: 16, height: 44, borderRadius: 4, overflow: 'visible' },
  buttonLabel: { fontSize: textSizes.large },
});
