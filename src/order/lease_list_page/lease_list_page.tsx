/*
 * Connects the paged lease call to the list on screen. `useMarkerPaging` fetches pages through
 * `OrderApi`, `MarkerList` draws them as `LeaseCard`s, and a tap pushes the order page. When the
 * promise of that push resolves, the list is refreshed, as the order may have changed in the
 * meantime.
 */
import { type ReactElement, useCallback } from 'react';

import { useMarkerPaging } from '@/common/paging';
import type { LeaseItem } from '@/order/model/lease_item';
import { OrderApi } from '@/order/order_api';
import { alertFailure } from '@/order/order_list_parts/alert_failure';
import { MarkerList } from '@/common/paging/marker_list';
import { useSteadyHandler } from '@/order/order_list_parts/use_steady_handler';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import * as Layout from '@/ui/layout';
import { colors } from '@/ui/theme';

import { LeaseCard } from './lease_card';

const leaseEmptyImage = require('../../../assets/images/lease_empty.png');
const keyOf = (lease: LeaseItem): string => lease.uuid ?? '';

/**
 * Builds a new map for each call; only the page number varies.
 */
function leaseQuery(page: number): Map<string, unknown> {
  return new Map<string, unknown>([
    ['page', page],
    ['limit', 10],
  ]);
}

/** The customer's current leases, "我的租赁", ten at a time; a lease opens its order, which reloads the list. */
export function LeaseListPage(): ReactElement {
  // Handing `signal` on to the request lets the paging abort a call it no longer needs. A failed
  // load is reported through `alertFailure`.
  const paging = useMarkerPaging<LeaseItem>(
    (page, signal) => OrderApi.leaseList(leaseQuery(page)).request({ signal }),
    { onError: alertFailure },
  );

  const openDetail = useSteadyHandler((uuid: string): void => {
    void NavigateService.pushNamed(RouteNames.orderDetailPage, { uuid }).then(() => paging.refresh());
  });
  // Stays the same function as long as `openDetail` does, which lets the memoised cards skip
  // redrawing when the page renders again.
  const renderCard = useCallback(
    (lease: LeaseItem) => <LeaseCard lease={lease} onOpen={openDetail} />,
    [openDetail],
  );

  return (
    <Layout.Screen background={colors.backgroundList}>
      <Layout.Header title="我的租赁" look="list" />
      <MarkerList
        paging={paging}
        emptyImage={leaseEmptyImage}
        emptyText="暂无相关租赁"
        keyOf={keyOf}
        renderCard={renderCard}
      />
    </Layout.Screen>
  );
}
