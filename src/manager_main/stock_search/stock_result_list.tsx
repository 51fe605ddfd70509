import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { StockIdModel } from '@/order/model/stock_id_model';
import { colors, shadows, textSizes } from '@/ui/theme';

import { unitFieldText } from './use_stock_search';

const rowHeight = 30;

/** Up to six rows show whole; more scroll in a box of about seven. */
export function resultListHeight(count: number): number {
  return count >= 7 ? 218 : rowHeight * count + 8;
}

/** A unit field's search results under it: the plate of each vehicle, the code of each battery. */
export function StockResultList({
  type,
  results,
  onChoose,
}: {
  type: string;
  results: readonly StockIdModel[] | null;
  onChoose: (result: StockIdModel) => void;
}): ReactElement | null {
  if (results === null || results.length === 0) return null;
  return (
    <ScrollView
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      style={[styles.box, { height: resultListHeight(results.length) }]}
      contentContainerStyle={styles.inner}
    >
      {results.map((result, index) => (
        <Pressable
          key={`${String(result.id)}-${index}`}
          accessibilityRole="button"
          onPress={() => onChoose(result)}
          style={styles.row}
        >
          <Text style={styles.text} numberOfLines={1}>
            {unitFieldText(type, result)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 220,
    marginLeft: 70,
    borderRadius: 4,
    backgroundColor: colors.white,
    boxShadow: shadows.card,
  },
  inner: { paddingVertical: 4 },
  row: { height: rowHeight, justifyContent: 'center', paddingHorizontal: 10 },
  text: { fontSize: textSizes.body, color: colors.text },
});
