/*
 * Shapes goods, shops, home links and users into the records the server answers with, under
 * snake_case keys. Prices are held in fen and leave as text through yuan, so 1990 becomes "19.90".
 * Picture paths go through absolute, which puts the base before a path starting with "/" and
 * leaves other addresses alone. Most builders work from their arguments alone; the ones that take
 * the state need it for stock counts, product lookups or account bindings.
 */
import { absolute, daysText, yuan } from './format';
import type { Goods, HomeLink, Shop, User } from '../state/model';
import type { ServerState } from '../state/server_state';

export function shopMap(shop: Shop, base: string): Record<string, unknown> {
  // The phone list is spread into a new array, so changing the record later cannot alter the
  // shop's own list.
  return {
    id: shop.id,
    name: shop.name,
    phone_list: [...shop.phones],
    image: absolute(base, shop.image),
    open_time: shop.openTime,
    close_time: shop.closeTime,
    address: shop.address,
    lng: shop.lng,
    lat: shop.lat,
  };
}

/** `base` for the picture, `webBase` for a web jump's page. */
export function homeLink(link: HomeLink, base: string, webBase: string): Record<string, unknown> {
  // A link of jump type '1' keeps its jumpUrl exactly as stored, while any other type is treated
  // as a page of the web origin. The picture always uses the API base, so swapping the two bases
  // would break one or the other.
  return {
    image_url: absolute(base, link.image),
    jump_type: link.jumpType,
    jump_url: link.jumpType === '1' ? link.jumpUrl : absolute(webBase, link.jumpUrl),
  };
}

export function goodsListItem(goods: Goods, base: string): Record<string, unknown> {
  return {
    id: goods.id,
    name: goods.name,
    head_image_url: absolute(base, goods.headImage),
    rent_price: yuan(goods.rentFen),
    product_remark_desc: goods.remark,
  };
}

export function topicListItem(goods: Goods, base: string): Record<string, unknown> {
  return {
    id: goods.id,
    type: goods.type,
    head_image_url: absolute(base, goods.headImage),
    name: goods.name,
    rent_price: yuan(goods.rentFen),
  };
}

/** Home topics name no shop, so stock counts add up every shop. */
export function homeTopicItem(state: ServerState, goods: Goods, base: string): Record<string, unknown> {
  return {
    id: goods.id,
    name: goods.name,
    rent_price: yuan(goods.rentFen),
    rent_days: daysText(goods.rentDays),
    type: goods.type,
    head_image_url: absolute(base, goods.headImage),
    image_url_list: goods.images.map((p) => absolute(base, p)),
    sale_count: goods.saleCount,
    max_limit: goods.maxLimit,
    storage_count: state.shops.reduce((sum, shop) => sum + state.storageCount(goods, shop.id), 0),
  };
}

export function goodsDetail(
  state: ServerState,
  goods: Goods,
  shopId: number | null,
  base: string,
): Record<string, unknown> {
  // Null means no shop was chosen, so stock is summed over every shop: counts of 2, 0 and 3 give
  // 5. The test is against null and not for truthiness, so a shop id of 0 would still select one
  // shop.
  const storage =
    shopId === null
      ? state.shops.reduce((sum, shop) => sum + state.storageCount(goods, shop.id), 0)
      : state.storageCount(goods, shopId);
  return {
    goods_info: {
      id: goods.id,
      name: goods.name,
      rent_price: yuan(goods.rentFen),
      rent_days: daysText(goods.rentDays),
      type: goods.type,
      head_image_url: absolute(base, goods.headImage),
      image_url_list: goods.images.map((p) => absolute(base, p)),
      sale_count: goods.saleCount,
      max_limit: goods.maxLimit,
      product_remark_desc: goods.remark,
      storage_count: storage,
      deposit_price: yuan(goods.depositFen),
      snap_shot_id: goods.snapShotId,
    },
    goods_content: goods.content.map((p) => absolute(base, p)),
    products: goods.listsProducts
      ? goods.parts.map((part) => {
          // A part whose product can't be found keeps its row and its count, with fallback texts,
          // so the list stays as long as goods.parts.
          const product = state.product(part.productId);
          return {
            name: product?.name ?? '',
            image: absolute(base, product?.image ?? ''),
            need_count: String(part.count),
          };
        })
      : null,
  };
}

export function userRecord(state: ServerState, user: User, base: string): Record<string, unknown> {
  // The bindings map has user ids as its values, so this has to scan them all rather than look up
  // a key.
  const boundWechat = [...state.wechatBindings.values()].includes(user.id);
  return {
    display_id: user.displayId,
    nickname: user.nickname,
    phone: user.phone,
    avatar_url: absolute(base, user.avatar),
    is_verify: user.isVerify,
    is_bind_wechat: boundWechat ? 1 : 0,
    is_staff: user.isStaff,
  };
}
