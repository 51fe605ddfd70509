import { dialPhone } from '@/common/phone_call';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';

import { reviewDeposit } from '../deposit_review/deposit_review';
import type { ShopOrderAction } from '../deposit_review/refund_buttons';
import { handOversEnded } from '../photo_strip/hand_over_runs';

/** What the shop's cards need of an order to act on it. */
export interface ShopOrderRef {
  uuid: string;
  phone: string | null;
  depositYuan: string | null;
}

/**
 * Opens the shop's detail of an order; `reload` runs when it closes, or, when a shipment or a product change of the
 * order still runs then (its loading box closed, the detail left), once that run has ended.
 */
export function openShopOrder(uuid: string, reload: () => void): void {
  void NavigateService.pushNamed(RouteNames.managerOrderDetail, { uuid })
    .then(() => handOversEnded(uuid))
    .then(reload);
}

/**
 * What a button of a shop's order card does: shipping and product changes happen on the order's detail, which
 * reloads the list when it closes; the call dials the customer; the reviews reload after a success; "审核中" waits.
 */
export function runShopOrderAction(action: ShopOrderAction, order: ShopOrderRef, reload: () => void): void {
  switch (action) {
    case 'ship':
    case 'change':
      return openShopOrder(order.uuid, reload);
    case 'call':
      return dialPhone(order.phone);
    case 'firstReview':
      return reviewDeposit('first', { uuid: order.uuid, depositYuan: order.depositYuan }, reload);
    case 'finalReview':
      return reviewDeposit('final', { uuid: order.uuid, depositYuan: order.depositYuan }, reload);
    case 'waiting':
      return;
  }
}
