import { DepositStatus, OrderStatus, StaffRole } from '@/order/model/statuses';
import { isBeingEnded } from '@/order/order_list_parts/order_status';

/** What a button of a shop's order card does. */
export type ShopOrderAction = 'ship' | 'call' | 'change' | 'firstReview' | 'finalReview' | 'waiting';

export interface ShopOrderButton {
  title: string;
  action: ShopOrderAction;
  /** The red look; the other is grey. */
  primary: boolean;
}

const call: ShopOrderButton = { title: '联系用户', action: 'call', primary: false };

/** The staff member's role in the shop: 1 clerk, 2 manager; anything else means it has not arrived yet. */
function roleOf(staffType: number): 'clerk' | 'manager' | null {
  if (staffType === StaffRole.manager) return 'manager';
  if (staffType === StaffRole.clerk) return 'clerk';
  return null;
}

/**
 * The buttons of an order whose lease is being ended (deposit status 2 or 3): the manager gives the final review at
 * either; the clerk the first review at 2 and waits at 3. Until the role has arrived only the call is offered, so
 * that nobody is shown a review that is not theirs.
 */
export function refundButtons(staffType: number, depositStatus: number | null): ShopOrderButton[] {
  if (!isBeingEnded(depositStatus)) return [];
  const role = roleOf(staffType);
  if (role === 'manager') return [call, { title: '退押金', action: 'finalReview', primary: true }];
  if (role === null) return [call];
  return depositStatus === DepositStatus.refundRequested
    ? [call, { title: '退押金', action: 'firstReview', primary: true }]
    : [call, { title: '审核中', action: 'waiting', primary: true }];
}

/** The buttons of a card of the shop's order list, left to right. */
export function shopOrderButtons(
  status: number | null,
  staffType: number,
  depositStatus: number | null,
): ShopOrderButton[] {
  if (status === OrderStatus.paid) return [{ title: '发货', action: 'ship', primary: true }];
  if (status !== OrderStatus.leasing) return [];
  if (isBeingEnded(depositStatus)) return refundButtons(staffType, depositStatus);
  return [call, { title: '更换产品', action: 'change', primary: true }];
}
