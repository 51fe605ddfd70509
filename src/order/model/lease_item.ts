import { looseInt, looseObjectList, looseText, type JsonObject } from '@/network/json_read';

/** A unit of a lease as the lease list shows it. */
export class LeaseUnit {
  /** "1" a vehicle, anything else a battery. */
  type: string | null = null;
  imageUrl: string | null = null;
  /** Frame number of a vehicle, identifier of a battery. */
  uniqueCode: string | null = null;
  licensePlate: string | null = null;

  static fromJson(json: JsonObject): LeaseUnit {
    const unit = new LeaseUnit();
    unit.type = looseText(json, 'type');
    unit.imageUrl = looseText(json, 'image_url');
    unit.uniqueCode = looseText(json, 'unique_code');
    unit.licensePlate = looseText(json, 'license_plate');
    return unit;
  }
}

/** One card of the lease list. Read leniently, as the list only shows it. */
export class LeaseItem {
  uuid: string | null = null;
  goodsName: string | null = null;
  /** 2: being returned; anything else: leasing. */
  depositStatus: number | null = null;
  /** Seconds since 1970; null when the server sends an empty text. */
  orderStartAt: number | null = null;
  orderEndAt: number | null = null;
  stocks: LeaseUnit[] = [];
  depositYuan: string | null = null;

  static fromJson(json: JsonObject): LeaseItem {
    const item = new LeaseItem();
    item.uuid = looseText(json, 'uuid');
    item.goodsName = looseText(json, 'goods_name');
    item.depositStatus = looseInt(json, 'deposit_status');
    item.orderStartAt = looseInt(json, 'order_start_at');
    item.orderEndAt = looseInt(json, 'order_end_at');
    item.stocks = looseObjectList(json, 'stocks', LeaseUnit.fromJson);
    item.depositYuan = looseText(json, 'deposit_yuan');
    return item;
  }
}
