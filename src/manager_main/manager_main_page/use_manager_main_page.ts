import { useCallback, useEffect, useRef } from 'react';

import { alert } from '@/common/alert';
import { errorToString } from '@/network/network_base';
import { logger } from '@/platform/logger';
import { ManagerHomeRefresh } from '@/manager_main/model/manager_home_refresh';
import { NavigateService } from '@/route/navigate_service';
import { ShopInfo } from '@/shop/shop_info';
import { useNotifier } from '@/state/change_notifier';
import { useLoad } from '@/ui/use_load';
import { ManagerConsole } from '@/manager_main/model/manager_console';
import type { ManagerInfoModel } from '@/manager_main/model/manager_info_model';
import type { ManagerShop } from '@/manager_main/model/manager_shop';
import { ManagerTabBarSelect } from '@/manager_main/model/manager_tab_bar_select';
import { UserCenterApi } from '@/user_center/user_center_api';

import { useManagerShops } from './use_manager_shops';

/** Order-list tabs the overview's cards lead to. */
export const orderTabOf = { toShip: 2, received: 3, finished: 4 } as const;

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : '';
}

export interface ManagerMainPageState {
  /** The current shop's figures and the staff record; null until the first overview arrived. */
  infoModel: ManagerInfoModel | null;
  /** The staff member's shops; empty until the list arrived (and when it came back empty). */
  shopList: readonly ManagerShop[];
  /** The shop the console is on. */
  currentShopId: number | null;
  currentShopName: string;
  refreshData: () => void;
  setShop: (shop: ManagerShop) => void;
  openOrders: (orderIndex: number) => void;
  openDepositList: () => void;
}

/** Runs the latest `refresh` whenever the frame asks the overview to refresh; the ref it answers holds that latest one. */
function useLatestRefreshOnAsk(refresh: () => void): { readonly current: () => void } {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);
  useEffect(() => ManagerHomeRefresh.subscribe(() => latest.current()), []);
  return latest;
}

/**
 * The overview's state: the staff member's shops (the first becomes the current shop and switches the console on),
 * the current shop's figures with the role they tell, and the switch to another shop. An overview whose shop is no
 * longer the current one when it arrives is dropped, so the role always belongs to the shop on screen.
 */
export function useManagerMainPage(): ManagerMainPageState {
  useNotifier(ShopInfo);
  const shop = ShopInfo.getShop();
  const currentShopId = shop.id;
  const shopList = useManagerShops(currentShopId);
  const consoleOn = shopList.length > 0;
  const forOwnShop = consoleOn && ManagerConsole.isOwnShop(currentShopId);
  // Set by a refresh asked for from outside: only its failure is shown.
  const refreshAsked = useRef(false);
  const shown = useRef<ManagerInfoModel | null>(null);

  const { data: infoModel, reload } = useLoad<ManagerInfoModel | null>(
    async (signal) => {
      const alertOnFailure = refreshAsked.current;
      refreshAsked.current = false;
      const shopId = ShopInfo.getShop().id;
      let model: ManagerInfoModel;
      try {
        model = await UserCenterApi.managerInfo().request({ signal });
      } catch (error) {
        const message = errorToString(error);
        if (signal.aborted) throw error;
        if (alertOnFailure && message !== '') void alert({ desc: message });
        else logger.debug('overview not loaded', failureName(error));
        throw error;
      }
      // The role cannot be read from an answer without the staff record, nor kept for a shop left meanwhile.
      if (signal.aborted || model.staffInfo === null || shopId === null || shopId !== ShopInfo.getShop().id) {
        return shown.current;
      }
      if (model.staffInfo.type === null) ManagerConsole.forgetRole();
      else ManagerConsole.setRole(shopId, model.staffInfo.type);
      shown.current = model;
      return model;
    },
    [currentShopId],
    { enabled: forOwnShop, onError: 'silent' },
  );

  const refreshData = useCallback(() => {
    if (!consoleOn || !ManagerConsole.isOwnShop(ShopInfo.getShop().id)) return;
    refreshAsked.current = true;
    reload();
  }, [consoleOn, reload]);

  const latestRefresh = useLatestRefreshOnAsk(refreshData);

  const setShop = useCallback((chosen: ManagerShop) => {
    if (chosen.id === ShopInfo.getShop().id) return;
    ManagerConsole.forgetRole();
    ShopInfo.setShopInfo(chosen.record);
  }, []);

  const openOrders = useCallback((orderIndex: number) => ManagerTabBarSelect.changed(1, orderIndex), []);

  const openDepositList = useCallback(() => {
    void NavigateService.pushNamed('/manager_deposit').then(() => latestRefresh.current());
  }, [latestRefresh]);

  return {
    infoModel,
    shopList,
    currentShopId,
    currentShopName: shop.name ?? '',
    refreshData,
    setShop,
    openOrders,
    openDepositList,
  };
}
