import { looseInt, looseText, type JsonObject } from '@/network/json_read';

/** One card of the shop's deposit-refund applications. Read leniently, as the list only shows it. */
export class DepositRefundItem {
  uuid: string | null = null;
  /** 2 refund requested, 3 the clerk's first review is done. */
  depositStatus: number | null = null;
  goodsName: string | null = null;
  goodsType: number | null = null;
  /** "" when absent. */
  headImageUrl = '';
  rentYuan: string | null = null;
  rentNumber: string | null = null;
  /** Also the ceiling of a refund. */
  depositYuan: string | null = null;
  /** "" when absent. */
  desc = '';
  amountYuan: string | null = null;
  phone: string | null = null;

  static fromJson(json: JsonObject): DepositRefundItem {
    const item = new DepositRefundItem();
    item.uuid = looseText(json, 'uuid');
    item.depositStatus = looseInt(json, 'deposit_status');
    item.goodsName = looseText(json, 'goods_name');
    item.goodsType = looseInt(json, 'goods_type');
    item.headImageUrl = looseText(json, 'head_image_url') ?? '';
    item.rentYuan = looseText(json, 'rent_yuan');
    item.rentNumber = looseText(json, 'rent_number');
    item.depositYuan = looseText(json, 'deposit_yuan');
    item.desc = looseText(json, 'desc') ?? '';
    item.amountYuan = looseText(json, 'amount_yuan');
    item.phone = looseText(json, 'phone');
    return item;
  }
}
