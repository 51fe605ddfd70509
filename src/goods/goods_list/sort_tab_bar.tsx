/*
 * Draws a row of tabs that holds no state: the caller passes the selected index and gets the
 * pressed one through `onSelect`, also when that tab is already selected.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textSizes } from '@/ui/theme';

/** The sort tabs under the title: natural widths, the selected one red, larger and underlined. */
export function SortTabBar({
  titles,
  selected,
  onSelect,
}: {
  /**
   * Titles serve as React keys, so they must differ from one another.
   */
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}): ReactElement {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <Text style={isSelected ? styles.selectedText : styles.text}>{title}</Text>
            <View style={[styles.underline, isSelected && styles.selectedUnderline]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline takes its 2 high strip under every tab and only gains a colour when selected, so
 * choosing a tab doesn't push its text up. `stretch` makes it as wide as the title inside the
 * tab's padding.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 46, paddingHorizontal: 4 },
  tab: { paddingHorizontal: 16, alignItems: 'center', justifyContent: 'flex-end' },
  text: { fontSize: textSizes.large, color: colors.textTab, paddingBottom: 9 },
  selectedText: { fontSize: textSizes.title, color: colors.brandRed, paddingBottom: 8 },
  underline: { alignSelf: 'stretch', height: 2 },
  selectedUnderline: { backgroundColor: colors.brandRed },
});
