import { StackActions } from '@react-navigation/native';

import { ConfigInfo } from '@/common_data/model/config_info';
import { dialPhone } from '@/common/phone_call';
import { logger } from '@/platform/logger';
import type { GoodsInfo } from '@/goods/model/goods_detail_model';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';

/** Back to the customer frame: every route above the topmost "/home" is closed. */
export function popToHome(): void {
  const navigator = NavigateService.key;
  if (!navigator.isReady()) return;
  const state = navigator.getRootState();
  const routes = state?.routes ?? [];
  let home = routes.length - 1;
  while (home >= 0 && routes[home].name !== RouteNames.homePage) home -= 1;
  if (home < 0) {
    logger.warn('no home route to go back to');
    return;
  }
  const above = routes.length - 1 - home;
  if (above > 0) navigator.dispatch({ ...StackActions.pop(above), target: state?.key });
}

/** Dials the customer-service number of the configuration; without a dialable one there is nothing to dial. */
export function callService(): void {
  dialPhone(ConfigInfo.getConfig().servicePhone);
}

/**
 * Starts the rental of the shown goods (through the log-in gate). Until the goods have loaded there is nothing to
 * rent, so the button does nothing.
 */
export function rentNow(info: GoodsInfo | null): void {
  const goodsId = info?.id;
  if (goodsId === null || goodsId === undefined) return;
  void NavigateService.pushNamed(RouteNames.orderConfirmPage, { goods_id: goodsId });
}
