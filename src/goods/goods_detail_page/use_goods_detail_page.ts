import { useEffect, useState } from 'react';

import { toast } from '@/common/toast';
import type { GoodsDetailModel } from '@/goods/model/goods_detail_model';
import { MainPageApi } from '@/main/model/main_page_api';
import { ShopInfo } from '@/shop/shop_info';
import { errorToString } from '@/network/network_base';

import { decodeGoodsDetailForPage } from './page_goods_detail';

/**
 * Loads one goods item for the chosen shop, once, when the page opens. A failure shows the server's message as a
 * toast and leaves the page in its default look; closing the page cancels the request, and a cancelled request
 * shows nothing.
 */
export function useGoodsDetail(goodsId: number): GoodsDetailModel | null {
  const [model, setModel] = useState<GoodsDetailModel | null>(null);
  useEffect(() => {
    const cancel = new AbortController();
    MainPageApi.goodsDetail(goodsId, ShopInfo.getShop().id)
      .request(decodeGoodsDetailForPage, { signal: cancel.signal })
      .then(
        (answer) => {
          if (!cancel.signal.aborted) setModel(answer);
        },
        (error: unknown) => {
          if (cancel.signal.aborted) return;
          const message = errorToString(error);
          if (message) toast({ msg: message });
        },
      );
    return () => cancel.abort();
  }, [goodsId]);
  return model;
}
