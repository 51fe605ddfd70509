import { useEffect, useState } from 'react';

import { alert } from '@/common/alert';
import { errorToString } from '@/network/network_base';
import { logger } from '@/platform/logger';
import { ShopInfo } from '@/shop/shop_info';
import { ManagerConsole } from '@/manager_main/model/manager_console';
import type { ManagerShop } from '@/manager_main/model/manager_shop';
import { UserCenterApi } from '@/user_center/user_center_api';

/**
 * The staff member's shops: asked for once, the first becomes the current shop and switches the console on; leaving
 * switches it off. Empty until the list arrived (and when it came back empty).
 */
export function useManagerShops(currentShopId: number | null): readonly ManagerShop[] {
  const [shopList, setShopList] = useState<readonly ManagerShop[]>([]);
  const consoleOn = shopList.length > 0;

  useEffect(() => {
    const cancel = new AbortController();
    UserCenterApi.managerShops()
      .request({ signal: cancel.signal })
      .then(
        (answered) => {
          if (cancel.signal.aborted) return;
          // Every console path carries the shop's id: a shop without one cannot be worked for.
          const shops = answered.filter((each) => each.id !== null);
          if (shops.length === 0) {
            void alert({ desc: '用户不存在店铺' });
            return;
          }
          try {
            ManagerConsole.forgetRole();
            ShopInfo.setShopInfo(shops[0].record);
          } catch (error) {
            void alert({ desc: errorToString(error) });
            return;
          }
          ShopInfo.isManagerId = true;
          ManagerConsole.setShops(shops);
          setShopList(shops);
        },
        (error: unknown) => {
          if (!cancel.signal.aborted)
            logger.debug('shop list not loaded', error instanceof Error ? error.name : '');
        },
      );
    return () => {
      cancel.abort();
      ShopInfo.isManagerId = false;
      ManagerConsole.clear();
    };
  }, []);

  // The customer frame and the map page can choose any shop; the console acts only for one of its own.
  useEffect(() => {
    if (!consoleOn || ManagerConsole.isOwnShop(currentShopId)) return;
    ManagerConsole.forgetRole();
    ShopInfo.setShopInfo(shopList[0].record);
  }, [consoleOn, currentShopId, shopList]);

  // A role told for another shop is not the role here.
  useEffect(() => {
    if (consoleOn && ManagerConsole.role() === null) ManagerConsole.forgetRole();
  }, [consoleOn, currentShopId]);

  return shopList;
}
