import { isJsonObject, looseText, type JsonObject } from '@/network/json_read';
import type { WechatPayRequest } from '@/platform/wechat_sdk/types';

/** The fields WeChat Pay is started with, as texts the server made. */
export class WechatPayInfo {
  appid: string | null = null;
  partnerid: string | null = null;
  prepayid: string | null = null;
  noncestr: string | null = null;
  /** Whole seconds, as text. */
  timestamp: string | null = null;
  package: string | null = null;
  sign: string | null = null;

  static fromJson(json: JsonObject): WechatPayInfo {
    const info = new WechatPayInfo();
    info.appid = looseText(json, 'appid');
    info.partnerid = looseText(json, 'partnerid');
    info.prepayid = looseText(json, 'prepayid');
    info.noncestr = looseText(json, 'noncestr');
    info.timestamp = looseText(json, 'timestamp');
    info.package = looseText(json, 'package');
    info.sign = looseText(json, 'sign');
    return info;
  }

  /** The SDK's pay request; null when a field is missing or the time stamp is no whole number. */
  toPayRequest(): WechatPayRequest | null {
    const { appid, partnerid, prepayid, noncestr, timestamp, sign } = this;
    const packageValue = this.package;
    const timeStamp = timestamp !== null && /^\d+$/.test(timestamp) ? Number(timestamp) : NaN;
    if (appid === null || partnerid === null || prepayid === null || noncestr === null) return null;
    if (packageValue === null || sign === null || !Number.isSafeInteger(timeStamp)) return null;
    return {
      appId: appid,
      partnerId: partnerid,
      prepayId: prepayid,
      packageValue,
      nonceStr: noncestr,
      timeStamp,
      sign,
    };
  }
}

/**
 * The answer of the pay-info call: which method the server prepared ("1" Alipay, "2" WeChat Pay), and what to
 * start it with: a map of texts for WeChat Pay, the order text for Alipay. Whatever is missing stays null; the
 * payment page says so to the customer.
 */
export class PayInfo {
  payType: string | null = null;
  wechat: WechatPayInfo | null = null;
  alipayOrder: string | null = null;

  static fromJson(json: JsonObject): PayInfo {
    const info = new PayInfo();
    info.payType = looseText(json, 'pay_type');
    const payInfo = json.pay_info;
    if (isJsonObject(payInfo)) info.wechat = WechatPayInfo.fromJson(payInfo);
    else if (typeof payInfo === 'string') info.alipayOrder = payInfo;
    return info;
  }
}
