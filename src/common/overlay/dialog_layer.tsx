/*
 * Draws one open dialog from its store entry. A tap on the barrier goes to the store with the
 * entry's id, and the store decides whether the dialog closes, while the content gets the entry's
 * own `close`.
 */
import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useFadeIn } from './fade_in';
import { barrierColor, dialogFadeInMs, OverlayStore, type OverlayEntry } from './overlay_store';
import { useSafeInsets } from './safe_insets';

/** One dialog: the dimmed barrier over the whole screen and, centred above it, the dialog's own content. */
export function DialogLayer({ entry }: { entry: OverlayEntry }): ReactElement {
  const opacity = useFadeIn(dialogFadeInMs);
  const insets = useSafeInsets();
  // The insets pad only the content box, so the barrier still dims the whole screen: with top 40
  // and bottom 20 the content sits 10 lower.
  const padding = entry.useSafeArea
    ? {
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }
    : null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.passThrough, { opacity }]}>
      <Pressable
        testID="overlay_barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => OverlayStore.shared.tapBarrier(entry.id)}
        accessible={entry.barrierDismissible}
        accessibilityLabel={entry.barrierDismissible ? '关闭' : undefined}
      />
      <View style={[StyleSheet.absoluteFill, styles.content, padding]}>{entry.render(entry.close)}</View>
    </Animated.View>
  );
}

/**
 * The content box covers the barrier, so without `box-none` it would swallow the taps beside the
 * content.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: barrierColor },
  passThrough: { pointerEvents: 'box-none' },
  content: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
