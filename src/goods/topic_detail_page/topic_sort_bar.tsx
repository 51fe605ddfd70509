import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const brandRed = '#C01C15';
const sortGrey = '#706F6F';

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
            accessibilityRole="tab"
            accessibilityState={{ selected }}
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

const styles = StyleSheet.create({
  card: {
    height: 46,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  entry: { flex: 1, alignItems: 'center', paddingTop: 10 },
  text: { fontSize: 16, fontWeight: 'normal', color: sortGrey, marginBottom: 6 },
  selectedText: { fontSize: 18, fontWeight: 'bold', color: brandRed, marginBottom: 6 },
  bar: { width: 30, height: 3 },
  selectedBar: { backgroundColor: brandRed },
});
