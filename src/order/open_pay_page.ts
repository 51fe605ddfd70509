import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';

/** True while the route with this navigator key is still on the stack. */
function isOnStack(routeKey: string): boolean {
  const navigator = NavigateService.key;
  if (!navigator.isReady()) return false;
  return (navigator.getRootState()?.routes ?? []).some((route) => route.key === routeKey);
}

/** Shows an order's detail with only the home frame below it. */
export function showOrderDetail(uuid: string): void {
  void NavigateService.pushAndReplace(RouteNames.orderDetailPage, RouteNames.homePage, { uuid });
}

/**
 * Opens the payment page of a new order from the page that made it (`openerKey`). When the payment page is closed
 * (back, or its time ran out) the order's detail replaces everything above the home frame. When the payment page
 * went on to the detail itself, the opener is gone with it and nothing more happens.
 */
export async function payNewOrder(uuid: string, openerKey: string): Promise<void> {
  await NavigateService.pushNamed(RouteNames.orderPayPage, { uuid });
  if (isOnStack(openerKey)) showOrderDetail(uuid);
}
