import { pathSegment } from '@/common_data/common_api';
import { decodeGoodsDetailForPage } from '@/goods/model/goods_detail_answer';
import type { GoodsDetailModel } from '@/goods/model/goods_detail_model';
import { isJsonObject, type JsonObject } from '@/network/json_read';
import { NetworkBase, apiClient, type ResultKind } from '@/network/network_base';
import { real } from '@/network/text_form';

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

/** A shop map member of an answer, or null where it is absent or no map (the chosen shop then stays as it is). */
function shopMember(data: JsonObject, member: string): JsonObject | null {
  const shop = data[member];
  return isJsonObject(shop) ? shop : null;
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
    return get(
      (data) => shopMember(data, 'shop'),
      '获取店铺详情',
      '/api/v1/shop/info/' + pathSegment(shopId),
    );
  }

  /**
   * The nearest shop's map (`data.shop_info`); null when the answer holds none. The coordinates travel as real
   * numbers ("31.0", not "31").
   */
  static nearestShop(latitude: number, longitude: number): NetworkBase<JsonObject | null> {
    return get(
      (data) => shopMember(data, 'shop_info'),
      '获取距离当前最近的店铺信息',
      '/api/v1/shop/nearest',
      new Map<string, unknown>([
        ['lat', real(latitude)],
        ['lng', real(longitude)],
      ]),
    );
  }
}
