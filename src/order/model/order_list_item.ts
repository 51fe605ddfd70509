import { looseInt, looseText, type JsonObject } from '@/network/json_read';

/**
 * One card of the order lists (the customer's and the shop's). Read leniently: the lists only show these values,
 * so a member of an unexpected kind reads as absent instead of failing the page.
 */
export class OrderListItem {
  uuid: string | null = null;
  /** 0 awaiting payment, 1 paid, 2 received, 3 completed, 4 cancelled. */
  status: number | null = null;
  /** With status 2: 2 return requested, 3 clerk's review done. */
  depositStatus: number | null = null;
  goodsName: string | null = null;
  /** 1 e-bike, 2 battery, 3 package. */
  goodsType: number | null = null;
  /** "" when absent. */
  imageUrl = '';
  rentYuan: string | null = null;
  productRemarkDesc: string | null = null;
  /** Units rented, as it is shown after "x". */
  rentNumber: string | null = null;
  depositYuan: string | null = null;
  /** The card's footer note; "" when absent. */
  orderDesc = '';
  amountYuan: string | null = null;
  /** The customer's lists: the shop's name. */
  shopName: string | null = null;
  /** The shop's lists: the customer's phone number. */
  phone: string | null = null;

  static fromJson(json: JsonObject): OrderListItem {
    const item = new OrderListItem();
    item.uuid = looseText(json, 'uuid');
    item.status = looseInt(json, 'status');
    item.depositStatus = looseInt(json, 'deposit_status');
    item.goodsName = looseText(json, 'goods_name');
    item.goodsType = looseInt(json, 'goods_type');
    item.imageUrl = looseText(json, 'image_url') ?? '';
    item.rentYuan = looseText(json, 'rent_yuan');
    item.productRemarkDesc = looseText(json, 'product_remark_desc');
    item.rentNumber = looseText(json, 'rent_number');
    item.depositYuan = looseText(json, 'deposit_yuan');
    item.orderDesc = looseText(json, 'order_desc') ?? '';
    item.amountYuan = looseText(json, 'amount_yuan');
    item.shopName = looseText(json, 'shop_name');
    item.phone = looseText(json, 'phone');
    return item;
  }
}
