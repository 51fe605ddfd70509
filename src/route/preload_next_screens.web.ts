import { preloadLegendList } from '@/common/paging/legend_list_source';

import { RouteManager } from './route_manager';
import { type RouteName, RouteNames } from './route_names';
import { routeTable } from './route_table';

/**
 * The screens a user of each frame is likely to open next: a customer a goods detail from the home page, its order
 * confirmation, and "我的订单"; staff an order's detail. Every one of them but the detail draws a paged list or leads
 * to one, so the list library comes too.
 */
const nextScreens: Partial<Record<RouteName, readonly RouteName[]>> = {
  [RouteNames.homePage]: [RouteNames.goodsDetailPage, RouteNames.orderConfirmPage, RouteNames.orderListPage],
  [RouteNames.managerMain]: [RouteNames.managerOrderDetail],
};

/**
 * What the drawn launch page fetches: the frame the start step will open, and once its code is there, the list
 * library and the screens likely to be opened next. The launch page shows for 2 s whatever happens; after the frame
 * (and the shared chunk that comes with it) the link is idle until then, so these cost the user nothing, and the
 * first visit of those screens waits for no script. They start only after the frame, so they never share the link
 * with what the start step needs; a frame that did not arrive leaves them to their first opening.
 */
export function preloadStartScreens(frame: RouteName): void {
  RouteManager.preloadScreen(frame);
  const frameCode = routeTable[frame].screen;
  if (typeof frameCode !== 'function') return;
  // The frame's own import again: the runtime fetches each chunk once, so this resolves when that one fetch has.
  frameCode().then(
    () => {
      preloadLegendList();
      for (const name of nextScreens[frame] ?? []) RouteManager.preloadScreen(name);
    },
    () => undefined,
  );
}
