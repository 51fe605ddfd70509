import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import { ManagerOrderCard } from '@/manager_main/manager_order_list_page/manager_order_card';
import { GoodsListCell, cellGap } from '@/goods/goods_list/goods_list_cell';
import { batteryListKind } from '@/goods/goods_list/goods_list_kinds';
import type { JsonObject } from '@/network/json_read';
import { OrderListItem } from '@/order/model/order_list_item';
import { OrderListRow } from '@/order/order_list_page/order_list_row';

/** The app's lists whose cards the peer lists draw, by their `?cards=` name. */
export const peerCardNames = ['goods', 'orders', 'shop_orders'] as const;
export type PeerCardName = (typeof peerCardNames)[number];

/** What a peer list needs of the app's cards: the rows as the app's list holds them, and how the app draws one. */
export interface PeerCards {
  items: readonly unknown[];
  renderCard: (item: unknown) => ReactElement;
  keyOf: (item: unknown, index: number) => string;
  /** A row's usual height with the space below it: the limit's empty boxes take this much, gap included. */
  estimatedSize: number;
  /** The space below each card. */
  gap: number;
  /** Every row's height with the space below it where the app's list knows it (its `cardLength`). */
  fixedSize?: number;
  /** The app's list's own padding around its cards. */
  contentStyle: ViewStyle;
}

const ignore = () => {};

function cards<T>(
  items: T[],
  renderCard: (item: T) => ReactElement,
  idOf: (item: T) => unknown,
  estimatedSize: number,
  gap: number,
  contentStyle: ViewStyle,
  fixedSize?: number,
): PeerCards {
  return {
    items,
    renderCard: (item) => renderCard(item as T),
    // As the app's lists key their rows.
    keyOf: (item, index) => `${index}:${String(idOf(item as T))}`,
    estimatedSize,
    gap,
    fixedSize,
    contentStyle,
  };
}

const orderListContent: ViewStyle = { padding: 15 };
/**
 * The height of a completed order's card with the space below it, as a phone-sized page draws it: the most of the
 * filled lists' cards (the shop's keeps a line below its footer for the buttons, empty on a completed order).
 */
const orderCardGap = 10;
const orderCardSize = 201 + orderCardGap;
const shopOrderCardSize = 211 + orderCardGap;

/**
 * The rows the bench handed the page (the server's JSON, as the app's list got it) in the app's own cards: the
 * battery list's goods cells, the customer's order rows, or the shop's order cards for a staff member of `staffType`.
 */
export function peerCards(name: PeerCardName, rows: JsonObject[], staffType: number): PeerCards {
  switch (name) {
    case 'goods':
      return cards(
        rows,
        (item) => <GoodsListCell item={item} kind={batteryListKind} onOpen={ignore} onRent={ignore} />,
        (item) => item.id,
        (batteryListKind.cellHeight ?? 0) + cellGap,
        cellGap,
        { paddingHorizontal: 15, paddingTop: 22, paddingBottom: 15 },
        // As the goods list gives its cards' height to its list.
        batteryListKind.cellHeight !== null ? batteryListKind.cellHeight + cellGap : undefined,
      );
    case 'orders':
      return cards(
        rows.map((row) => OrderListItem.fromJson(row)),
        (order) => <OrderListRow order={order} tab={0} onOpen={ignore} onAction={ignore} />,
        (order) => order.uuid ?? '',
        orderCardSize,
        orderCardGap,
        orderListContent,
      );
    case 'shop_orders':
      return cards(
        rows.map((row) => OrderListItem.fromJson(row)),
        (order) => (
          <ManagerOrderCard order={order} tab={0} staffType={staffType} onOpen={ignore} onAction={ignore} />
        ),
        (order) => order.uuid ?? '',
        shopOrderCardSize,
        orderCardGap,
        orderListContent,
      );
  }
}
