/*
 * Draws two parts of the shop's order detail from the loaded order: the units handed out, and the
 * customer's request to end the lease with its reviews. Both are built from the same label and
 * value row and keep no state, so a reloaded order is enough to update them. Parts whose data is
 * not there yet render nothing instead of an empty frame.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderDetailModel, Review, Stocks } from '@/order/model/order_detail_model';
import { StockUnitType } from '@/order/model/statuses';
import { detailStyles } from '@/order/order_detail_parts/order_detail_styles';
import { colors, textSizes } from '@/ui/theme';

import { changeDate } from '../manager_order_sections/change_date';

/**
 * The label has a fixed width and the value takes the rest, aligned right, so a long value wraps
 * without moving the label.
 */
function Line({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The label and value lines of the units handed out, numbered over all units: frame and plate, or battery ID. */
export function unitLines(stocks: readonly Stocks[]): { label: string; value: string }[] {
  // One unit can give two lines, hence flatMap; the number follows the unit, not the line. A
  // vehicle with a plate and then a battery give "1.车架号", "1.车牌号", "2.电池ID".
  return stocks.flatMap((stock, index) => {
    const n = index + 1;
    // Whatever is not a vehicle is listed as a battery, including a unit without a type.
    if (stock.type !== StockUnitType.vehicle)
      return [{ label: `${n}.电池ID`, value: stock.uniqueCode ?? '' }];
    const frame = { label: `${n}.车架号`, value: stock.uniqueCode ?? '' };
    const plate = stock.licensePlate ?? '';
    // A vehicle without a plate loses that line altogether; a missing unique code keeps its line
    // with an empty value.
    return plate === '' ? [frame] : [frame, { label: `${n}.车牌号`, value: plate }];
  });
}

/** The units the customer took with the order. */
export function HandedOutUnits({ stocks }: { stocks: readonly Stocks[] }): ReactElement | null {
  // Without this check an order not yet shipped would show an empty white block, since the
  // container has its own padding.
  if (stocks.length === 0) return null;
  return (
    <View style={styles.units}>
      {unitLines(stocks).map((line, index) => (
        <Line key={index} label={line.label} value={line.value} />
      ))}
    </View>
  );
}

/**
 * Serves both reviews: `final` switches the time label and drops the hint line, which belongs to
 * the clerk's suggestion. A review not yet made renders nothing.
 */
function ReviewEntry({ review, final }: { review: Review | null; final: boolean }): ReactElement | null {
  if (review === null) return null;
  return (
    <View>
      <Line label={final ? '店长终审时间' : '店员初审时间'} value={changeDate(review.createdAt ?? 0)} />
      {final ? null : <Text style={styles.hint}>店员初审建议</Text>}
      <View style={styles.reviewBox}>
        <Text style={styles.reviewText}>
          {'建议退租金额：'}
          <Text style={styles.amount}>{review.backDepositPrice ?? ''}</Text>
        </Text>
        <Text style={styles.reviewText}>{'备注说明：' + (review.remark ?? '')}</Text>
      </View>
    </View>
  );
}

/** The customer's request to end the lease, with the clerk's and the manager's reviews once they are made. */
export function LeasebackSection({ order }: { order: OrderDetailModel }): ReactElement {
  // Both reviews are always placed and each hides itself while null, so the order stays request,
  // clerk, manager, even when the manager decided without a clerk's review.
  return (
    <View>
      <View style={detailStyles.section}>
        <Text style={detailStyles.heading}>退租申请</Text>
        <Line label="用户申请时间" value={changeDate(order.leasebackAt ?? 0)} />
        <ReviewEntry review={order.review} final={false} />
        <ReviewEntry review={order.confirm} final />
      </View>
      <View style={detailStyles.thickSeparator} />
    </View>
  );
}

const styles = StyleSheet.create({
  units: { paddingHorizontal: 15, paddingTop: 6, paddingBottom: 20, backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  label: { width: 110, fontSize: textSizes.body, color: colors.textHint },
  value: { flex: 1, fontSize: textSizes.body, color: colors.text, textAlign: 'right' },
  hint: { fontSize: textSizes.body, color: colors.textHint, paddingVertical: 5 },
  reviewBox: { borderRadius: 6, padding: 10, marginVertical: 6, backgroundColor: colors.backgroundCard },
  reviewText: { fontSize: textSizes.body, color: colors.text, lineHeight: 22 },
  amount: { color: colors.brandRed },
});
