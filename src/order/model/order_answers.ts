import { asObject, readRows, type JsonObject } from '@/network/json_read';

import { DepositRefundItem } from './deposit_refund_item';
import { LeaseItem } from './lease_item';
import { OrderDetailModel } from './order_detail_model';
import { OrderListItem } from './order_list_item';
import { StockIdModel } from './stock_id_model';

/** The order of an order-detail answer (`detail`); an answer without one fails the read. */
export function readOrderDetail(data: JsonObject): OrderDetailModel {
  return OrderDetailModel.fromJson(asObject(data.detail, 'detail'));
}

/** The customer's current order (`order`), or null when there is none. */
export function readLastOrder(data: JsonObject): OrderDetailModel | null {
  const order = data.order;
  if (order === undefined || order === null) return null;
  return OrderDetailModel.fromJson(asObject(order, 'order'));
}

/** One page of an order list (`list`). */
export function readOrderPage(data: JsonObject): OrderListItem[] {
  return readRows(data, 'list', OrderListItem.fromJson);
}

export function readLeasePage(data: JsonObject): LeaseItem[] {
  return readRows(data, 'list', LeaseItem.fromJson);
}

export function readDepositRefundPage(data: JsonObject): DepositRefundItem[] {
  return readRows(data, 'list', DepositRefundItem.fromJson);
}

/** The stock units a search found (`stock_list`). */
export function readStockUnits(data: JsonObject): StockIdModel[] {
  return readRows(data, 'stock_list', StockIdModel.fromJson);
}
