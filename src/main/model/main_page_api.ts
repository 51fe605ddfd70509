import { pathSegment } from '@/common_data/common_api';
import { decodeGoodsDetailForPage } from '@/goods/model/goods_detail_answer';
import type { GoodsDetailModel } from '@/goods/model/goods_detail_model';
import type { JsonObject } from '@/network/json_read';
import { NetworkBase, apiClient, type ResultKind } from '@/network/network_base';
import { nearestShopCall, shopInfoCall } from '@/shop/shop_api';

import { type HomeLink, readHomeLinks } from './home_links';
import { MainPageData } from './main_page_data';

function get<T>(
  answer: ResultKind<T>,
  label: string,
  url: string,
  params?: Map<string, unknown>,
): NetworkBase<T> {
  return new NetworkBase<T>({ client: apiClient(), method: 'GET', label, url, params, answer });
}

/** Home page, shops and goods detail. */
export class MainPageApi {
  /** The banners (`data.banners`). */
  static banner(): NetworkBase<HomeLink[]> {
    return get((data) => readHomeLinks(data, 'banners'), '首页banner', '/api/v1/app/home/banners');
  }

  /** The hot positions (`data.positions`). */
  static menus(): NetworkBase<HomeLink[]> {
    return get((data) => readHomeLinks(data, 'positions'), '首页菜单', '/api/v1/app/home/hot-positions');
  }

  static topicList(): NetworkBase<MainPageData> {
    return get(MainPageData.fromJson, '首页专题列表', '/api/v1/goods/home/topics');
  }

  /**
   * Decoded whole as GoodsDetailModel. Absent picture lists count as empty: the detail page shows an empty pager
   * then, instead of failing the page.
   */
  static goodsDetail(goodsId: number, shopId: number | null): NetworkBase<GoodsDetailModel> {
    return get(
      decodeGoodsDetailForPage,
      '商品详情',
      '/api/v1/goods/info/' + pathSegment(goodsId),
      new Map<string, unknown>([['shop_id', shopId]]),
    );
  }

  /** The shop map (`data.shop`), kept whole by the chosen shop; null when the answer holds none. */
  static shopInfo(shopId: number): NetworkBase<JsonObject | null> {
    return shopInfoCall(shopId);
  }

  /** The nearest shop's map (`data.shop_info`); null when the answer holds none. */
  static nearestShop(latitude: number, longitude: number): NetworkBase<JsonObject | null> {
    return nearestShopCall(latitude, longitude);
  }
}
