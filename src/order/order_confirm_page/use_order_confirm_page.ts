import { useCallback, useEffect, useRef, useState } from 'react';

import { UserInfo } from '@/account/user_info';
import { toast } from '@/common/toast';
import { showAuthenticationDialog } from '@/dialog/authentication_dialog';
import { GoodsDetailCache } from '@/goods/model/goods_detail_cache';
import type { GoodsDetailModel, GoodsInfo } from '@/goods/model/goods_detail_model';
import { errorToString } from '@/network/network_base';
import { serverAddresses } from '@/network/origins';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import { ShopInfo } from '@/shop/shop_info';
import { useNotifier } from '@/state/change_notifier';
import { useLoad } from '@/ui/use_load';
import { useMounted } from '@/ui/use_mounted';
import { useOneAtATime } from '@/ui/use_one_at_a_time';

import { OrderApi } from '../order_api';
import { payNewOrder } from '../open_pay_page';
import { fenToTotalText, orderTotalFen } from './order_total';

const mapPage = '/map/index.html?quick-mode=1';

/** What "立即租赁" does: nothing yet (the goods or their limits are missing), refuse with a toast, or go on. */
export type RentCheck = 'wait' | 'go' | { refuse: string };

export function checkRent(info: GoodsInfo | null, rentCount: number): RentCheck {
  const maxLimit = info?.maxLimit;
  const storageCount = info?.storageCount;
  if (maxLimit === null || maxLimit === undefined || storageCount === null || storageCount === undefined)
    return 'wait';
  const bound = Math.min(maxLimit, storageCount);
  if (storageCount === 0) return { refuse: '当前暂无库存' };
  // The quantity field takes digits only, but a value below 1 is refused whatever brought it there.
  if (rentCount < 1) return { refuse: '选择数量不能少于1件' };
  if (rentCount > bound) return { refuse: '选择数量不能多于' + bound + '件' };
  return 'go';
}

export interface OrderConfirmPageState {
  goods: GoodsDetailModel | null;
  shopAddress: string;
  shopPhone: string;
  rentCount: number;
  maxCount: number | null;
  /** The footer's total, e.g. "699.0". */
  totalText: string;
  setRentCount(count: number): void;
  setRemark(text: string): void;
  openMap(): void;
  rentNow(): void;
}

/**
 * The order confirmation: the goods as the chosen shop offers them, the quantity and remark as typed, and "立即租赁",
 * which checks stock and quantity, asks for the real-name check when it is missing, creates the order once and opens
 * its payment. A reply that comes after the page has closed changes nothing.
 */
export function useOrderConfirmPage(goodsId: number, routeKey: string): OrderConfirmPageState {
  useNotifier(ShopInfo);
  const shop = ShopInfo.getShop();
  // The detail page loaded these goods moments ago: its answer shows at once, and this page's own (stock and
  // limits may have changed since) replaces it. The order itself is checked by the server when it is created.
  const { data: goods, reload } = useLoad(
    (signal) => GoodsDetailCache.load(goodsId, ShopInfo.getShop().id, signal),
    [goodsId],
    { onError: 'silent', initial: GoodsDetailCache.kept(goodsId, shop.id) },
  );
  const [rentCount, setRentCount] = useState(1);
  const remark = useRef('');
  const mounted = useMounted();
  const submit = useOneAtATime();
  const latest = useRef({ goods, rentCount });
  useEffect(() => {
    latest.current = { goods, rentCount };
  });

  const info = goods?.goodsInfo ?? null;
  const maxCount = goods === null ? null : Math.min(info?.maxLimit ?? 0, info?.storageCount ?? 0);

  const setRemark = useCallback((text: string) => {
    remark.current = text;
  }, []);

  const openMap = useCallback(() => {
    void NavigateService.pushNamed(RouteNames.webView, { url: serverAddresses().webBaseUrl + mapPage }).then(
      () => {
        // The map page may have chosen another shop.
        if (mounted.current) reload();
      },
    );
  }, [mounted, reload]);

  const createOrder = useCallback(
    async (goodsInfo: GoodsInfo, count: number) => {
      const goodsIdToRent = goodsInfo.id;
      if (goodsIdToRent === null) return;
      const snapShotId = goodsInfo.snapShotId;
      let uuid: string;
      try {
        uuid = await OrderApi.create(
          count,
          goodsIdToRent,
          remark.current,
          ShopInfo.getShop().id,
          snapShotId === null ? '' : String(snapShotId),
        ).request();
      } catch (error) {
        if (!mounted.current) return;
        toast({ msg: errorToString(error) });
        // Stock and bound may have changed since the page loaded.
        reload();
        return;
      }
      if (mounted.current) void payNewOrder(uuid, routeKey);
    },
    [mounted, reload, routeKey],
  );

  const rentNow = useCallback(() => {
    submit(async () => {
      const { goods: loaded, rentCount: count } = latest.current;
      const goodsInfo = loaded?.goodsInfo ?? null;
      const check = checkRent(goodsInfo, count);
      if (check === 'wait' || goodsInfo === null) return;
      if (check !== 'go') {
        toast({ msg: check.refuse });
        return;
      }
      if (UserInfo.shared.isVerify) {
        await createOrder(goodsInfo, count);
        return;
      }
      if ((await showAuthenticationDialog()) !== 1) return;
      await NavigateService.pushNamed(RouteNames.authenticationPage);
      if (mounted.current && UserInfo.shared.isVerify) await createOrder(goodsInfo, count);
    });
  }, [createOrder, mounted, submit]);

  return {
    goods,
    shopAddress: shop.address ?? '',
    shopPhone: shop.phoneList?.[0] ?? '',
    rentCount,
    maxCount,
    totalText: fenToTotalText(orderTotalFen(info?.rentPrice ?? null, info?.depositPrice ?? null, rentCount)),
    setRentCount,
    setRemark,
    openMap,
    rentNow,
  };
}
