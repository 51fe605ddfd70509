import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

/** As many rows as the goods list that is measured against it. */
export const plainRowCount = 100;

const rows = Array.from({ length: plainRowCount }, (_, index) => ({
  key: String(index + 1),
  text: `第 ${index + 1} 行`,
}));

function Row({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** A list of text rows with FlatList's own settings: the scrolling baseline. */
export default function PlainList(): ReactElement {
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <Row text={item.text} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    height: 80,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  text: { fontSize: 16, color: '#333333' },
});
