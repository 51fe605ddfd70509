import { pathSegment } from '@/common/common_api';
import { NetworkBase, apiClient } from '@/network/network_base';
import { real } from '@/network/text_form';

function get(label: string, url: string, params?: Map<string, unknown>): NetworkBase {
  return new NetworkBase({ client: apiClient(), method: 'GET', label, url, params });
}

/** Home page, shops and goods detail. */
export class MainPageApi {
  /** Its `data` holds `banners`. */
  static banner(): NetworkBase {
    return get('首页banner', '/api/v1/app/home/banners');
  }

  /** Its `data` holds `positions`. */
  static menus(): NetworkBase {
    return get('首页菜单', '/api/v1/app/home/hot-positions');
  }

  /** Decoded whole as MainPageData. */
  static topicList(): NetworkBase {
    return get('首页专题列表', '/api/v1/goods/home/topics');
  }

  /** Decoded whole as GoodsDetailModel. */
  static goodsDetail(goodsId: number, shopId: number | null): NetworkBase {
    return get(
      '商品详情',
      '/api/v1/goods/info/' + pathSegment(goodsId),
      new Map<string, unknown>([['shop_id', shopId]]),
    );
  }

  /** Its `data` holds `shop`, a shop map. */
  static shopInfo(shopId: number): NetworkBase {
    return get('获取店铺详情', '/api/v1/shop/info/' + pathSegment(shopId));
  }

  /** Its `data` holds `shop_info`, a shop map. The coordinates travel as real numbers ("31.0", not "31"). */
  static nearestShop(latitude: number, longitude: number): NetworkBase {
    return get(
      '获取距离当前最近的店铺信息',
      '/api/v1/shop/nearest',
      new Map<string, unknown>([
        ['lat', real(latitude)],
        ['lng', real(longitude)],
      ]),
    );
  }
}
