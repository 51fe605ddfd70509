import type { ReactElement } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { ChangeNotifier, useNotifier } from '@/state/change_notifier';
import { useFadeIn } from '@/common/overlay/fade_in';
import { useSafeInsets } from '@/common/overlay/safe_insets';
import { colors, textSizes } from '@/ui/theme';

/** The app's primary red. */
export const snackBarColor = colors.snackRed;
/** Every snack bar stays this long, whatever the caller asks. */
export const snackBarDurationMs = 2000;

interface SnackBar {
  readonly id: number;
  readonly text: string;
}

let shown: SnackBar | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const snackBarNotifier = new ChangeNotifier();

/**
 * Shows `text` on a red bar along the bottom of the screen for 2 s, replacing at once a bar that is still shown.
 * `seconds` is accepted for the callers' sake; the bar always lasts 2 s.
 */
export function showSnackBar(text: string, seconds?: number): void {
  void seconds;
  showSnackBarFor(text, snackBarDurationMs / 1000);
}

/** As `showSnackBar`, for a screen whose messages stay longer or shorter: the bar lasts `seconds`. */
export function showSnackBarFor(text: string, seconds: number): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  shown = { id: nextId++, text };
  snackBarNotifier.notifyListeners();
  hideTimer = setTimeout(hideSnackBar, seconds * 1000);
}

/** Removes the snack bar now shown, if any. */
export function hideSnackBar(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
  if (shown === null) return;
  shown = null;
  snackBarNotifier.notifyListeners();
}

/** Part of the root overlay, below the dialogs. */
export function SnackBarLayer(): ReactElement | null {
  useNotifier(snackBarNotifier);
  if (shown === null) return null;
  return <SnackBarView key={shown.id} text={shown.text} />;
}

function SnackBarView({ text }: { text: string }): ReactElement {
  const opacity = useFadeIn(150);
  const insets = useSafeInsets();
  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      style={[styles.bar, { opacity, paddingBottom: 14 + insets.bottom }]}
    >
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: snackBarColor,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  text: { color: colors.white, fontSize: textSizes.body },
});
