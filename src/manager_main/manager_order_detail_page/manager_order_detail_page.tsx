/*
 * Draws the page from a single hook call and keeps no state of its own: what is shown comes from
 * the hook's result, and taps and focus changes go back to its callbacks. The order's status
 * decides which sections appear. While the order is null, only the frame and the customer box are
 * rendered.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderStatus } from '@/order/model/statuses';
import { LeaseEndCard } from '@/order/order_detail_parts/order_cards';
import { OrderDetailFrame } from '@/order/order_detail_parts/order_detail_frame';
import { orderDocuments } from '@/order/order_detail_parts/order_documents';
import { OrderExchangeSection } from '@/order/order_detail_parts/order_exchange_section';
import { DocumentRow } from '@/order/order_detail_parts/order_lease_section';
import type { RouteScreenProps } from '@/route/route_screen';
import { colors } from '@/ui/theme';

import {
  CustomerBox,
  GoodsBox,
  OrderInfoBox,
  PayInfoBox,
} from '../manager_order_sections/manager_order_sections';
import { DetailBottomBar } from './detail_bottom_bar';
import { statusHeader } from './detail_rules';
import { HandedOutUnits, LeasebackSection } from './detail_sections';
import { ShippingForm } from './shipping_form';
import { useManagerOrderDetailPage } from './use_manager_order_detail_page';

/**
 * One order of the shop for its staff ("/manager_order_detail"): its state, the customer, the goods (for a paid
 * order the shipping form), the order and its payment, product changes, the request to end the lease with its
 * reviews, and the three documents; the bottom bar ships, changes the product or reviews the refund.
 */
export function ManagerOrderDetailPage({ args }: RouteScreenProps<'/manager_order_detail'>): ReactElement {
  const page = useManagerOrderDetailPage(args.uuid);
  const { order } = page;
  // Opens the lease end card, the product changes and the document rows together. With a null
  // order the optional chaining yields undefined, which matches neither status, so the flag is
  // false.
  const leased = order?.status === OrderStatus.leasing || order?.status === OrderStatus.completed;

  // The bottom bar needs three things at once: the hook's showBottom, a status other than
  // cancelled, and at least one button; otherwise the frame receives null. The form's condition,
  // status paid, is the same one under which the hook fills the rows, so the two have to change
  // together. Product changes need both a leased order and a non-empty replace list, while the
  // lease-end request depends on leasebackAt alone, whatever the status.
  return (
    <OrderDetailFrame
      statusLook={statusHeader(order)}
      onBlankTap={page.onBlankTap}
      bottomBar={
        page.showBottom && order?.status !== OrderStatus.cancelled && page.buttons.length > 0 ? (
          <DetailBottomBar buttons={page.buttons} onButton={page.onButton} />
        ) : null
      }
    >
      <CustomerBox order={order} />
      {order !== null && leased ? <LeaseEndCard order={order} /> : null}
      {order !== null ? (
        <>
          <GoodsBox order={order} />
          <View style={styles.divider} />
          {order.status === OrderStatus.paid ? (
            <ShippingForm
              rows={page.rows}
              search={page.search}
              photos={page.photos}
              onFieldFocus={page.onFieldFocus}
            />
          ) : (
            <HandedOutUnits stocks={order.stocks ?? []} />
          )}
          <OrderInfoBox order={order} />
          {leased && (order.replace?.length ?? 0) > 0 ? (
            <OrderExchangeSection records={order.replace ?? []} />
          ) : null}
          {order.leasebackAt ? <LeasebackSection order={order} /> : null}
          <PayInfoBox order={order} />
          {leased
            ? orderDocuments.map((document) => (
                <DocumentRow
                  key={document.type}
                  label={document.label}
                  complete={page.documentRow(document).complete}
                  onPress={() => page.openDocument(document)}
                />
              ))
            : null}
        </>
      ) : null}
    </OrderDetailFrame>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the divider's thickness varies with
 * the screen's pixel density.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: 15 },
});
