import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { StockIdModel } from '@/order/model/stock_id_model';
import { colors, textSizes } from '@/ui/theme';

import { unitFieldText } from './use_stock_search';

const rowHeight = 30;

/** The box is as wide as the screen less 54, whatever the field above it measures. */
export function resultListWidth(screenWidth: number): number {
  return screenWidth - 54;
}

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
  const { width } = useWindowDimensions();
  if (results === null || results.length === 0) return null;
  return (
    <ScrollView
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      style={[styles.box, { width: resultListWidth(width), height: resultListHeight(results.length) }]}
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
  // Centred under its row (the rows stand 15 in from each side, so the box overhangs neither edge).
  box: {
    alignSelf: 'center',
    marginTop: 4,
    borderRadius: 4,
    backgroundColor: colors.backgroundCard,
  },
  inner: { paddingVertical: 4 },
  row: { height: rowHeight, justifyContent: 'center', paddingHorizontal: 10 },
  text: { fontSize: textSizes.body, color: colors.text },
});
