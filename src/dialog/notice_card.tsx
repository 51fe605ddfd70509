import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, shadows, textSizes } from '@/ui/theme';

/**
 * The card of the plain notices (the alert, the update offer): at least 280 wide, keeping 40 free on each side of
 * the screen, with a shadow over the dimmed background.
 */
export function NoticeCard({ radius, children }: { radius: number; children: ReactNode }): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <View
      accessibilityViewIsModal
      style={[styles.noticeCard, { borderRadius: radius, maxWidth: Math.max(width - 80, 0) }]}
    >
      {children}
    </View>
  );
}

export const noticeStyles = StyleSheet.create({
  /** The title of a notice card. */
  title: {
    paddingTop: 24,
    paddingHorizontal: 24,
    fontSize: textSizes.heading,
    fontWeight: '500',
    color: colors.text,
  },
});

const styles = StyleSheet.create({
  noticeCard: { minWidth: 280, backgroundColor: colors.white, boxShadow: shadows.dialog },
});
