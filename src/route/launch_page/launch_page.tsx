import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { hideLaunchSplash, launchSplashShownForMs } from '@/web_build/launch_splash';

/** How long the launch page shows before the start step runs. */
export const launchDelayMs = 2000;

const pictureCount = 5;

/**
 * The first screen, drawn from pictures only; no controls. `onShown` runs once, 2 s after the page appeared (the
 * timer goes with the page if it is closed before then); `onDrawn` once the page's first frame is on the screen, for
 * work that must not hold that frame back. The browser's page may have drawn the launch page before the app ran:
 * its time on the screen counts, and its copy goes once this page has drawn every picture (or is closed).
 */
export function LaunchPage({
  onShown,
  onDrawn,
}: {
  onShown: () => void;
  onDrawn?: () => void;
}): ReactElement {
  useEffect(() => {
    const timer = setTimeout(onShown, Math.max(0, launchDelayMs - launchSplashShownForMs()));
    return () => clearTimeout(timer);
  }, [onShown]);
  const settled = useRef(0);
  const pictureSettled = useCallback(() => {
    settled.current += 1;
    // After the frame that draws the last picture, so the two pages are never both without it.
    if (settled.current === pictureCount) requestAnimationFrame(() => setTimeout(hideLaunchSplash, 0));
  }, []);
  useEffect(() => hideLaunchSplash, []);
  const picture = { onLoad: pictureSettled, onError: pictureSettled };
  useEffect(() => {
    if (onDrawn === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the frame is drawn; the task after it, once it has been.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(onDrawn, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [onDrawn]);

  return (
    <View style={styles.root} accessibilityLabel="Zelmora">
      <View style={styles.dark} />
      <Image
        source={require('../../../assets/images/launch_icon_circle.png')}
        {...picture}
        style={styles.iconCircle}
      />
      <Image
        source={require('../../../assets/images/launch_decorate.png')}
        {...picture}
        style={styles.decorate}
        resizeMode="cover"
      />
      <View style={styles.logoRow}>
        <Image source={require('../../../assets/images/launch_logo.png')} {...picture} style={styles.logo} />
      </View>
      <View style={styles.centre}>
        <Image source={require('../../../assets/images/launch_tip.png')} {...picture} style={styles.tip} />
      </View>
      <View style={styles.titleRow}>
        <Image
          source={require('../../../assets/images/launch_title.png')}
          {...picture}
          style={styles.title}
        />
      </View>
    </View>
  );
}

const bottomWhite = 118;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  dark: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: bottomWhite,
    backgroundColor: colors.backgroundLaunch,
  },
  iconCircle: { position: 'absolute', left: 0, top: 0, width: 152, height: 155 },
  decorate: { position: 'absolute', left: 0, right: 0, bottom: bottomWhite, width: '100%', height: 91 },
  logoRow: { position: 'absolute', left: 0, right: 0, bottom: 39, alignItems: 'center' },
  logo: { width: 151, height: 42 },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: { width: 278, height: 201 },
  titleRow: { position: 'absolute', left: 0, right: 0, top: 120, alignItems: 'center' },
  title: { width: 259, height: 122 },
});
