/*
 * Draws the order information from props alone; whether payment lines appear and what copying does
 * is decided by the parent page.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { paddedDateTime } from '@/common/date_format';
import type { OrderDetailModel } from '@/order/model/order_detail_model';
import { detailStyles } from '@/order/order_detail_parts/order_detail_styles';
import { colors, textSizes } from '@/ui/theme';

/** The order's remark, number (with "复制"), creation time and, once paid, how and when. */
export function OrderInfoSection({
  order,
  paymentLines,
  onCopy,
}: {
  order: OrderDetailModel;
  /**
   * Comes from `sectionsShown`, which sets it to false for an order awaiting payment or cancelled,
   * so the pay type and pay time are not read for those.
   */
  paymentLines: boolean;
  onCopy: () => void;
}): ReactElement {
  // The "无" fallback stands in for a null or undefined remark or number; an empty string stays
  // empty. Pay type 1 reads 支付宝, and any other value, null included, reads 微信.
  return (
    <View>
      <View style={detailStyles.section}>
        <Text style={detailStyles.heading}>订单信息</Text>
        <Text style={detailStyles.line}>{`订单备注：${order.remark ?? '无'}`}</Text>
        <View style={detailStyles.row}>
          <Text style={[detailStyles.line, detailStyles.grow]}>{`订单编号：${order.uuid ?? '无'}`}</Text>
          <Text style={styles.copy} onPress={onCopy} accessibilityRole="button">
            复制
          </Text>
        </View>
        <Text style={detailStyles.line}>{`创建时间：${paddedDateTime(order.orderCreateAt ?? 0)}`}</Text>
        {paymentLines ? (
          <>
            <Text style={detailStyles.line}>{`支付方式：${order.payType === 1 ? '支付宝' : '微信'}`}</Text>
            <Text style={detailStyles.line}>{`支付时间：${paddedDateTime(order.payAt)}`}</Text>
          </>
        ) : null}
      </View>
      <View style={detailStyles.thickSeparator} />
    </View>
  );
}

/**
 * The padding belongs to the pressable text, so it also widens the area that takes the tap.
 */
const styles = StyleSheet.create({
  copy: { fontSize: textSizes.body, color: colors.brandRed, paddingLeft: 12, paddingVertical: 2 },
});
