import { memo, type ReactElement } from 'react';

import type { OrderListItem } from '@/order/model/order_list_item';
import { OrderCard } from '@/order/order_list_parts/order_card';
import { orderListCardContent } from '@/order/order_list_parts/order_list_card_content';

import { type ShopOrderAction, shopOrderButtons } from '../deposit_review/refund_buttons';
import { ShopOrderButtons } from './shop_order_buttons';

/** One order of the shop's list: the card, the customer's phone behind "联系用户", and the buttons of its state. */
export const ManagerOrderCard = memo(function ManagerOrderCard({
  order,
  tab,
  staffType,
  onOpen,
  onAction,
}: {
  order: OrderListItem;
  /** The status tab that holds the card: the one reloaded after what the card did. */
  tab: number;
  staffType: number;
  onOpen: (order: OrderListItem, tab: number) => void;
  onAction: (action: ShopOrderAction, order: OrderListItem, tab: number) => void;
}): ReactElement {
  const buttons = order.uuid === null ? [] : shopOrderButtons(order.status, staffType, order.depositStatus);
  return (
    <OrderCard
      content={orderListCardContent(order, '共1件 ')}
      bottom={<ShopOrderButtons buttons={buttons} onPress={(action) => onAction(action, order, tab)} />}
      onPress={() => onOpen(order, tab)}
    />
  );
});
