import { pathSegment } from '@/common_data/common_api';
import type { JsonObject } from '@/network/json_read';
import { NetworkBase, apiClient } from '@/network/network_base';
import { textForm } from '@/network/text_form';

import { readGoodsPage, readTopicGoodsPage } from './goods_rows';

/** Goods lists by kind and by topic, ten to a page. */
export class GoodsListApi {
  /**
   * The list of one goods kind. The query's `type` goes into the path only; `page`, `order_type` and `asc` are
   * passed on unchanged after `limit` 10.
   */
  static goodsList(query: ReadonlyMap<string, unknown>): NetworkBase<JsonObject[]> {
    return new NetworkBase({
      answer: readGoodsPage,
      client: apiClient(),
      method: 'GET',
      label: '商品列表',
      url: '/api/v1/goods/type/' + pathSegment(query.get('type') ?? null) + '/list',
      params: new Map<string, unknown>([
        ['limit', 10],
        ['page', query.get('page') ?? null],
        ['order_type', query.get('order_type') ?? null],
        ['asc', query.get('asc') ?? null],
      ]),
    });
  }

  /** The goods of one topic; page, order type and the ascending flag are sent as decimal texts. */
  static topicDetail(
    asc: number,
    orderType: number,
    page: number,
    topicId: number,
  ): NetworkBase<JsonObject[]> {
    return new NetworkBase({
      answer: readTopicGoodsPage,
      client: apiClient(),
      method: 'GET',
      label: '主题' + textForm(topicId) + ' 详情',
      url: '/api/v1/goods/topic/' + pathSegment(topicId) + '/list',
      params: new Map<string, unknown>([
        ['limit', 10],
        ['page', textForm(page)],
        ['order_type', textForm(orderType)],
        ['asc', textForm(asc)],
      ]),
    });
  }
}
