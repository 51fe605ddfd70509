/*
 * Turns the unit rows into text fields with result lists, and holds no state itself. Typed text,
 * results and the chosen unit live in the search object under each row's key, and the photos in
 * their own lists. Typing goes out through edit and a tap on a result through choose; the page's
 * hook later reads the chosen units from the same search object to build what is shipped.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { StockUnitType } from '@/order/model/statuses';
import { colors, textSizes } from '@/ui/theme';

import { PhotoStrips } from '../photo_strip/photo_strip';
import type { PhotoLists } from '../photo_strip/use_photo_lists';
import { StockResultList } from '../stock_search/stock_result_list';
import type { StockSearch } from '../stock_search/use_stock_search';
import type { UnitRow } from './unit_rows';

/**
 * The bundler resolves require while building, so the path has to stay a literal string.
 */
const searchIcon = require('../../../assets/images/manager_order_detail_search.png');

/**
 * The goods section of a paid order: one field per unit leaving the shop, each searching the shop's stock as it is
 * typed in, then the three documents' photos.
 */
export function ShippingForm({
  rows,
  search,
  photos,
  onFieldFocus,
}: {
  rows: readonly UnitRow[];
  /**
   * Must be the instance the page's hook uses, because shipping reads field(key).chosen from it.
   */
  search: StockSearch;
  photos: PhotoLists;
  onFieldFocus: (focused: boolean) => void;
}): ReactElement | null {
  // Without rows the whole section disappears, the photo strips included, for example when the
  // products' counts are all zero.
  if (rows.length === 0) return null;
  return (
    <View style={styles.form}>
      {rows.map((row) => {
        // Looked up by the row's key, not its product id, so two units of one product keep
        // separate text and choices. Once an e-bike is chosen for the row "1-1.车牌号：", the line
        // below it reads "1-1.车架号：" followed by the unit's uniqueCode, or the label alone if that
        // is missing. Battery rows get no such line.
        const field = search.field(row.key);
        return (
          <View key={row.key} style={styles.unit}>
            <View style={styles.unitRow}>
              <Text style={styles.label}>{row.label}</Text>
              <View style={styles.fieldBox}>
                <Image source={searchIcon} contentFit="contain" style={styles.searchIcon} />
                <TextInput
                  accessibilityLabel={row.label}
                  value={field.text}
                  placeholder="请输入ID"
                  placeholderTextColor={colors.placeholder}
                  onChangeText={(text) => search.edit(row, text)}
                  onFocus={() => onFieldFocus(true)}
                  onBlur={() => onFieldFocus(false)}
                  autoCapitalize="characters"
                  autoCorrect={false}
                  style={styles.field}
                />
              </View>
            </View>
            <StockResultList
              type={row.type}
              results={field.results}
              onChoose={(result) => search.choose(row, result)}
            />
            {row.type === StockUnitType.vehicle && field.chosen !== null ? (
              <Text style={styles.frameLine}>{row.frameLabel + (field.chosen.uniqueCode ?? '')}</Text>
            ) : null}
          </View>
        );
      })}
      <View style={styles.divider} />
      <PhotoStrips photos={photos} />
    </View>
  );
}

/**
 * The label's minWidth lines up short labels yet lets a longer one such as "2-2.电池ID：" grow, with
 * the field taking the remaining width. The zero paddingVertical removes Android's default input
 * padding, which could clip text at this fixed height.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 12 },
  unit: { marginTop: 8 },
  unitRow: { flexDirection: 'row', alignItems: 'center' },
  label: { minWidth: 70, fontSize: textSizes.body, color: colors.text },
  fieldBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: colors.backgroundCard,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  field: { flex: 1, height: 40, fontSize: textSizes.body, color: colors.text, paddingVertical: 0 },
  frameLine: { marginTop: 6, fontSize: textSizes.body, color: colors.textHint },
  divider: { height: 1, backgroundColor: colors.white, marginTop: 12 },
});
