import { CommonApi, pathSegment } from '@/common/common_api';
import { ShopInfo } from '@/shop/shop_info';
import { NetworkBase, apiClient } from '@/network/network_base';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

function call(method: Method, label: string, url: string, params?: Map<string, unknown>): NetworkBase {
  return new NetworkBase({ client: apiClient(), method, label, url, params });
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
  /** Its `data` holds `order`, whose `uuid` names the new order. `snapShotId` is a decimal text, "" when none. */
  static create(
    rentNumber: number,
    goodsId: number,
    remark: string,
    shopId: number | null,
    snapShotId: string,
  ): NetworkBase {
    return call(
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

  /** Its `data` holds `detail`, an order record. */
  static orderDetail(uuid: string): NetworkBase {
    return call('GET', '订单详情', orderPath(uuid));
  }

  static cancelOrder(uuid: string): NetworkBase {
    return call('DELETE', '取消订单', orderPath(uuid));
  }

  /** Its `data` holds `order`, whose `uuid` names the new order to pay. */
  static orderRelet(uuid: string): NetworkBase {
    return call('POST', '订单续租', orderPath(uuid) + '/renew');
  }

  static cancelRent(uuid: string): NetworkBase {
    return call('PUT', '退租', orderPath(uuid) + '/leaseback');
  }

  /** `payType` "1" Alipay, "2" WeChat Pay. Its `data` holds `pay_type` and `pay_info`. */
  static payInfo(uuid: string, payType: string): NetworkBase {
    return call(
      'GET',
      '订单支付信息',
      orderPath(uuid) + '/pay',
      new Map<string, unknown>([['pay_type', payType]]),
    );
  }

  /** The server's path ends in "?" although `pay_type` goes in the body. */
  static payResult(uuid: string, payType: string): NetworkBase {
    return call(
      'POST',
      '查询支付结果',
      orderPath(uuid) + '/pay?',
      new Map<string, unknown>([['pay_type', payType]]),
    );
  }

  /** Its `data` holds `order`, the current order or null. */
  static lastOrder(): NetworkBase {
    return call('GET', '最新订单', '/api/v1/order/last/processing');
  }

  /** The caller's map (`limit`, `page`, optional `status`) is the parameter map itself. */
  static orderList(query: Map<string, unknown>): NetworkBase {
    return call('GET', '订单列表', '/api/v1/order/list', query);
  }

  static leaseList(query: Map<string, unknown>): NetworkBase {
    return call('GET', '我的租赁', '/api/v1/order/leasing', query);
  }

  static managerOrderList(query: Map<string, unknown>): NetworkBase {
    return call('GET', '店长端订单列表', shopPath() + '/order/list', query);
  }

  static managerOrderDetail(uuid: string): NetworkBase {
    return call('GET', '店长端订单详情', shopOrderPath(uuid));
  }

  static depositBackList(query: Map<string, unknown>): NetworkBase {
    return call('GET', '退押金申请', shopPath() + '/order/refund/list', query);
  }

  /** The clerk's first review of a deposit refund; `body` holds `back_deposit` and `remark`. */
  static changeDepositPrice(uuid: string, body: Map<string, unknown>): NetworkBase {
    return call('POST', '店员初审', shopOrderPath(uuid) + '/audit', body);
  }

  /** The shop manager's final review; same keys as the first review. */
  static changeDepositLast(uuid: string, body: Map<string, unknown>): NetworkBase {
    return call('POST', '店长终审', shopOrderPath(uuid) + '/pass', body);
  }

  /** `stock`: the stock ids handed out, joined with ",". */
  static sendGoods(uuid: string, stock: string): NetworkBase {
    return call('POST', '发货', shopOrderPath(uuid) + '/ship', new Map<string, unknown>([['stock', stock]]));
  }

  static changeProduct(uuid: string, oldStock: string, stock: string, remark: string | null): NetworkBase {
    return call(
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

  /** Stock units matching `text`. Its `data` holds `stock_list`. */
  static queryIdList(
    shopId: number | null,
    productId: string | number,
    type: number,
    text: string,
    limit = 10,
  ): NetworkBase {
    return call(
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
  static uploadAgreementPicture(paths: readonly string[], type: number, uuid: string): NetworkBase {
    return CommonApi.multiPictureUpload(
      new Map<string, unknown>([['type', type]]),
      paths,
      shopOrderPath(uuid) + '/protocol',
    );
  }
}
