import { RouteManager } from './route_manager';
import type { RouteName } from './route_names';

/**
 * What the drawn launch page fetches: the frame the start step will open. Phones carry every screen in their bundle,
 * so there is nothing else to fetch ahead (`preload_next_screens.web.ts` is the browser's).
 */
export function preloadStartScreens(frame: RouteName): void {
  RouteManager.preloadScreen(frame);
}
