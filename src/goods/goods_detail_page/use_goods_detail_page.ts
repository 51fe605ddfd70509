import { GoodsDetailCache } from '@/goods/model/goods_detail_cache';
import type { GoodsDetailModel } from '@/goods/model/goods_detail_model';
import { ShopInfo } from '@/shop/shop_info';
import { useLoad } from '@/ui/use_load';

/**
 * Loads one goods item for the chosen shop, once, when the page opens, and keeps the answer for the order
 * confirmation that usually follows. A failure shows the server's message as a toast and leaves the page in its
 * default look; closing the page cancels the request, and a cancelled request shows nothing.
 */
export function useGoodsDetail(goodsId: number): GoodsDetailModel | null {
  const { data } = useLoad(
    (signal) => GoodsDetailCache.load(goodsId, ShopInfo.getShop().id, signal),
    [goodsId],
  );
  return data;
}
