/*
 * Shows the sorts as a row of tabs and reports a tapped one by its position. It holds no state:
 * the selection comes in through `orderType`, and the page decides what a tap means. Taps on the
 * selected tab are passed on too, because the page reverses the direction on them.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { controlState } from '@/ui/control_state';
import { colors, shadows, textSizes } from '@/ui/theme';

/**
 * The position is the `order_type` sent to the server, so reordering these titles would change
 * which sort each tab asks for.
 */
export const sortTitles = ['综合', '销量', '价格'] as const;

/**
 * The card of sorts above the topic's goods. The selected sort is red, bold and underlined; the direction is not
 * shown.
 */
export function TopicSortBar({
  orderType,
  onSort,
}: {
  orderType: number;
  onSort: (orderType: number) => void;
}): ReactElement {
  return (
    <View style={styles.card} accessibilityRole="tablist">
      {sortTitles.map((title, index) => {
        const selected = index === orderType;
        return (
          <Pressable
            key={title}
            {...controlState('tab', { selected })}
            onPress={() => onSort(index)}
            style={styles.entry}
          >
            <Text style={selected ? styles.selectedText : styles.text}>{title}</Text>
            <View style={[styles.bar, selected && styles.selectedBar]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar takes its 3 points of height in every tab and is only coloured in the selected one.
 */
const styles = StyleSheet.create({
  card: {
    height: 46,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 4,
    boxShadow: shadows.card,
  },
  entry: { flex: 1, alignItems: 'center', paddingTop: 10 },
  text: { fontSize: textSizes.large, fontWeight: 'normal', color: colors.textTab, marginBottom: 6 },
  selectedText: { fontSize: textSizes.title, fontWeight: 'bold', color: colors.brandRed, marginBottom: 6 },
  bar: { width: 30, height: 3 },
  selectedBar: { backgroundColor: colors.brandRed },
});
