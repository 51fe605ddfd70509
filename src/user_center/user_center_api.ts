import { pathSegment } from '@/common_data/common_api';
import { ShopInfo } from '@/shop/shop_info';
import type { JsonObject } from '@/network/json_read';
import { NetworkBase, apiClient, type ResultKind } from '@/network/network_base';

import { ManagerInfoModel } from '@/manager_main/model/manager_info_model';
import { readManagerShops, type ManagerShop } from '@/manager_main/model/manager_shop';
import { readMessagePage, type MessageNotice } from './model/message_notice';

function call<T>(
  answer: ResultKind<T>,
  method: 'GET' | 'POST',
  label: string,
  url: string,
  params?: Map<string, unknown>,
): NetworkBase<T> {
  return new NetworkBase<T>({ client: apiClient(), method, label, url, params, answer });
}

/** User centre, messages, the shop backend's overview and the identity checks. */
export class UserCenterApi {
  static bindWechat(authCode: string): NetworkBase<void> {
    return call<void>(
      'none',
      'POST',
      '绑定微信',
      '/api/v1/user/wechat/bind',
      new Map<string, unknown>([['auth_code', authCode]]),
    );
  }

  static logout(): NetworkBase<void> {
    return call<void>('none', 'POST', '退出登录', '/api/v1/auth/logout');
  }

  /** One page of notices (`message_notices`). The caller's map (`limit`, `page`) is the parameter map itself. */
  static messageData(query: Map<string, unknown>): NetworkBase<MessageNotice[]> {
    return call(readMessagePage, 'GET', '我的消息', '/api/v1/user/message/notices', query);
  }

  /** The shops the staff member works for (`shops`). */
  static managerShops(): NetworkBase<ManagerShop[]> {
    return call(readManagerShops, 'GET', '店铺列表', '/api/v1/backend/shop/list');
  }

  /** The chosen shop's overview. */
  static managerInfo(): NetworkBase<ManagerInfoModel> {
    return call(
      ManagerInfoModel.fromJson,
      'GET',
      '店铺概况',
      '/api/v1/backend/shop/' + pathSegment(ShopInfo.getShop().id) + '/info',
    );
  }

  /** Its `order` object is handed to the identity-card OCR as it came. */
  static createOcrIdCardOrder(): NetworkBase<JsonObject> {
    return call<JsonObject>('object', 'POST', '生成身份ocr订单和签名', '/api/v1/ocr/id-card/order');
  }

  /** Its `status` 1 means the identity card was accepted. */
  static createIdCardSync(): NetworkBase<JsonObject> {
    return call<JsonObject>('object', 'POST', '更新OCR验证结果', '/api/v1/ocr/id-card/sync');
  }

  /** Its `order` object is handed to the face verification as it came. */
  static createFaceOrder(): NetworkBase<JsonObject> {
    return call<JsonObject>('object', 'POST', '获取人脸OCR订单', '/api/v1/ocr/face/order');
  }

  static authentication(): NetworkBase<void> {
    return call<void>('none', 'POST', '完成验证', '/api/v1/ocr/face/sync');
  }
}
