import type { GoodsDetailModel } from '@/goods/model/goods_detail_model';
import { MainPageApi } from '@/main/model/main_page_api';
import { ShopInfo } from '@/shop/shop_info';
import { useLoad } from '@/ui/use_load';

/**
 * Loads one goods item for the chosen shop, once, when the page opens. A failure shows the server's message as a
 * toast and leaves the page in its default look; closing the page cancels the request, and a cancelled request
 * shows nothing.
 */
export function useGoodsDetail(goodsId: number): GoodsDetailModel | null {
  const { data } = useLoad(
    (signal) => MainPageApi.goodsDetail(goodsId, ShopInfo.getShop().id).request({ signal }),
    [goodsId],
  );
  return data;
}
