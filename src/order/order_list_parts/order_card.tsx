import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, shadows, textSizes } from '@/ui/theme';

import type { OrderStatusLook } from './order_status';

/** What an order card shows, as the list's row gives it; money texts are shown as the server sent them. */
export interface OrderCardContent {
  uuid: string | null;
  status: OrderStatusLook;
  imageUrl: string;
  /** The smaller, inset picture (a package in the order lists, an e-bike in the refund list). */
  smallPicture: boolean;
  goodsName: string | null;
  rentYuan: string | null;
  /**
   * The remark tag under the name, with the count at its right; without it (undefined) the count stands at the
   * right of the deposit line instead.
   */
  remark?: string | null;
  rentNumber: string | null;
  depositYuan: string | null;
  /** The red note at the left of the footer. */
  note: string;
  /** The note on as many lines as it takes (the refund list's review summary); one line otherwise. */
  wholeNote?: boolean;
  /** "共1件 " or "共1件 合计应付金额：". */
  totalLabel: string;
  amountYuan: string | null;
}

const shown = (text: string | null | undefined): string => text ?? '';

/**
 * One order of a list: its number and status, the goods block, a divider, the footer with the total and the line
 * below it (buttons, or the shop's name). A tap outside the buttons opens the order.
 */
export function OrderCard({
  content,
  bottom,
  onPress,
}: {
  content: OrderCardContent;
  bottom?: ReactNode;
  onPress: () => void;
}): ReactElement {
  const { status, smallPicture } = content;
  const countText = 'x' + shown(content.rentNumber);
  return (
    <Pressable onPress={onPress} style={styles.card} testID={`order_card_${content.uuid ?? ''}`}>
      <View style={styles.titleLine}>
        <Text style={styles.number} numberOfLines={1}>
          订单号：<Text style={styles.uuid}>{shown(content.uuid)}</Text>
        </Text>
        <Text style={[styles.status, { color: status.color }]}>{status.text}</Text>
      </View>
      <View style={styles.goods}>
        <View style={styles.pictureBox}>
          {content.imageUrl !== '' ? (
            <Image
              source={{ uri: content.imageUrl }}
              recyclingKey={content.imageUrl}
              style={smallPicture ? styles.smallPicture : styles.picture}
              contentFit="cover"
            />
          ) : null}
        </View>
        <View style={styles.goodsText}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={2}>
              {shown(content.goodsName)}
            </Text>
            <Text style={styles.rent}>￥{shown(content.rentYuan)}</Text>
          </View>
          {content.remark !== undefined ? (
            <View style={styles.line}>
              <Text style={styles.tag} numberOfLines={1}>
                {shown(content.remark)}
              </Text>
              <Text style={styles.count}>{countText}</Text>
            </View>
          ) : null}
          <View style={styles.line}>
            <Text style={styles.deposit}>押金：{shown(content.depositYuan)}</Text>
            {content.remark === undefined ? <Text style={styles.count}>{countText}</Text> : null}
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.footer}>
        <Text style={styles.note} numberOfLines={content.wholeNote === true ? undefined : 1}>
          {content.note}
        </Text>
        <Text style={styles.total}>{content.totalLabel}</Text>
        <Text style={styles.amount}>￥{shown(content.amountYuan)}</Text>
      </View>
      {bottom !== undefined && bottom !== null ? <View style={styles.bottom}>{bottom}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    boxShadow: shadows.card,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { flex: 1, fontSize: textSizes.body, color: colors.text, marginRight: 8 },
  uuid: { fontWeight: '600' },
  status: { fontSize: textSizes.body },
  goods: { flexDirection: 'row', marginTop: 12 },
  pictureBox: {
    width: 100,
    height: 100,
    borderRadius: 4,
    backgroundColor: colors.backgroundCard,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 100, height: 100 },
  smallPicture: { width: 80, height: 80 },
  goodsText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: textSizes.body, fontWeight: '600', color: colors.text, marginRight: 6 },
  rent: { fontSize: textSizes.body, fontWeight: '600', color: colors.text },
  tag: {
    flexShrink: 1,
    fontSize: textSizes.caption,
    color: colors.textHint,
    backgroundColor: colors.backgroundCard,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    marginRight: 6,
  },
  count: { fontSize: textSizes.caption, color: colors.textHint },
  deposit: { fontSize: textSizes.caption, color: colors.textDim },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  note: { flex: 1, fontSize: textSizes.caption, color: colors.brandRed, marginRight: 6 },
  total: { fontSize: textSizes.caption, color: colors.textHint },
  amount: { fontSize: textSizes.large, fontWeight: 'bold', color: colors.brandRed, marginLeft: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
});
