/*
 * Lays out the lease that `useOrderReletConfirmPage` loads and hands its `relet` to the footer
 * button. The page draws at once, with fallbacks in place of the order, and fills in when the
 * order arrives; nothing on it can be edited. A tap before then is ignored by the hook, not by the
 * button.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteScreenProps } from '@/route/route_screen';
import * as Layout from '@/ui/layout';
import { colors, textSizes } from '@/ui/theme';

import {
  ConfirmFooter,
  GoodsRow,
  InfoRow,
  LabelledBlock,
  ShopCard,
  confirmStyles,
} from '../order_confirm_blocks';
import { useOrderReletConfirmPage } from './use_order_relet_confirm_page';

/** A running lease shown as it stands, to be extended ("立即续租") for its rent alone. */
export function OrderReletConfirmPage({
  args,
  routeKey,
}: RouteScreenProps<'/order_relet_confirm_page'>): ReactElement {
  const { order, relet } = useOrderReletConfirmPage(args.uuid, routeKey);
  // Null both before the order arrives and for an order without goods, so each goods field below
  // needs its own fallback.
  const goods = order?.goods ?? null;
  // Shared by the quantity row and the footer so the two agree; "1" stands in only for an absent
  // quantity.
  const count = order?.rentNumber ?? '1';

  return (
    <Layout.Screen background={colors.backgroundCard}>
      <Layout.Header title="确认订单" />
      <ScrollView style={styles.body} keyboardDismissMode="on-drag">
        <ShopCard address={order?.shop?.address ?? ''} phone={order?.shop?.phone ?? ''} />
        <View style={confirmStyles.gap} />
        <GoodsRow
          image={goods?.image ?? null}
          name={goods?.name ?? ''}
          remark={goods?.productRemarkDesc ?? ''}
          price={goods?.rentYuan ?? '0'}
        />
        <InfoRow label="租赁数量">{count}</InfoRow>
        <InfoRow label="租赁期限">{goods?.rentDays ?? '0天'}</InfoRow>
        <LabelledBlock label="订单备注">
          <Text style={styles.remark} numberOfLines={4}>
            {order?.remark ?? ''}
          </Text>
        </LabelledBlock>
      </ScrollView>
      {/* The extension costs the rent only: no deposit is paid again. */}
      <ConfirmFooter count={count} total={order?.rentYuan ?? '0'} buttonLabel="立即续租" onPress={relet} />
    </Layout.Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  remark: { fontSize: textSizes.body, color: colors.textDim, marginHorizontal: 15, marginTop: 10 },
});
