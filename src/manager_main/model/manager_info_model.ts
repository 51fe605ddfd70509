import { type Int64, readInt, readInt64, readObject, readText, type JsonObject } from '@/network/json_read';

/**
 * The shop overview of the manager console: who is logged in and the chosen shop's figures. Read strictly;
 * an absent key leaves its field null (the overview shows an absent count as 0).
 */

export class StaffInfo {
  displayId: Int64 | null = null;
  name: string | null = null;
  phone: string | null = null;
  /** 1 shop clerk (first review of a deposit refund), 2 shop manager (final review). */
  type: number | null = null;

  static fromJson(json: JsonObject): StaffInfo {
    const staff = new StaffInfo();
    staff.displayId = readInt64(json, 'display_id');
    staff.name = readText(json, 'name');
    staff.phone = readText(json, 'phone');
    staff.type = readInt(json, 'type');
    return staff;
  }

  toJson(): JsonObject {
    return { display_id: this.displayId, name: this.name, phone: this.phone, type: this.type };
  }
}

/** Today's order counts of the shop. */
export class ShopToday {
  remainPayCount: number | null = null;
  payCount: number | null = null;
  receiveCount: number | null = null;
  finishCount: number | null = null;

  static fromJson(json: JsonObject): ShopToday {
    const today = new ShopToday();
    today.remainPayCount = readInt(json, 'remain_pay_count');
    today.payCount = readInt(json, 'pay_count');
    today.receiveCount = readInt(json, 'receive_count');
    today.finishCount = readInt(json, 'finish_count');
    return today;
  }

  toJson(): JsonObject {
    return {
      remain_pay_count: this.remainPayCount,
      pay_count: this.payCount,
      receive_count: this.receiveCount,
      finish_count: this.finishCount,
    };
  }
}

/** The shop's order counts overall. */
export class ShopTotal {
  payCount: number | null = null;
  receiveCount: number | null = null;
  finishCount: number | null = null;

  static fromJson(json: JsonObject): ShopTotal {
    const total = new ShopTotal();
    total.payCount = readInt(json, 'pay_count');
    total.receiveCount = readInt(json, 'receive_count');
    total.finishCount = readInt(json, 'finish_count');
    return total;
  }

  toJson(): JsonObject {
    return { pay_count: this.payCount, receive_count: this.receiveCount, finish_count: this.finishCount };
  }
}

export class Datas {
  /** Money paid today, in yuan, as the server formats it. */
  todayPayMoney: string | null = null;
  /** Value of the goods shipped today, in yuan. */
  todayShipMoney: string | null = null;
  /** Orders waiting to be shipped. */
  todayShipOrderNum: number | null = null;
  /** Deposit-refund applications waiting. */
  todayLeasebackNum: number | null = null;
  shopToday: ShopToday | null = null;
  shopTotal: ShopTotal | null = null;

  static fromJson(json: JsonObject): Datas {
    const datas = new Datas();
    datas.todayPayMoney = readText(json, 'today_pay_money');
    datas.todayShipMoney = readText(json, 'today_ship_money');
    datas.todayShipOrderNum = readInt(json, 'today_ship_order_num');
    datas.todayLeasebackNum = readInt(json, 'today_leaseback_num');
    const today = readObject(json, 'shop_today');
    datas.shopToday = today === null ? null : ShopToday.fromJson(today);
    const total = readObject(json, 'shop_total');
    datas.shopTotal = total === null ? null : ShopTotal.fromJson(total);
    return datas;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      today_pay_money: this.todayPayMoney,
      today_ship_money: this.todayShipMoney,
      today_ship_order_num: this.todayShipOrderNum,
      today_leaseback_num: this.todayLeasebackNum,
    };
    if (this.shopToday !== null) json.shop_today = this.shopToday.toJson();
    if (this.shopTotal !== null) json.shop_total = this.shopTotal.toJson();
    return json;
  }
}

export class ManagerInfoModel {
  staffInfo: StaffInfo | null = null;
  datas: Datas | null = null;

  static fromJson(json: JsonObject): ManagerInfoModel {
    const model = new ManagerInfoModel();
    const staff = readObject(json, 'staff_info');
    model.staffInfo = staff === null ? null : StaffInfo.fromJson(staff);
    const datas = readObject(json, 'datas');
    model.datas = datas === null ? null : Datas.fromJson(datas);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.staffInfo !== null) json.staff_info = this.staffInfo.toJson();
    if (this.datas !== null) json.datas = this.datas.toJson();
    return json;
  }
}
