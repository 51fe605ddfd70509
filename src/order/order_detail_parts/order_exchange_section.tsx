/*
 * Draws the record of product changes on an order. Each record lists its swaps as cards, followed
 * by the reason and the time of the request. Both lines of a card, old unit and new unit, get
 * their wording from unitText, which picks the identifiers to show by product type. Nothing here
 * keeps state or fetches; the records come in as a prop.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { paddedDateTime } from '@/common/date_format';
import type { OldStockInfo, Replace, StockExtras } from '@/order/model/order_detail_model';
import { StockUnitType } from '@/order/model/statuses';
import { colors, textSizes } from '@/ui/theme';

import { detailStyles } from './order_detail_styles';

/** "车架号…，车牌号…" for an e-bike, "电池ID…" for anything else. */
export function unitText(productType: string | null | undefined, unit: OldStockInfo | null): string {
  // Missing parts leave their label standing: a vehicle with no unit gives "车架号，车牌号", and a null
  // product type falls to the battery wording "电池ID".
  const code = unit?.uniqueCode ?? '';
  return productType === StockUnitType.vehicle
    ? `车架号${code}，车牌号${unit?.licensePlate ?? ''}`
    : `电池ID${code}`;
}

/**
 * The product's type words both lines, so the old and the new unit are described in the same form.
 */
function SwapCard({ swap }: { swap: StockExtras }): ReactElement {
  // May be absent; the card then keeps its layout with an empty name and no picture.
  const product = swap.product;
  return (
    <View style={[detailStyles.row, styles.card]}>
      <View style={styles.pictureBox}>
        <Image
          source={product?.imageUrl ? { uri: product.imageUrl } : null}
          style={styles.picture}
          contentFit="contain"
          cachePolicy="disk"
        />
      </View>
      <View style={detailStyles.grow}>
        <Text style={styles.name}>{product?.name ?? ''}</Text>
        <Text style={styles.old}>{`原有：${unitText(product?.type, swap.oldStockInfo)}`}</Text>
        <Text style={styles.new}>{`换成：${unitText(product?.type, swap.stockInfo)}`}</Text>
      </View>
    </View>
  );
}

/** Every product change of the order: the units swapped, the reason and when it was asked for. */
export function OrderExchangeSection({ records }: { records: readonly Replace[] }): ReactElement {
  // An empty list still draws the heading and separator, so a caller wanting no section must not
  // render it. Index keys suffice because the rows hold no state of their own.
  return (
    <View>
      <View style={detailStyles.section}>
        <Text style={detailStyles.heading}>换货记录</Text>
        {records.map((record, index) => (
          <View key={index} style={styles.record}>
            {(record.stockExtras ?? []).map((swap, swapIndex) => (
              <SwapCard key={swapIndex} swap={swap} />
            ))}
            <Text style={detailStyles.line} numberOfLines={10}>{`退换货原因：${record.remark ?? ''}`}</Text>
            <Text style={detailStyles.line}>{`申请时间：${paddedDateTime(record.createdAt)}`}</Text>
          </View>
        ))}
      </View>
      <View style={detailStyles.thickSeparator} />
    </View>
  );
}

/**
 * The 60-point picture is larger than its 52-point box on purpose of layout: left -4 makes it span
 * -4 to 56, 4 points past each side, and bottom 0 makes it rise 8 points above the top.
 */
const styles = StyleSheet.create({
  record: { marginBottom: 6 },
  card: { backgroundColor: colors.backgroundPanel, borderRadius: 6, padding: 10, marginBottom: 8 },
  pictureBox: { width: 52, height: 52, marginRight: 12, alignItems: 'center', justifyContent: 'flex-end' },
  picture: { width: 60, height: 60, position: 'absolute', bottom: 0, left: -4 },
  name: { fontSize: textSizes.body, color: colors.text, fontWeight: '600' },
  old: { fontSize: textSizes.caption, color: colors.textDim, marginTop: 4 },
  new: { fontSize: textSizes.caption, color: colors.brandRed, marginTop: 4 },
});
