/*
 * The page holds no state of its own: one hook loads the order and counts down, another turns taps
 * into requests, and the pure rules of order_detail_rules pick what is drawn from the loaded
 * order. The first hook's reload is handed to the second, so an action that succeeds brings a new
 * order, from which header, sections and bar are derived again. Until the first answer the order
 * is null, and the frame with an empty header and the location card stand alone.
 */
import type { ReactElement } from 'react';

import { LeaseEndCard, LocationCard } from '@/order/order_detail_parts/order_cards';
import { OrderDetailFrame } from '@/order/order_detail_parts/order_detail_frame';
import { documentPictures, orderDocuments } from '@/order/order_detail_parts/order_documents';
import { OrderExchangeSection } from '@/order/order_detail_parts/order_exchange_section';
import { DocumentRow, LeaseDetailsSection } from '@/order/order_detail_parts/order_lease_section';
import type { RouteScreenProps } from '@/route/route_screen';

import { OrderBottomActions } from './order_bottom_actions';
import { copyOrderNumber, openDocument, openShopMap } from './order_detail_links';
import { sectionsShown, showsActionBar, statusHeaderLook } from './order_detail_rules';
import { OrderGoodsSection } from './order_goods_section';
import { OrderInfoSection } from './order_info_section';
import { callShop, useOrderDetailActions } from './use_order_detail_actions';
import { useOrderDetailPage } from './use_order_detail_page';

/**
 * The customer's view of one order: its state with the payment count-down, the pick-up shop, the goods, the order's
 * own data, product changes, the units handed out and the three documents, with the actions the state allows.
 */
export function OrderDetailPage({ args }: RouteScreenProps<'/order_detail'>): ReactElement {
  const { uuid } = args;
  const { order, payLastSecond, refreshOrderDetailInfo } = useOrderDetailPage(uuid);
  const { onLeft, onRight } = useOrderDetailActions(uuid, order, refreshOrderDetailInfo);
  // Null exactly when the order is null; the JSX still tests both because TypeScript does not link
  // the two. A paid order (status 1), for example, turns on just `paymentLines`.
  const shown = order === null ? null : sectionsShown(order);

  // `showsActionBar` is a type guard, which is why `order.status` needs no null check inside its
  // branch. Among the documents, type 3 follows `receipt` and the other types `leaseDocuments`, so
  // an order past shipping but neither leasing nor completed lacks the type 3 row.
  return (
    <OrderDetailFrame
      statusLook={statusHeaderLook(order, payLastSecond)}
      bottomBar={
        showsActionBar(order) ? (
          <OrderBottomActions status={order.status} onLeft={onLeft} onRight={onRight} />
        ) : null
      }
    >
      {order !== null && shown?.leaseEnd ? <LeaseEndCard order={order} /> : null}
      <LocationCard order={order} onMap={() => openShopMap(order)} onCall={() => callShop(order)} />
      {order !== null && shown !== null ? (
        <>
          <OrderGoodsSection order={order} />
          <OrderInfoSection
            order={order}
            paymentLines={shown.paymentLines}
            onCopy={() => void copyOrderNumber(order)}
          />
          {shown.exchange ? <OrderExchangeSection records={order.replace ?? []} /> : null}
          {shown.leaseDetails ? <LeaseDetailsSection stocks={order.stocks ?? []} /> : null}
          {orderDocuments.map((document) =>
            (document.type === 3 ? shown.receipt : shown.leaseDocuments) ? (
              <DocumentRow
                key={document.type}
                label={document.label}
                complete={documentPictures(order, document).length > 0}
                onPress={() => openDocument(order, document)}
              />
            ) : null,
          )}
        </>
      ) : null}
    </OrderDetailFrame>
  );
}
