/*
 * Lays out the order confirmation screen and keeps no state of its own: values and handlers come
 * from useOrderConfirmPage. A quantity change goes to the hook and comes back as rentCount, which
 * feeds both the quantity field and the footer, so the two agree. The remark goes one way, into a
 * ref that is read when the order is created, so typing it does not render the page again. The
 * footer stands outside the scroll view and stays in view while the rest scrolls.
 */
import type { ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { showDepositRemindDialog } from '@/dialog/deposit_remind_dialog';
import type { RouteScreenProps } from '@/route/route_screen';
import * as Layout from '@/ui/layout';
import { colors, textSizes } from '@/ui/theme';

import {
  ConfirmFooter,
  GoodsRow,
  InfoRow,
  LabelledBlock,
  QuestionBadge,
  ShopCard,
  confirmStyles,
} from '../order_confirm_blocks';
import { NumberControllerWidget } from './number_controller_widget';
import { useOrderConfirmPage } from './use_order_confirm_page';

/**
 * A goods item of the chosen shop about to become an order: the shop, the goods, quantity, term, deposit, a remark
 * and the total, and "立即租赁".
 */
export function OrderConfirmPage({ args, routeKey }: RouteScreenProps<'/order_confirm_page'>): ReactElement {
  const page = useOrderConfirmPage(args.goods_id, routeKey);
  // Null until goods are there. Each row then falls back to a zero or empty text, so the layout is
  // complete before the load ends.
  const info = page.goods?.goodsInfo ?? null;

  // With "handled", a tap on a control inside the scroll view works at once while the keyboard is
  // up, instead of being spent on closing it.
  return (
    <Layout.Screen background={colors.backgroundCard}>
      <Layout.Header title="确认订单" />
      <ScrollView
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <ShopCard address={page.shopAddress} phone={page.shopPhone} onPress={page.openMap} />
        <View style={confirmStyles.gap} />
        <GoodsRow
          image={info?.headImageUrl ?? null}
          name={info?.name ?? ''}
          tag={'库存' + (info?.storageCount ?? 0) + '件'}
          remark={info?.productRemarkDesc ?? ''}
          price={info?.rentPrice ?? '0'}
        />
        <InfoRow label="租赁数量">
          <NumberControllerWidget
            numText={String(page.rentCount)}
            maxNum={page.maxCount}
            updateValueChanged={page.setRentCount}
          />
        </InfoRow>
        <InfoRow label="租赁期限">{info?.rentDays ?? '0天'}</InfoRow>
        <InfoRow
          label="租赁押金"
          badge={<QuestionBadge label="缴纳押金规则" onPress={showDepositRemindDialog} />}
        >
          {'¥' + (info?.depositPrice ?? '0')}
        </InfoRow>
        <LabelledBlock label="订单备注">
          <TextInput
            placeholder="选填"
            placeholderTextColor={colors.textHint}
            multiline
            numberOfLines={4}
            onChangeText={page.setRemark}
            style={styles.remark}
            accessibilityLabel="订单备注"
          />
        </LabelledBlock>
      </ScrollView>
      <ConfirmFooter
        count={String(page.rentCount)}
        total={page.totalText}
        buttonLabel="立即租赁"
        onPress={page.rentNow}
      />
    </Layout.Screen>
  );
}

/**
 * flex: 1 leaves the scroll view the height between header and footer. textAlignVertical matters
 * on Android, where a tall multi-line field would otherwise centre its text.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  remark: {
    minHeight: 88,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 10,
    fontSize: textSizes.body,
    color: colors.text,
    backgroundColor: colors.backgroundCard,
    borderRadius: 4,
    textAlignVertical: 'top',
  },
});
