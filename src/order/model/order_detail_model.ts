import { ChangeNotifier } from '@/state/change_notifier';
import { readInt, readObjectList, readText, type JsonObject } from '@/network/json_read';

import { Goods, Protocol, Review, Shop, Stocks, readRecord } from './order_detail_parts';
import { Replace } from './order_replace';

export { Goods, ProductInfo, Protocol, Review, Shop, Stocks, type StocksValues } from './order_detail_parts';
export { OldStockInfo, Product, Replace, StockExtras } from './order_replace';

/** The values of an order, as one decoded answer gives them. */
type OrderDetailFields = {
  uuid: string | null;
  orderCreateAt: number | null;
  orderStartAt: number | null;
  orderEndAt: number | null;
  payLastSecond: number | null;
  orderExpiredDesc: string | null;
  status: number | null;
  depositStatus: number | null;
  rentNumber: string | null;
  rentPrice: string | null;
  depositPrice: string | null;
  amountPrice: string | null;
  rentYuan: string | null;
  depositYuan: string | null;
  amountYuan: string | null;
  remark: string | null;
  payType: number | null;
  payAt: number | null;
  payStatus: number | null;
  shop: Shop | null;
  goods: Goods | null;
  stocks: Stocks[] | null;
  protocol: Protocol | null;
  userName: string | null;
  userPhone: string | null;
  payId: string | null;
  leasebackAt: number | null;
  replace: Replace[] | null;
  backDepositPriceYuan: string | null;
  review: Review | null;
  confirm: Review | null;
};

/** Reads a whole order before anything is written anywhere, so a broken answer cannot leave a mixed record. */
function decodeOrderFields(json: JsonObject): OrderDetailFields {
  return {
    uuid: readText(json, 'uuid'),
    orderCreateAt: readInt(json, 'order_create_at'),
    orderStartAt: readInt(json, 'order_start_at'),
    orderEndAt: readInt(json, 'order_end_at'),
    payLastSecond: readInt(json, 'pay_last_second') ?? 0,
    orderExpiredDesc: readText(json, 'order_expired_desc'),
    status: readInt(json, 'status'),
    depositStatus: readInt(json, 'deposit_status'),
    rentNumber: readText(json, 'rent_number'),
    rentPrice: readText(json, 'rent_price'),
    depositPrice: readText(json, 'deposit_price'),
    amountPrice: readText(json, 'amount_price'),
    rentYuan: readText(json, 'rent_yuan'),
    depositYuan: readText(json, 'deposit_yuan'),
    amountYuan: readText(json, 'amount_yuan'),
    remark: readText(json, 'remark'),
    payType: readInt(json, 'pay_type'),
    payAt: readInt(json, 'pay_at'),
    payStatus: readInt(json, 'pay_status'),
    shop: readRecord(json, 'shop', Shop.fromJson),
    goods: readRecord(json, 'goods', Goods.fromJson),
    stocks: readObjectList(json, 'stocks', Stocks.fromJson),
    protocol: readRecord(json, 'protocol', Protocol.fromJson),
    userName: readText(json, 'user_name'),
    userPhone: readText(json, 'user_phone'),
    payId: readText(json, 'pay_id'),
    leasebackAt: readInt(json, 'leaseback_at'),
    replace: readObjectList(json, 'replace', Replace.fromJson),
    backDepositPriceYuan: readText(json, 'back_deposit_price_yuan'),
    review: readRecord(json, 'review', Review.fromJson),
    confirm: readRecord(json, 'confirm', Review.fromJson),
  };
}

/**
 * One rental order. Screens that keep a single record for their whole life refill it in place (`refill`) so that
 * listeners stay attached across reloads, then call `refresh`; others build a new record with the static `fromJson`.
 * Times are whole seconds since 1970; amounts are texts exactly as the server formats them.
 */
