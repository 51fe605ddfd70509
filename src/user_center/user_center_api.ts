import { pathSegment } from '@/common/common_api';
import { ShopInfo } from '@/shop/shop_info';
import { NetworkBase, apiClient } from '@/network/network_base';

function call(
  method: 'GET' | 'POST',
  label: string,
  url: string,
  params?: Map<string, unknown>,
): NetworkBase {
  return new NetworkBase({ client: apiClient(), method, label, url, params });
}

/** User centre, messages, the shop backend's overview and the identity checks. */
export class UserCenterApi {
  static bindWechat(authCode: string): NetworkBase {
    return call(
      'POST',
      '绑定微信',
      '/api/v1/user/wechat/bind',
      new Map<string, unknown>([['auth_code', authCode]]),
    );
  }

  static logout(): NetworkBase {
    return call('POST', '退出登录', '/api/v1/auth/logout');
  }

  /** The caller's map (`limit`, `page`) is the parameter map itself. Its `data` holds `message_notices`. */
  static messageData(query: Map<string, unknown>): NetworkBase {
    return call('GET', '我的消息', '/api/v1/user/message/notices', query);
  }

  /** Its `data` holds `shops`, the shops the staff member works for. */
  static managerShope(): NetworkBase {
    return call('GET', '店铺列表', '/api/v1/backend/shop/list');
  }

  /** The chosen shop's overview, decoded as ManagerInfoModel. */
  static managerInfo(): NetworkBase {
    return call('GET', '店铺概况', '/api/v1/backend/shop/' + pathSegment(ShopInfo.getShop().id) + '/info');
  }

  static createOcrIdCardOrder(): NetworkBase {
    return call('POST', '生成身份ocr订单和签名', '/api/v1/ocr/id-card/order');
  }

  static createIdCardSync(): NetworkBase {
    return call('POST', '更新OCR验证结果', '/api/v1/ocr/id-card/sync');
  }

  static createFaceOrder(): NetworkBase {
    return call('POST', '获取人脸OCR订单', '/api/v1/ocr/face/order');
  }

  static authentication(): NetworkBase {
    return call('POST', '完成验证', '/api/v1/ocr/face/sync');
  }
}
