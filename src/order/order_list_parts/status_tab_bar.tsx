/*
 * Draws a row of equally wide tabs and reports the index of a tapped one. It holds no selection
 * itself: the caller must pass the new `selected` back, and a tap on the tab already selected is
 * reported too.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textSizes } from '@/ui/theme';

/** The status tabs under a list's title: the selected title and its indicator line red, the others grey. */
export function StatusTabBar({
  titles,
  selected,
  onSelect,
}: {
  /**
   * Each title is also its tab's React key, so the titles must differ.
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
            accessibilityLabel={title}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <Text style={[styles.text, isSelected && styles.selectedText]}>{title}</Text>
            <View style={[styles.indicator, isSelected && styles.selectedIndicator]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every tab has the indicator's 2 high line; selection only colours it, so titles do not shift.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  text: { fontSize: textSizes.large, color: colors.textHint, paddingBottom: 9 },
  selectedText: { color: colors.brandRed },
  indicator: { width: 28, height: 2, borderRadius: 1 },
  selectedIndicator: { backgroundColor: colors.brandRed },
});