export class OrderDetailModel extends ChangeNotifier implements OrderDetailFields {
  uuid: string | null = null;
  orderCreateAt: number | null = null;
  orderStartAt: number | null = null;
  orderEndAt: number | null = null;
  /** Seconds left to pay an unpaid order; 0 once decoded from an answer without it. */
  payLastSecond: number | null = null;
  /** A non-empty text marks the lease as overdue. */
  orderExpiredDesc: string | null = null;
  /** 0 awaiting payment, 1 paid, 2 received, 3 completed, 4 cancelled. */
  status: number | null = null;
  /** 2 refund requested, 3 clerk's review done. */
  depositStatus: number | null = null;
  /** Items rented, as decimal digits. */
  rentNumber: string | null = null;
  rentPrice: string | null = null;
  depositPrice: string | null = null;
  amountPrice: string | null = null;
  rentYuan: string | null = null;
  depositYuan: string | null = null;
  amountYuan: string | null = null;
  remark: string | null = null;
  /** 1 Alipay, anything else WeChat Pay. */
  payType: number | null = null;
  payAt: number | null = null;
  /** 0 or 1 unpaid, 2 paid, anything else failed. */
  payStatus: number | null = null;
  shop: Shop | null = null;
  goods: Goods | null = null;
  stocks: Stocks[] | null = null;
  protocol: Protocol | null = null;
  userName: string | null = null;
  userPhone: string | null = null;
  payId: string | null = null;
  leasebackAt: number | null = null;
  replace: Replace[] | null = null;
  backDepositPriceYuan: string | null = null;
  /** The shop clerk's first review of a deposit refund. */
  review: Review | null = null;
  /** The shop manager's final review of a deposit refund. */
  confirm: Review | null = null;

  static fromJson(json: JsonObject): OrderDetailModel {
    const model = new OrderDetailModel();
    model.take(decodeOrderFields(json));
    return model;
  }

  /**
   * Refills this record from another answer, keeping its listeners and telling none of them (the caller calls
   * `refresh` or redraws itself). When the answer leaves out `stocks` or `replace`, the previous lists stay.
   * A broken answer throws before anything changes.
   */
  refill(json: JsonObject): void {
    this.take(decodeOrderFields(json));
  }

  /**
   * Refills this record with the values of a record read from another answer, as `refill` does with its JSON: the
   * listeners stay and are not told, and lists the answer left out keep what they held.
   */
  refillWith(other: OrderDetailModel): void {
    this.take(other);
  }

  /** The in-place form of the static `fromJson`; the same as `refill`. */
  fromJson(json: JsonObject): void {
    this.refill(json);
  }

  /** Tells every listener that the record changed. */
  refresh(): void {
    this.notifyListeners();
  }

  private take(fields: OrderDetailFields): void {
    const { stocks, replace, ...values } = fields;
    Object.assign(this, values);
    if (stocks !== null) this.stocks = stocks;
    if (replace !== null) this.replace = replace;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      uuid: this.uuid,
      order_create_at: this.orderCreateAt,
      order_start_at: this.orderStartAt,
      order_end_at: this.orderEndAt,
      pay_last_second: this.payLastSecond,
      order_expired_desc: this.orderExpiredDesc,
      status: this.status,
      deposit_status: this.depositStatus,
      rent_number: this.rentNumber,
      rent_price: this.rentPrice,
      deposit_price: this.depositPrice,
      amount_price: this.amountPrice,
      rent_yuan: this.rentYuan,
      deposit_yuan: this.depositYuan,
      amount_yuan: this.amountYuan,
      remark: this.remark,
      pay_type: this.payType,
      pay_at: this.payAt,
      pay_status: this.payStatus,
      user_name: this.userName,
      user_phone: this.userPhone,
      leaseback_at: this.leasebackAt,
      pay_id: this.payId,
      back_deposit_price_yuan: this.backDepositPriceYuan,
    };
    if (this.shop !== null) json.shop = this.shop.toJson();
    if (this.goods !== null) json.goods = this.goods.toJson();
    if (this.stocks !== null) json.stocks = this.stocks.map((stock) => stock.toJson());
    if (this.protocol !== null) json.protocol = this.protocol.toJson();
    if (this.replace !== null) json.replace = this.replace.map((replace) => replace.toJson());
    if (this.review !== null) json.review = this.review.toJson();
    if (this.confirm !== null) json.confirm = this.confirm.toJson();
    return json;
  }
}
