/*
 * Draws the blocks of the manager's order detail from one OrderDetailModel: customer, goods, order
 * figures and payment. Each block is a plain function of the order it is given and holds no state,
 * so a reloaded order simply renders anew. Labelled lines go through LabelRow, and times through
 * changeDate, which expects seconds. The customer block accepts a missing order, whereas the
 * others need one, and the payment block decides for itself whether it appears.
 */
import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialPhone } from '@/common/phone_call';
import type { OrderDetailModel } from '@/order/model/order_detail_model';
import { OrderStatus } from '@/order/model/statuses';
import { colors, textSizes } from '@/ui/theme';

import { changeDate } from './change_date';

const callIcon = require('../../../assets/images/manager_order_call_phone.png');

/**
 * A string child gets the right-aligned value style. Anything else is placed in the row as it is,
 * so it must bring its own Text and style, as the coloured payment status does.
 */
function LabelRow({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      {typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}
    </View>
  );
}

/** The customer's name and phone; the icon calls them. The values stay empty until the order arrives. */
export function CustomerBox({ order }: { order: OrderDetailModel | null }): ReactElement {
  // A missing order and a missing phone both become empty text. The icon can still be pressed
  // then, but dialPhone launches nothing for an empty number.
  const phone = order?.userPhone ?? '';
  return (
    <View style={styles.customer}>
      <View style={styles.grow}>
        <Text style={styles.customerLine} numberOfLines={10}>
          {'用户姓名：'}
          <Text style={styles.bold}>{order?.userName ?? ''}</Text>
        </Text>
        <Text style={styles.customerLine} numberOfLines={1}>
          {'联系电话：' + phone}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="联系用户"
        hitSlop={8}
        onPress={() => dialPhone(phone)}
      >
        <Image source={callIcon} contentFit="contain" style={styles.callIcon} />
      </Pressable>
    </View>
  );
}

/** The goods: name, quantity and term, then its picture with price and description. */
export function GoodsBox({ order }: { order: OrderDetailModel }): ReactElement {
  // The order may come without goods: the texts then stay empty and the price reads "¥0". An empty
  // image address is treated like a missing one, giving a null source, so the picture's grey card
  // background keeps its place in the row.
  const goods = order.goods;
  return (
    <View style={styles.section}>
      <LabelRow label="商品名">{goods?.name ?? ''}</LabelRow>
      <LabelRow label="租赁数量">{order.rentNumber ?? ''}</LabelRow>
      <LabelRow label="租赁期限">{goods?.rentDays ?? ''}</LabelRow>
      <View style={styles.goodsRow}>
        <Image
          source={goods?.image ? { uri: goods.image } : null}
          contentFit="cover"
          style={styles.goodsPicture}
        />
        <View style={styles.grow}>
          <Text style={styles.goodsName} numberOfLines={2}>
            {goods?.name ?? ''}
          </Text>
          <Text style={styles.price}>{'¥' + (goods?.rentYuan ?? '0')}</Text>
          <Text style={styles.hint} numberOfLines={2}>
            {goods?.productRemarkDesc ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The order's number, time and amounts; "实付款" once paid. */
export function OrderInfoBox({ order }: { order: OrderDetailModel }): ReactElement {
  // Missing amounts read "0". "实付款" repeats amountYuan, the same figure as "总金额", and its row
  // appears only when payStatus is 2.
  return (
    <View style={styles.section}>
      <LabelRow label="订单号">{order.uuid ?? ''}</LabelRow>
      <LabelRow label="下单时间">{changeDate(order.orderCreateAt ?? 0)}</LabelRow>
      <LabelRow label="押金">{order.depositYuan ?? '0'}</LabelRow>
      <LabelRow label="租金">{order.rentYuan ?? '0'}</LabelRow>
      <LabelRow label="总金额">{order.amountYuan ?? '0'}</LabelRow>
      {order.payStatus === 2 ? <LabelRow label="实付款">{order.amountYuan ?? '0'}</LabelRow> : null}
    </View>
  );
}

/**
 * Null counts as unpaid, together with 0 and 1. Any value besides these and 2 reads as failed, so
 * 3 gives "支付失败".
 */
function payStatusText(payStatus: number | null): string {
  if (payStatus === 0 || payStatus === 1 || payStatus === null) return '待付款';
  return payStatus === 2 ? '已付款' : '支付失败';
}

/** How and when the order was paid; only for a paid order (status 1 to 3 with a payment time). */
export function PayInfoBox({ order }: { order: OrderDetailModel }): ReactElement | null {
  // A missing status becomes -1, which lies below the paid status and hides the block.
  const status = order.status ?? -1;
  // Both tests must pass: an order of status 1 without a payment time, or with the time 0, shows
  // nothing, and so does status 4 even with a time. Past this line payAt is a real number, as
  // changeDate needs.
  if (status < OrderStatus.paid || status > OrderStatus.completed || !order.payAt) return null;
  // The payment status is passed as a Text of its own because its colour depends on payStatus. The
  // transaction number's row is left out when payId is null or empty.
  return (
    <View style={styles.section}>
      <LabelRow label="支付方式">{order.payType === 1 ? '支付宝' : '微信'}</LabelRow>
      <LabelRow label="支付时间">{changeDate(order.payAt)}</LabelRow>
      <LabelRow label="支付状态">
        <Text style={[styles.value, order.payStatus === 2 ? styles.paid : null]}>
          {payStatusText(order.payStatus)}
        </Text>
      </LabelRow>
      {order.payId ? <LabelRow label="支付交易号">{order.payId}</LabelRow> : null}
    </View>
  );
}

/**
 * Exported so that other blocks can share the same white background and padding; the styles below
 * reuse this entry, so a change here moves these blocks too.
 */
export const sectionStyles = StyleSheet.create({
  section: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 12 },
});

/**
 * The label column has a fixed width of 90 and the value takes the rest, which keeps the rows
 * aligned with each other.
 */
const styles = StyleSheet.create({
  section: sectionStyles.section,
  grow: { flex: 1 },
  customer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: colors.backgroundCard,
  },
  customerLine: { fontSize: textSizes.body, color: colors.text, lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  callIcon: { width: 28, height: 28 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  label: { width: 90, fontSize: textSizes.body, color: colors.textHint },
  // The value sits at the right end of its row, wrapping there when it is long.
  value: { flex: 1, fontSize: textSizes.body, color: colors.text, textAlign: 'right' },
  goodsRow: { flexDirection: 'row', gap: 10, marginTop: 8 },
  goodsPicture: { width: 80, height: 80, borderRadius: 4, backgroundColor: colors.backgroundCard },
  goodsName: { fontSize: textSizes.button, color: colors.text },
  price: { marginTop: 4, fontSize: textSizes.body, color: colors.priceRed },
  hint: { marginTop: 4, fontSize: textSizes.caption, color: colors.textHint },
  paid: { color: colors.paymentPaid },
});
