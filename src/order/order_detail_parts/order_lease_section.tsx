/*
 * Two sections of an order's detail: the numbered list of units handed out, and a pressable row
 * for one document. The list turns each stock into a line through stockLine, while a row is told
 * its label and state by the caller. Each section ends in its own thick separator, so they can be
 * stacked without anything between them.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Stocks } from '@/order/model/order_detail_model';
import { StockUnitType } from '@/order/model/statuses';
import { colors, textSizes } from '@/ui/theme';

import { detailStyles } from './order_detail_styles';

const moreIcon = require('../../../assets/images/order_detail_page_more_icon.png');

/** "1.车架号：X    车牌号：Y" for an e-bike, "2.电池ID：Z" for a battery, numbered from 1. */
export function stockLine(stock: Stocks, index: number): string {
  // The list passes a zero-based index, so the second stock, index 1, is printed as "2.".
  const number = index + 1;
  // Any type other than vehicle, null included, is worded as a battery; a missing code leaves
  // "1.电池ID：".
  return stock.type === StockUnitType.vehicle
    ? `${number}.车架号：${stock.uniqueCode ?? ''}    车牌号：${stock.licensePlate ?? ''}`
    : `${number}.电池ID：${stock.uniqueCode ?? ''}`;
}

/** The units handed out with the order. */
export function LeaseDetailsSection({ stocks }: { stocks: readonly Stocks[] }): ReactElement {
  // With no stocks the heading and separator still appear.
  return (
    <View>
      <View style={detailStyles.section}>
        <Text style={detailStyles.heading}>租赁明细</Text>
        {stocks.map((stock, index) => (
          <Text key={index} style={detailStyles.line}>
            {stockLine(stock, index)}
          </Text>
        ))}
      </View>
      <View style={detailStyles.thickSeparator} />
    </View>
  );
}

/** One of the order's documents: whether its pictures are in place, and the way to see them. */
export function DocumentRow({
  label,
  complete,
  onPress,
}: {
  label: string;
  /**
   * Decided by the caller; here it selects just the word and its colour, and the row can be
   * pressed either way.
   */
  complete: boolean;
  onPress: () => void;
}): ReactElement {
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        aria-label={label}
        style={[detailStyles.section, detailStyles.row]}
      >
        <Text style={[styles.label, detailStyles.grow]}>{label}</Text>
        <Text style={[styles.state, { color: complete ? colors.documentComplete : colors.documentMissing }]}>
          {complete ? '已完善' : '未完善'}
        </Text>
        <Image source={moreIcon} style={styles.more} contentFit="contain" />
      </Pressable>
      <View style={detailStyles.thickSeparator} />
    </View>
  );
}

/**
 * The state's colour is left out here because it depends on complete and is added inline.
 */
const styles = StyleSheet.create({
  label: { fontSize: textSizes.button, color: colors.text },
  state: { fontSize: textSizes.body, marginRight: 8 },
  more: { width: 8, height: 14 },
});
