import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useNotifier } from '@/state/change_notifier';
import { Toast, toastFadeInMs, toastFadeOutMs, type ToastView } from '@/common/toast';
import { shadows } from '@/ui/theme';

/** Draws the toast, if one is on screen; part of the root overlay, above the dialogs, never taking a touch. */
export function ToastLayer(): ReactElement | null {
  useNotifier(Toast);
  const { height } = useWindowDimensions();
  const view = Toast.current();
  if (view === null) return null;
  return (
    <View style={styles.layer}>
      <View style={[styles.row, { top: Toast.buildToastPosition(height) }]}>
        <ToastCard key={view.entryId} view={view} />
      </View>
    </View>
  );
}

function ToastCard({ view }: { view: ToastView }): ReactElement {
  // A fresh entry shows at full opacity at once; afterwards it follows `showing`.
  const [opacity] = useState(() => new Animated.Value(1));
  const fresh = useRef(true);
  useEffect(() => {
    // Already at full opacity: no frames to run until the entry starts to fade.
    if (fresh.current && view.showing) return undefined;
    fresh.current = false;
    const animation = Animated.timing(opacity, {
      toValue: view.showing ? 1 : 0,
      duration: view.showing ? toastFadeInMs : toastFadeOutMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, view.showing]);

  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      style={[
        styles.card,
        {
          opacity,
          backgroundColor: view.bgColor,
          paddingHorizontal: view.pdHorizontal,
          paddingVertical: view.pdVertical,
        },
      ]}
    >
      <Text style={{ color: view.textColor, fontSize: view.textSize }}>{view.msg}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  row: { position: 'absolute', left: 40, right: 40, alignItems: 'center' },
  card: {
    maxWidth: '100%',
    borderRadius: 4,
    boxShadow: shadows.toast,
  },
});
