import type { Int64, JsonObject } from '@/network/json_read';

/**
 * The fields of a goods item as the app reads it: the home's topic items hold the first ten, the detail page's
 * goods info all of them.
 */
export interface GoodsItemFields {
  id: number | null;
  name: string | null;
  rentPrice: string | null;
  rentDays: string | null;
  type: number | null;
  headImageUrl: string | null;
  imageUrlList: readonly (string | null)[] | null;
  saleCount: number | null;
  maxLimit: number | null;
  storageCount: number | null;
  productRemarkDesc?: string | null;
  depositPrice?: string | null;
  snapShotId?: Int64 | null;
}

/** Each member as the server names it, with the field it is written from. */
const members = {
  id: (goods: GoodsItemFields) => goods.id,
  name: (goods: GoodsItemFields) => goods.name,
  rent_price: (goods: GoodsItemFields) => goods.rentPrice,
  rent_days: (goods: GoodsItemFields) => goods.rentDays,
  type: (goods: GoodsItemFields) => goods.type,
  head_image_url: (goods: GoodsItemFields) => goods.headImageUrl,
  image_url_list: (goods: GoodsItemFields) => (goods.imageUrlList === null ? null : [...goods.imageUrlList]),
  sale_count: (goods: GoodsItemFields) => goods.saleCount,
  max_limit: (goods: GoodsItemFields) => goods.maxLimit,
  storage_count: (goods: GoodsItemFields) => goods.storageCount,
  product_remark_desc: (goods: GoodsItemFields) => goods.productRemarkDesc ?? null,
  deposit_price: (goods: GoodsItemFields) => goods.depositPrice ?? null,
  snap_shot_id: (goods: GoodsItemFields) => goods.snapShotId ?? null,
};

export type GoodsItemKey = keyof typeof members;

/** A goods item written back under the server's names, with the keys in the order the record lists them. */
export function goodsItemJson(goods: GoodsItemFields, keys: readonly GoodsItemKey[]): JsonObject {
  return Object.fromEntries(keys.map((key) => [key, members[key](goods)]));
}
