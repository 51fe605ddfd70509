import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { controlState } from '@/ui/control_state';
import { colors, textSizes } from '@/ui/theme';

/**
 * `status`: the order lists' tabs, sharing the width, the selected title and its short line red, the others grey.
 * `sort`: the goods lists' tabs, natural widths, the selected one red, larger and underlined across its width.
 */
export type TabBarLook = 'status' | 'sort';

/** The tabs under a list's title; `look` keeps each list's bar as it looks. */
export function TabBar({
  titles,
  selected,
  onSelect,
  look,
}: {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  look: TabBarLook;
}): ReactElement {
  const styles = looks[look];
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={title}
            {...controlState('tab', { selected: isSelected })}
            accessibilityLabel={look === 'status' ? title : undefined}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <Text style={isSelected ? styles.selectedText : styles.text}>{title}</Text>
            <View style={[styles.line, isSelected && styles.selectedLine]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const text = { fontSize: textSizes.large, paddingBottom: 9 } as const;
const selectedLine = { backgroundColor: colors.brandRed } as const;

const looks = {
  status: StyleSheet.create({
    bar: { flexDirection: 'row', height: 44, backgroundColor: colors.white },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
    text: { ...text, color: colors.textHint },
    selectedText: { ...text, color: colors.brandRed },
    line: { width: 28, height: 2, borderRadius: 1 },
    selectedLine,
  }),
  sort: StyleSheet.create({
    bar: { flexDirection: 'row', height: 46, paddingHorizontal: 4 },
    tab: { paddingHorizontal: 16, alignItems: 'center', justifyContent: 'flex-end' },
    text: { ...text, color: colors.textTab },
    selectedText: { fontSize: textSizes.title, color: colors.brandRed, paddingBottom: 8 },
    line: { alignSelf: 'stretch', height: 2 },
    selectedLine,
  }),
} satisfies Record<TabBarLook, object>;
