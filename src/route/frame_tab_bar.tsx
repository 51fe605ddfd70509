/*
 * Draws a frame's bottom tab bar and the pages it switches between. Neither component keeps the
 * current tab: both take `currentIndex` from their parent, and a tap only reports an index through
 * `onTap`. The tabs and the pages are matched by position alone, so both lists need the same
 * order.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { controlState } from '@/ui/control_state';
import { colors, textSizes } from '@/ui/theme';

export interface FrameTab {
  /**
   * Also the item's React key and its accessible name, so two tabs of one bar must not share a
   * label.
   */
  label: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
}

/** A frame's bottom bar: one item per tab, the current one with its selected icon and a red label. */
export function FrameTabBar({
  tabs,
  currentIndex,
  onTap,
}: {
  tabs: readonly FrameTab[];
  currentIndex: number;
  /**
   * Called for the tab that is already current as well; the bar does not filter repeated taps.
   */
  onTap: (index: number) => void;
}): ReactElement {
  // The bottom inset is added below the 56-high items, so the bar grows on devices with a home
  // indicator instead of squeezing its tabs.
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {tabs.map((tab, index) => {
        // An index outside the list selects nothing here, and in `KeptAlivePages` it hides every
        // page.
        const selected = index === currentIndex;
        return (
          <Pressable
            key={tab.label}
            {...controlState('tab', { selected })}
            accessibilityLabel={tab.label}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <Image source={selected ? tab.selectedIcon : tab.icon} style={styles.icon} />
            <Text style={[styles.label, selected ? styles.selectedLabel : null]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Every tab page stays mounted (state and scroll position survive); only the current one is shown. */
export function KeptAlivePages({
  pages,
  currentIndex,
}: {
  /**
   * All of them are mounted at the first render, so the effects of pages not yet visited run too.
   */
  pages: readonly ReactNode[];
  currentIndex: number;
}): ReactElement {
  // The index as key ties a page's state to its position: the list must keep its order while
  // mounted, or state would be lost or pass to another page.
  return (
    <View style={styles.pages}>
      {pages.map((page, index) => (
        <View key={index} style={index === currentIndex ? styles.page : styles.hiddenPage}>
          {page}
        </View>
      ))}
    </View>
  );
}

/**
 * `hiddenPage` takes a page out of the layout without unmounting it; left visible, it would share
 * the height with the current page, as both have `flex: 1`.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.dividerTabBar,
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  label: { fontSize: textSizes.caption, marginTop: 2, color: colors.textTabBar },
  selectedLabel: { color: colors.brandRed },
  pages: { flex: 1 },
  page: { flex: 1 },
  hiddenPage: { display: 'none' },
});
