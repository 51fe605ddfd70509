/*
 * Answers the public browsing calls: home page links and topics, goods lists and details, and
 * shops. The handlers only read the shared state and pass what they find to the view functions,
 * which build the answer with whole addresses from the server's base. Lists are filtered first,
 * then sorted, then cut into pages, so a page is always a slice of the complete sorted list.
 */
import type { Goods } from '../../state/model';
import {
  goodsDetail,
  goodsListItem,
  homeLink,
  homeTopicItem,
  shopMap,
  topicListItem,
} from '../../views/catalogue_views';
import { badRequest, notFound } from '../envelope';
import { pageOf, type Params } from '../params';
import type { Route } from '../route_types';

/** order_type 0 as listed, 1 by units sold, 2 by rent; asc 1 ascending, anything else descending. */
function sorted(goods: Goods[], params: Params): Goods[] {
  const orderType = params.intOr('order_type', 0);
  const ascending = params.intOr('asc', 0) === 1;
  // An unknown order_type behaves like 0: the list comes back in its own order and asc has no
  // effect.
  if (orderType !== 1 && orderType !== 2) return goods;
  const key = (g: Goods): number => (orderType === 1 ? g.saleCount : g.rentFen);
  // Sorting a copy leaves the given list alone. Equal keys go by ascending id in both directions,
  // so goods with the same rent do not move between pages.
  return [...goods].sort((a, b) => (ascending ? key(a) - key(b) : key(b) - key(a)) || a.id - b.id);
}

/**
 * A path value that is not plain digits, such as "12a" or "-1", is answered as not found, just
 * like an id that does not exist.
 */
function pathInt(text: string, message: string): number {
  if (!/^\d+$/.test(text)) throw notFound(message);
  return Number(text);
}

/** Distance in metres between two points on the earth. */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula, with the earth as a sphere of radius 6371000 m. One degree of latitude
  // comes to about 111195 m.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

export const catalogueRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/app/home/banners',
    access: 'public',
    handle: ({ state, base, webBase }) => ({ banners: state.banners.map((b) => homeLink(b, base, webBase)) }),
  },
  {
    method: 'GET',
    pattern: '/api/v1/app/home/hot-positions',
    access: 'public',
    handle: ({ state, base, webBase }) => ({
      positions: state.positions.map((p) => homeLink(p, base, webBase)),
    }),
  },
  {
    method: 'GET',
    pattern: '/api/v1/goods/home/topics',
    access: 'public',
    handle: ({ state, base }) => ({
      topic_list: state.topics.slice(0, 3).map((topic) => ({
        topic_id: topic.id,
        topic_name: topic.name,
        list: topic.goodsIds.slice(0, topic.homeCount).flatMap((id) => {
          // homeCount cuts the ids before the lookup, so an id without goods leaves the topic
          // shorter and no later one moves up.
          const goods = state.goodsItem(id);
          return goods ? [homeTopicItem(state, goods, base)] : [];
        }),
      })),
    }),
  },
  {
    method: 'GET',
    pattern: '/api/v1/goods/type/:type/list',
    access: 'public',
    handle: ({ state, params, pathParams, base }) => {
      const type = pathInt(pathParams.type, '商品分类不存在');
      const goods = sorted(
        state.goods.filter((g) => g.type === type),
        params,
      );
      return { list: pageOf(goods, params.paging()).map((g) => goodsListItem(g, base)) };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/goods/topic/:topicId/list',
    access: 'public',
    handle: ({ state, params, pathParams, base }) => {
      const topicId = pathInt(pathParams.topicId, '专题不存在');
      const topic = state.topics.find((t) => t.id === topicId);
      if (!topic) throw notFound('专题不存在');
      // Ids without goods drop out, and the rest keep the topic's own order unless order_type asks
      // for another.
      const goods = sorted(
        topic.goodsIds.flatMap((id) => state.goodsItem(id) ?? []),
        params,
      );
      return { list: pageOf(goods, params.paging()).map((g) => topicListItem(g, base)) };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/goods/info/:goodsId',
    access: 'public',
    handle: ({ state, params, pathParams, base }) => {
      const goods = state.goodsItem(pathInt(pathParams.goodsId, '商品不存在'));
      if (!goods) throw notFound('商品不存在');
      // The shop is optional: without one the detail is built with null, but a given shop has to
      // exist.
      const shopId = params.int('shop_id');
      if (shopId !== null && !state.shop(shopId)) throw notFound('门店不存在');
      return goodsDetail(state, goods, shopId, base);
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/shop/info/:shopId',
    access: 'public',
    handle: ({ state, pathParams, base }) => {
      const shop = state.shop(pathInt(pathParams.shopId, '门店不存在'));
      if (!shop) throw notFound('门店不存在');
      return { shop: shopMap(shop, base) };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/shop/nearest',
    access: 'public',
    handle: ({ state, params, base }) => {
      const lat = params.number('lat');
      const lng = params.number('lng');
      // Latitude has to lie within ±90 and longitude within ±180, the limits included.
      if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        throw badRequest('定位信息有误');
      }
      // Sorts a copy, so the shared shop list keeps its order. The sort is stable, so of two shops
      // equally far away the one listed first wins.
      const nearest = [...state.shops].sort(
        (a, b) =>
          distance(lat, lng, Number(a.lat), Number(a.lng)) - distance(lat, lng, Number(b.lat), Number(b.lng)),
      )[0];
      return { shop_info: shopMap(nearest, base) };
    },
  },
];
