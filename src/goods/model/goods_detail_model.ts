import {
  type Int64,
  readInt,
  readInt64,
  readObject,
  readObjectList,
  readText,
  readTextList,
  required,
  type JsonObject,
} from '@/network/json_read';

import { goodsItemJson, type GoodsItemKey } from './goods_item_json';

/**
 * A goods item's detail page. Read strictly: each key must hold its kind, and the picture lists the page
 * cannot do without (`goods_content`, `image_url_list`) must be present.
 */

/** One product inside a package. */
export class Products {
  name: string | null = null;
  image: string | null = null;
  /** How many the package holds, as a display text. */
  needCount: string | null = null;

  static fromJson(json: JsonObject): Products {
    const product = new Products();
    product.name = readText(json, 'name');
    product.image = readText(json, 'image');
    product.needCount = readText(json, 'need_count');
    return product;
  }

  toJson(): JsonObject {
    return { name: this.name, image: this.image, need_count: this.needCount };
  }
}

/** The goods info's members in the order the server sends them. */
const goodsInfoKeys: readonly GoodsItemKey[] = [
  'id',
  'name',
  'rent_price',
  'rent_days',
  'type',
  'head_image_url',
  'image_url_list',
  'sale_count',
  'max_limit',
  'product_remark_desc',
  'storage_count',
  'deposit_price',
  'snap_shot_id',
];

export class GoodsInfo {
  id: number | null = null;
  name: string | null = null;
  /** Rent per month in yuan, as the server formats it. */
  rentPrice: string | null = null;
  rentDays: string | null = null;
  type: number | null = null;
  headImageUrl: string | null = null;
  imageUrlList: (string | null)[] = [];
  saleCount: number | null = null;
  maxLimit: number | null = null;
  productRemarkDesc: string | null = null;
  storageCount: number | null = null;
  /** Deposit per unit in yuan, as the server formats it. */
  depositPrice: string | null = null;
  /** The goods' terms at this moment; a new order carries it (in decimal, every digit). */
  snapShotId: Int64 | null = null;

  static fromJson(json: JsonObject): GoodsInfo {
    const info = new GoodsInfo();
    info.id = readInt(json, 'id');
    info.name = readText(json, 'name');
    info.rentPrice = readText(json, 'rent_price');
    info.rentDays = readText(json, 'rent_days');
    info.type = readInt(json, 'type');
    info.headImageUrl = readText(json, 'head_image_url');
    info.imageUrlList = required(readTextList(json, 'image_url_list'), 'image_url_list');
    info.saleCount = readInt(json, 'sale_count');
    info.maxLimit = readInt(json, 'max_limit');
    info.productRemarkDesc = readText(json, 'product_remark_desc');
    info.storageCount = readInt(json, 'storage_count');
    info.depositPrice = readText(json, 'deposit_price');
    info.snapShotId = readInt64(json, 'snap_shot_id');
    return info;
  }

  toJson(): JsonObject {
    return goodsItemJson(this, goodsInfoKeys);
  }
}

export class GoodsDetailModel {
  goodsInfo: GoodsInfo | null = null;
  /** Addresses of the detail pictures below the item. */
  goodsContent: (string | null)[] = [];
  /** The products a package contains; null when the answer names none. */
  products: Products[] | null = null;

  static fromJson(json: JsonObject): GoodsDetailModel {
    const detail = new GoodsDetailModel();
    const info = readObject(json, 'goods_info');
    detail.goodsInfo = info === null ? null : GoodsInfo.fromJson(info);
    detail.goodsContent = required(readTextList(json, 'goods_content'), 'goods_content');
    detail.products = readObjectList(json, 'products', Products.fromJson);
    return detail;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.goodsInfo !== null) json.goods_info = this.goodsInfo.toJson();
    json.goods_content = [...this.goodsContent];
    if (this.products !== null) json.products = this.products.map((product) => product.toJson());
    return json;
  }
}
