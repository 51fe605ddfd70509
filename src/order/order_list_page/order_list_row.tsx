/*
 * Turns one order into a card whose lower part depends on its status: the shop's name, action
 * buttons or nothing. Taps go up to the page with the order's uuid and the row's tab, so the page
 * knows what to act on and which list to reload.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderListItem } from '@/order/model/order_list_item';
import { OrderStatus } from '@/order/model/statuses';
import { OrderCard } from '@/order/order_list_parts/order_card';
import { orderListCardContent } from '@/order/order_list_parts/order_list_card_content';
import { PillButton } from '@/order/order_list_parts/pill_button';
import { colors, textSizes } from '@/ui/theme';

import { type OrderRowAction, orderRowButtons } from './order_row_buttons';

/** One order of the customer's list: the card, with the status's buttons or, once paid, the shop's name. */
export const OrderListRow = memo(function OrderListRow({
  order,
  tab,
  onOpen,
  onAction,
}: {
  /**
   * Compared by reference under memo, so a changed order must arrive as a new object to be
   * redrawn.
   */
  order: OrderListItem;
  /** The status tab that holds the row: the one reloaded after what the row did. */
  tab: number;
  onOpen: (uuid: string, tab: number) => void;
  onAction: (action: OrderRowAction, uuid: string, tab: number) => void;
}): ReactElement {
  const uuid = order.uuid;
  // Without a uuid no action could name its order, so the row gets no buttons and a tap on the
  // card does nothing.
  const buttons = uuid === null ? [] : orderRowButtons(order.status, order.depositStatus);
  let bottom: ReactElement | null = null;
  if (order.status === OrderStatus.paid) {
    bottom = (
      <Text style={styles.shop} numberOfLines={1}>
        {order.shopName ?? ''}
      </Text>
    );
  } else if (buttons.length > 0) {
    // An order awaiting payment gets a dark "取消订单" and then a red "付款".
    bottom = (
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <PillButton
            key={button.action}
            title={button.title}
            color={button.primary ? colors.brandRed : colors.orderButtonDark}
            onPress={() => uuid !== null && onAction(button.action, uuid, tab)}
          />
        ))}
      </View>
    );
  }
  return (
    <OrderCard
      content={orderListCardContent(
        order,
        order.status === OrderStatus.awaitingPayment ? '共1件 合计应付金额：' : '共1件 ',
      )}
      bottom={bottom}
      onPress={() => uuid !== null && onOpen(uuid, tab)}
    />
  );
});

const styles = StyleSheet.create({
  shop: { flex: 1, fontSize: textSizes.caption, color: colors.textDim },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
});
