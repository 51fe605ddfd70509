/*
 * Draws a page's top bar, which makes its own room for the status bar by padding itself with the
 * top safe inset. A press on the arrow only calls `onBack`, so leaving the page is up to the
 * caller.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useSafeInsets } from '@/common/overlay/safe_insets';

/** The white bar of a list page: back arrow and title in a 44-high strip below the status bar, then `children`. */
export function GoodsListTitleBar({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children?: ReactNode;
}): ReactElement {
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.strip}>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.back}>
          <Svg width={12} height={20} viewBox="0 0 12 20">
            <Path
              d="M10 2 L2 10 L10 18"
              stroke="#252424"
              strokeWidth={2.2}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * The back button is placed absolutely, so it takes no room and the title stays centred on the
 * full width. The title's 60% limit keeps a long one clear of the button: at 360 wide it gets 216,
 * leaving 72 on each side of which the button covers 48.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.06)', zIndex: 1 },
  strip: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: '#252424', maxWidth: '60%' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
