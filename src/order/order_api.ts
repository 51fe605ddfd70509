import { CommonApi, pathSegment } from '@/common_data/common_api';
import { ShopInfo } from '@/shop/shop_info';
import { NetworkBase, apiClient, type NetworkBaseOptions, type ResultKind } from '@/network/network_base';

import { readCreatedOrderUuid } from './model/created_order';
import type { DepositRefundItem } from './model/deposit_refund_item';
import type { LeaseItem } from './model/lease_item';
import {
  readDepositRefundPage,
  readLastOrder,
  readLeasePage,
  readOrderDetail,
  readOrderPage,
  readStockUnits,
} from './model/order_answers';
import type { OrderDetailModel } from './model/order_detail_model';
import type { OrderListItem } from './model/order_list_item';
import { PayInfo } from './model/pay_info';
import type { StockIdModel } from './model/stock_id_model';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

function call<T>(
  answer: ResultKind<T>,
  method: Method,
  label: string,
  url: string,
  params?: Map<string, unknown>,
  more: Partial<NetworkBaseOptions<T>> = {},
): NetworkBase<T> {
  return new NetworkBase<T>({ client: apiClient(), method, label, url, params, answer, ...more });
}

function orderPath(uuid: string): string {
  return '/api/v1/order/' + pathSegment(uuid);
}

/** The shop backend's path of the chosen shop, read when the call is built. */
function shopPath(): string {
  return '/api/v1/backend/shop/' + pathSegment(ShopInfo.getShop().id);
}

function shopOrderPath(uuid: string): string {
  return shopPath() + '/order/' + pathSegment(uuid);
}

/** Customer orders, and the shop backend's orders, stock search and documents. Order ids are `uuid` texts. */
export class OrderApi {
  /** The new order's `uuid`. `snapShotId` is a decimal text (every digit of a 64-bit id), "" when none. */
  static create(
    rentNumber: number,
    goodsId: number,
    remark: string,
    shopId: number | null,
    snapShotId: string,
  ): NetworkBase<string> {
    return call(
      readCreatedOrderUuid,
      'POST',
      '创建订单',
      '/api/v1/order',
      new Map<string, unknown>([
        ['shop_id', shopId],
        ['goods_id', goodsId],
        ['rent_number', rentNumber],
        ['remark', remark],
        ['snap_shot_id', snapShotId],
      ]),
    );
  }

  /** The order (`detail`). */
  static orderDetail(uuid: string): NetworkBase<OrderDetailModel> {
    return call(readOrderDetail, 'GET', '订单详情', orderPath(uuid));
  }

  static cancelOrder(uuid: string): NetworkBase<void> {
    return call<void>('none', 'DELETE', '取消订单', orderPath(uuid));
  }

  /** The `uuid` of the new order that carries the extension and awaits payment. */
  static orderRelet(uuid: string): NetworkBase<string> {
    return call(readCreatedOrderUuid, 'POST', '订单续租', orderPath(uuid) + '/renew');
  }

  static cancelRent(uuid: string): NetworkBase<void> {
    return call<void>('none', 'PUT', '退租', orderPath(uuid) + '/leaseback');
  }

  /** `payType` "1" Alipay, "2" WeChat Pay: what the chosen payment SDK is started with. */
  static payInfo(uuid: string, payType: string): NetworkBase<PayInfo> {
    return call(
      PayInfo.fromJson,
      'GET',
      '订单支付信息',
      orderPath(uuid) + '/pay',
      new Map<string, unknown>([['pay_type', payType]]),
    );
  }

  /** Only success or failure counts. The server's path ends in "?" although `pay_type` goes in the body. */
  static payResult(uuid: string, payType: string): NetworkBase<void> {
    return call<void>(
      'none',
      'POST',
      '查询支付结果',
      orderPath(uuid) + '/pay?',
      new Map<string, unknown>([['pay_type', payType]]),
    );
  }

  /** The customer's current order, or null when there is none (an answer without data counts as none). */
  static lastOrder(): NetworkBase<OrderDetailModel | null> {
    return call(readLastOrder, 'GET', '最新订单', '/api/v1/order/last/processing', undefined, {
      emptyWhenAbsent: true,
    });
  }

  /** The caller's map (`limit`, `page`, optional `status`) is the parameter map itself. */
  static orderList(query: Map<string, unknown>): NetworkBase<OrderListItem[]> {
    return call(readOrderPage, 'GET', '订单列表', '/api/v1/order/list', query);
  }

  static leaseList(query: Map<string, unknown>): NetworkBase<LeaseItem[]> {
    return call(readLeasePage, 'GET', '我的租赁', '/api/v1/order/leasing', query);
  }

  static managerOrderList(query: Map<string, unknown>): NetworkBase<OrderListItem[]> {
    return call(readOrderPage, 'GET', '店长端订单列表', shopPath() + '/order/list', query);
  }

  static managerOrderDetail(uuid: string): NetworkBase<OrderDetailModel> {
    return call(readOrderDetail, 'GET', '店长端订单详情', shopOrderPath(uuid));
  }

  static depositBackList(query: Map<string, unknown>): NetworkBase<DepositRefundItem[]> {
    return call(readDepositRefundPage, 'GET', '退押金申请', shopPath() + '/order/refund/list', query);
  }

  /** The clerk's first review of a deposit refund; `body` holds `back_deposit` and `remark`. */
  static changeDepositPrice(uuid: string, body: Map<string, unknown>): NetworkBase<void> {
    return call<void>('none', 'POST', '店员初审', shopOrderPath(uuid) + '/audit', body);
  }

  /** The shop manager's final review; same keys as the first review. */
  static changeDepositLast(uuid: string, body: Map<string, unknown>): NetworkBase<void> {
    return call<void>('none', 'POST', '店长终审', shopOrderPath(uuid) + '/pass', body);
  }

  /** `stock`: the stock ids handed out, joined with ",". */
  static sendGoods(uuid: string, stock: string): NetworkBase<void> {
    return call<void>(
      'none',
      'POST',
      '发货',
      shopOrderPath(uuid) + '/ship',
      new Map<string, unknown>([['stock', stock]]),
    );
  }

  static changeProduct(
    uuid: string,
    oldStock: string,
    stock: string,
    remark: string | null,
  ): NetworkBase<void> {
    return call<void>(
      'none',
      'POST',
      '换货',
      shopOrderPath(uuid) + '/change',
      new Map<string, unknown>([
        ['old_stock', oldStock],
        ['stock', stock],
        ['remark', remark],
      ]),
    );
  }

  /** Stock units matching `text` (`stock_list`). */
  static queryIdList(
    shopId: number | null,
    productId: string | number,
    type: number,
    text: string,
    limit = 10,
  ): NetworkBase<StockIdModel[]> {
    return call(
      readStockUnits,
      'GET',
      '模糊查询电池/电动车库存',
      '/api/v1/backend/shop/' + pathSegment(shopId) + '/product/' + pathSegment(productId),
      new Map<string, unknown>([
        ['type', type],
        ['text', text],
        ['limit', limit],
      ]),
    );
  }

  /** `type`: 1 rental photos, 2 lease agreement, 3 receipt confirmation. */
  static uploadAgreementPicture(paths: readonly string[], type: number, uuid: string): NetworkBase<void> {
    return CommonApi.multiPictureUpload(
      new Map<string, unknown>([['type', type]]),
      paths,
      shopOrderPath(uuid) + '/protocol',
    );
  }
}
