import {
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type JsonObject,
} from '@/network/json_read';

/**
 * Part records of an order. Read strictly: a key holds its kind or null, and an absent key leaves the field null.
 * Identifiers keep the kind the server gives them per record, even where the same notion differs between records.
 */

/** A record member: null when absent or null, else decoded; anything but an object throws. */
export function readRecord<T>(json: JsonObject, key: string, decode: (item: JsonObject) => T): T | null {
  const value = readObject(json, key);
  return value === null ? null : decode(value);
}

export class Shop {
  id: number | null = null;
  name: string | null = null;
  phone: string | null = null;
  address: string | null = null;
  lng: string | null = null;
  lat: string | null = null;

  static fromJson(json: JsonObject): Shop {
    const shop = new Shop();
    shop.id = readInt(json, 'id');
    shop.name = readText(json, 'name');
    shop.phone = readText(json, 'phone');
    shop.address = readText(json, 'address');
    shop.lng = readText(json, 'lng');
    shop.lat = readText(json, 'lat');
    return shop;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      address: this.address,
      lng: this.lng,
      lat: this.lat,
    };
  }
}

/** One kind of unit a rented item consists of. */
export class ProductInfo {
  name: string | null = null;
  /** Units of this product in one rented item, decimal digits. */
  count: string | null = null;
  /** "1" a vehicle, anything else a battery. */
  type: string | null = null;
  desc: string | null = null;
  imageUrl: string | null = null;
  buyingPrice: string | null = null;
  compensationPrice: string | null = null;
  id: string | null = null;

  static fromJson(json: JsonObject): ProductInfo {
    const info = new ProductInfo();
    info.name = readText(json, 'name');
    info.count = readText(json, 'count');
    info.type = readText(json, 'type');
    info.desc = readText(json, 'desc');
    info.imageUrl = readText(json, 'image_url');
    info.buyingPrice = readText(json, 'buying_price');
    info.compensationPrice = readText(json, 'compensation_price');
    info.id = readText(json, 'id');
    return info;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      count: this.count,
      type: this.type,
      desc: this.desc,
      image_url: this.imageUrl,
      buying_price: this.buyingPrice,
      compensation_price: this.compensationPrice,
      id: this.id,
    };
  }
}

export class Goods {
  name: string | null = null;
  rentPrice: string | null = null;
  depositPrice: string | null = null;
  rentDays: string | null = null;
  rentYuan: string | null = null;
  depositYuan: string | null = null;
  /** 1 e-bike, 2 battery, 3 package. */
  type: number | null = null;
  typeDesc: string | null = null;
  image: string | null = null;
  productRemarkDesc: string | null = null;
  productInfo: ProductInfo[] | null = null;

  static fromJson(json: JsonObject): Goods {
    const goods = new Goods();
    goods.name = readText(json, 'name');
    goods.rentPrice = readText(json, 'rent_price');
    goods.depositPrice = readText(json, 'deposit_price');
    goods.rentDays = readText(json, 'rent_days');
    goods.rentYuan = readText(json, 'rent_yuan');
    goods.depositYuan = readText(json, 'deposit_yuan');
    goods.type = readInt(json, 'type');
    goods.typeDesc = readText(json, 'type_desc');
    goods.image = readText(json, 'image');
    goods.productRemarkDesc = readText(json, 'product_remark_desc');
    goods.productInfo = readObjectList(json, 'product_info', ProductInfo.fromJson);
    return goods;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      name: this.name,
      rent_price: this.rentPrice,
      deposit_price: this.depositPrice,
      rent_days: this.rentDays,
      rent_yuan: this.rentYuan,
      deposit_yuan: this.depositYuan,
      type: this.type,
      type_desc: this.typeDesc,
      image: this.image,
      product_remark_desc: this.productRemarkDesc,
    };
    if (this.productInfo !== null) json.product_info = this.productInfo.map((info) => info.toJson());
    return json;
  }
}

export type StocksValues = {
  stocksId?: string | null;
  productId?: string | null;
  type?: string | null;
  uniqueCode?: string | null;
  licensePlate?: string | null;
};

/** A stock unit handed to the customer. */
export class Stocks {
  stocksId: string | null;
  productId: string | null;
  /** "1" a vehicle, anything else a battery. */
  type: string | null;
  /** Frame number of a vehicle, battery ID of a battery. */
  uniqueCode: string | null;
  licensePlate: string | null;

  constructor(values: StocksValues = {}) {
    this.stocksId = values.stocksId ?? null;
    this.productId = values.productId ?? null;
    this.type = values.type ?? null;
    this.uniqueCode = values.uniqueCode ?? null;
    this.licensePlate = values.licensePlate ?? null;
  }

  static fromJson(json: JsonObject): Stocks {
    return new Stocks({
      stocksId: readText(json, 'stocks_id'),
      productId: readText(json, 'product_id'),
      type: readText(json, 'type'),
      uniqueCode: readText(json, 'unique_code'),
      licensePlate: readText(json, 'license_plate'),
    });
  }

  toJson(): JsonObject {
    return {
      stocks_id: this.stocksId,
      product_id: this.productId,
      type: this.type,
      unique_code: this.uniqueCode,
      license_plate: this.licensePlate,
    };
  }
}

/** The order's signed photos, each a list of picture addresses. */
export class Protocol {
  /** Photos of the leased units (upload type 1). */
  rentalRealShot: (string | null)[] | null = null;
  /** The signed lease agreement (upload type 2). */
  rentalAgreement: (string | null)[] | null = null;
  /** The receipt confirmation (upload type 3). */
  receipt: (string | null)[] | null = null;
  additionalTerms: (string | null)[] | null = null;

  static fromJson(json: JsonObject): Protocol {
    const protocol = new Protocol();
    protocol.rentalRealShot = readTextList(json, 'rental_real_shot');
    protocol.rentalAgreement = readTextList(json, 'rental_agreement');
    protocol.receipt = readTextList(json, 'receipt');
    protocol.additionalTerms = readTextList(json, 'additional_terms');
    return protocol;
  }

  /** All four lists are always written, null included. */
  toJson(): JsonObject {
    const copy = (list: (string | null)[] | null) => (list === null ? null : [...list]);
    return {
      rental_real_shot: copy(this.rentalRealShot),
      rental_agreement: copy(this.rentalAgreement),
      receipt: copy(this.receipt),
      additional_terms: copy(this.additionalTerms),
    };
  }
}

/** One review of a deposit refund: the clerk's first one or the manager's final one. */
export class Review {
  operatorType: string | null = null;
  operatorName: string | null = null;
  operatorId: string | null = null;
  remark: string | null = null;
  /** Seconds since 1970. */
  createdAt: number | null = null;
  /** The refund amount of this review, as shown. */
  backDepositPrice: string | null = null;

  static fromJson(json: JsonObject): Review {
    const review = new Review();
    review.operatorType = readText(json, 'operator_type');
    review.operatorName = readText(json, 'operator_name');
    review.operatorId = readText(json, 'operator_id');
    review.remark = readText(json, 'remark');
    review.createdAt = readInt(json, 'created_at');
    review.backDepositPrice = readText(json, 'back_deposit_price');
    return review;
  }

  toJson(): JsonObject {
    return {
      operator_type: this.operatorType,
      operator_name: this.operatorName,
      operator_id: this.operatorId,
      remark: this.remark,
      created_at: this.createdAt,
      back_deposit_price: this.backDepositPrice,
    };
  }
}
