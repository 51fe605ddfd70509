/*
 * Converts the product changes of an order between server JSON and typed records. Reading runs
 * from the top down: a change decodes its list of swaps, a swap its two stock units and a product,
 * and a unit its own product. A member of the wrong kind at any depth throws, which fails the read
 * of the whole order. Writing walks the same tree, giving plain values even when null but leaving
 * out nested records and lists that are null.
 */
import { readInt, readObjectList, readText, type JsonObject } from '@/network/json_read';

import { readRecord } from './order_detail_parts';

/**
 * Product-change records of an order. Note the kinds: `created_at` is an integer of seconds in `Replace` but a
 * text in `OldStockInfo` and `Product`, exactly as the server sends them.
 */

/** A product in full, as the shop backend stores it. */
export class Product {
  /**
   * An integer here, while `ProductInfo.id` holds the same notion as a text.
   */
  id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  desc: string | null = null;
  imageId: string | null = null;
  imageUrl: string | null = null;
  /**
   * Kept exactly as sent, next to `buyingYuan`; no conversion between the two happens here. The
   * test order pairs "300000" with "3000.00".
   */
  buyingPrice: string | null = null;
  compensationPrice: string | null = null;
  /**
   * The four counts are texts, so convert them before doing sums: "12" + "1" gives "121", not 13.
   */
  totalCount: string | null = null;
  remainCount: string | null = null;
  damageCount: string | null = null;
  rentCount: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /**
   * Null both when the server sends null and when the key is missing; the record cannot tell these
   * apart.
   */
  deletedAt: string | null = null;
  buyingYuan: string | null = null;
  compensationYuan: string | null = null;

  /**
   * Does not use `this`, which lets callers hand it over as a bare function, as in
   * `readRecord(json, 'product', Product.fromJson)`.
   */
  static fromJson(json: JsonObject): Product {
    const product = new Product();
    product.id = readInt(json, 'id');
    product.name = readText(json, 'name');
    product.type = readText(json, 'type');
    product.desc = readText(json, 'desc');
    product.imageId = readText(json, 'image_id');
    product.imageUrl = readText(json, 'image_url');
    product.buyingPrice = readText(json, 'buying_price');
    product.compensationPrice = readText(json, 'compensation_price');
    product.totalCount = readText(json, 'total_count');
    product.remainCount = readText(json, 'remain_count');
    product.damageCount = readText(json, 'damage_count');
    product.rentCount = readText(json, 'rent_count');
    product.createdAt = readText(json, 'created_at');
    product.updatedAt = readText(json, 'updated_at');
    product.deletedAt = readText(json, 'deleted_at');
    product.buyingYuan = readText(json, 'buying_yuan');
    product.compensationYuan = readText(json, 'compensation_yuan');
    return product;
  }

  toJson(): JsonObject {
    // Every key is written, null included, so a product read from an empty object comes back with
    // 17 null members. The order of the keys is what the round-trip test expects.
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      desc: this.desc,
      image_id: this.imageId,
      image_url: this.imageUrl,
      buying_price: this.buyingPrice,
      compensation_price: this.compensationPrice,
      total_count: this.totalCount,
      remain_count: this.remainCount,
      damage_count: this.damageCount,
      rent_count: this.rentCount,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
      buying_yuan: this.buyingYuan,
      compensation_yuan: this.compensationYuan,
    };
  }
}

/** A stock unit in full. */
export class OldStockInfo {
  /**
   * An integer, whereas the other identifiers of this record are texts.
   */
  id: number | null = null;
  shopId: string | null = null;
  /**
   * Matches `Product.id` in meaning but not in kind: "31" === 31 is false, so convert one side
   * before comparing.
   */
  productId: string | null = null;
  uniqueCode: string | null = null;
  licensePlate: string | null = null;
  adminId: string | null = null;
  adminName: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;
  product: Product | null = null;

  static fromJson(json: JsonObject): OldStockInfo {
    const info = new OldStockInfo();
    info.id = readInt(json, 'id');
    info.shopId = readText(json, 'shop_id');
    info.productId = readText(json, 'product_id');
    info.uniqueCode = readText(json, 'unique_code');
    info.licensePlate = readText(json, 'license_plate');
    info.adminId = readText(json, 'admin_id');
    info.adminName = readText(json, 'admin_name');
    info.status = readText(json, 'status');
    info.createdAt = readText(json, 'created_at');
    info.updatedAt = readText(json, 'updated_at');
    info.deletedAt = readText(json, 'deleted_at');
    // A wrong kind inside the product throws through this call, so no half-read unit is returned.
    info.product = readRecord(json, 'product', Product.fromJson);
    return info;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      shop_id: this.shopId,
      product_id: this.productId,
      unique_code: this.uniqueCode,
      license_plate: this.licensePlate,
      admin_id: this.adminId,
      admin_name: this.adminName,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
    };
    // Added last and only when present. A `product` sent as null is therefore missing from the
    // output instead of being written back as null.
    if (this.product !== null) json.product = this.product.toJson();
    return json;
  }
}

/** One swap: the unit taken back, the unit handed out instead, and their product. */
export class StockExtras {
  /**
   * Both units share one class despite its name, so a field added for one side appears on the
   * other too.
   */
  oldStockInfo: OldStockInfo | null = null;
  stockInfo: OldStockInfo | null = null;
  /**
   * Decoded separately from the products inside the two units. Even with identical JSON these are
   * distinct objects, so changing one leaves the others as they were.
   */
  product: Product | null = null;

  static fromJson(json: JsonObject): StockExtras {
    const extras = new StockExtras();
    extras.oldStockInfo = readRecord(json, 'old_stock_info', OldStockInfo.fromJson);
    extras.stockInfo = readRecord(json, 'stock_info', OldStockInfo.fromJson);
    extras.product = readRecord(json, 'product', Product.fromJson);
    return extras;
  }

  toJson(): JsonObject {
    // Starts empty because a swap has no plain values of its own; with all three members null the
    // result is `{}`.
    const json: JsonObject = {};
    if (this.oldStockInfo !== null) json.old_stock_info = this.oldStockInfo.toJson();
    if (this.stockInfo !== null) json.stock_info = this.stockInfo.toJson();
    if (this.product !== null) json.product = this.product.toJson();
    return json;
  }
}

/** One product change made by the shop staff. */
export class Replace {
  operatorType: string | null = null;
  operatorName: string | null = null;
  operatorId: string | null = null;
  /** Reason for the change. */
  remark: string | null = null;
  /** Seconds since 1970. */
  createdAt: number | null = null;
  /**
   * Null when the key is absent or null, and an empty list when the server sends one.
   */
  stockExtras: StockExtras[] | null = null;

  static fromJson(json: JsonObject): Replace {
    const replace = new Replace();
    replace.operatorType = readText(json, 'operator_type');
    replace.operatorName = readText(json, 'operator_name');
    replace.operatorId = readText(json, 'operator_id');
    replace.remark = readText(json, 'remark');
    replace.createdAt = readInt(json, 'created_at');
    // A single malformed swap fails the whole list; none is skipped.
    replace.stockExtras = readObjectList(json, 'stock_extras', StockExtras.fromJson);
    return replace;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      operator_type: this.operatorType,
      operator_name: this.operatorName,
      operator_id: this.operatorId,
      remark: this.remark,
      created_at: this.createdAt,
    };
    // An empty list is still written as `[]`, so it stays distinct from a missing one after a
    // round trip.
    if (this.stockExtras !== null) json.stock_extras = this.stockExtras.map((extras) => extras.toJson());
    return json;
  }
}
