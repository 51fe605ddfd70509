/*
 * Shows the refund applications as a paged list and keeps it current after staff act on an order.
 * The paging hook calls the loader for a page, and the list draws the items it holds.
 * Pull-to-refresh, a return from an order and a finished action all go through one reload
 * function. That function marks its request through a ref, and the loader turns a marked failure
 * into an error type that the error callback ignores.
 */
import { type ReactElement, useCallback, useRef } from 'react';

import { useMarkerPaging } from '@/common/paging';
import { logger } from '@/platform/logger';
import { errorToString } from '@/network/network_base';
import type { DepositRefundItem } from '@/order/model/deposit_refund_item';
import { OrderApi } from '@/order/order_api';
import { alertFailure } from '@/order/order_list_parts/alert_failure';
import { MarkerList } from '@/common/paging/marker_list';
import { useSteadyHandler } from '@/order/order_list_parts/use_steady_handler';
import { useNotifier } from '@/state/change_notifier';
import { ManagerConsole } from '@/manager_main/model/manager_console';
import * as Layout from '@/ui/layout';
import { colors } from '@/ui/theme';

import type { ShopOrderAction } from '../deposit_review/refund_buttons';
import { openShopOrder, runShopOrderAction } from '../manager_order_list_page/shop_order_actions';
import { DepositRefundCard } from './deposit_refund_card';

const depositEmptyImage = require('../../../assets/images/deposit_empty.png');
/**
 * The uuid identifies a card in the list; an item whose uuid is null gets the empty key.
 */
const keyOf = (item: DepositRefundItem): string => item.uuid ?? '';

/** A failed reload: the list keeps what it showed and nobody is told. */
class QuietFailure extends Error {}

/**
 * Page 3, for example, asks for page=3 and limit=10. The limit is the same for each page, so page
 * numbers keep pointing at the same stretch of the list.
 */
function refundQuery(page: number): Map<string, unknown> {
  return new Map<string, unknown>([
    ['page', page],
    ['limit', 10],
  ]);
}

/**
 * "退押金申请": the shop's orders whose deposit refund waits for a review, ten at a time, each with the review
 * the staff member may give. A failed next page shows why; a failed pull-to-refresh only keeps the list.
 */
export function ManagerBackDepositPage(): ReactElement {
  // Set while a reload sends its request, so that its failure stays quiet.
  const reloading = useRef(false);
  const paging = useMarkerPaging<DepositRefundItem>(
    (page, signal) => {
      const request = OrderApi.depositBackList(refundQuery(page)).request({ signal });
      // The ref is read when the request starts, not when it fails. A failure arriving after the
      // flag was lowered is therefore still treated by the kind of load that sent it.
      if (!reloading.current) return request;
      return request.catch((error: unknown) => {
        logger.debug('refund list reload failed', errorToString(error));
        throw new QuietFailure();
      });
    },
    { onError: (error) => !(error instanceof QuietFailure) && alertFailure(error) },
  );
  // Subscribes the page to role changes; while the role is null, the cards get 0 as staff type.
  useNotifier(ManagerConsole);
  const staffType = ManagerConsole.role() ?? 0;

  const refreshData = (): Promise<void> => {
    // The flag is up only during the synchronous part of the refresh, since finally runs as soon
    // as the promise is returned, not when it settles. The loader must therefore be called before
    // refresh first waits; otherwise the failure would be shown.
    reloading.current = true;
    try {
      return paging.refresh();
    } finally {
      reloading.current = false;
    }
  };

  const onOpen = useSteadyHandler((item: DepositRefundItem): void => {
    if (item.uuid !== null) openShopOrder(item.uuid, () => void refreshData());
  });

  // An item without uuid is ignored, as no order could be addressed. The reload is handed over as
  // a callback instead of being run here.
  const onAction = useSteadyHandler((action: ShopOrderAction, item: DepositRefundItem): void => {
    if (item.uuid === null) return;
    runShopOrderAction(
      action,
      { uuid: item.uuid, phone: item.phone, depositYuan: item.depositYuan },
      () => void refreshData(),
    );
  });

  // The function changes identity when the staff type changes, so the cards are drawn again with
  // the buttons of the new role.
  const renderCard = useCallback(
    (item: DepositRefundItem) => (
      <DepositRefundCard item={item} staffType={staffType} onOpen={onOpen} onAction={onAction} />
    ),
    [staffType, onOpen, onAction],
  );

  return (
    <Layout.Screen background={colors.backgroundList}>
      <Layout.Header title="退押金申请" look="list" />
      <MarkerList
        paging={paging}
        emptyImage={depositEmptyImage}
        emptyText="暂无相关退押金申请"
        keyOf={keyOf}
        onRefresh={refreshData}
        renderCard={renderCard}
      />
    </Layout.Screen>
  );
}
