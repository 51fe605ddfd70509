import { randomBytes } from 'node:crypto';

import type { ProviderPayment } from '../state/pay_provider';
import { dateTimeText, yuan } from '../views/format';
import { ALIPAY_APP_ID, WECHAT_APP_ID, WECHAT_MCH_ID } from './accounts';
import { STAND_IN_SIGN_TYPE, alipayNoticeSign, wechatNoticeSignature } from './signatures';

/** What the provider says about a payment in a notice; the amount is in fen. */
export interface NoticeFacts {
  outTradeNo: string;
  transactionId: string;
  amountFen: number;
  /** Epoch seconds of the payment, and of the notice's signature. */
  at: number;
  /** WeChat only: the prepay the payment was made for. */
  prepayId?: string;
}

export function noticeFactsOf(payment: ProviderPayment, transactionId: string, at: number): NoticeFacts {
  return {
    outTradeNo: payment.outTradeNo,
    transactionId,
    amountFen: payment.amountFen,
    at,
    prepayId: payment.method === 2 ? payment.id : undefined,
  };
}

export interface WechatNotice {
  headers: Record<string, string>;
  body: string;
}

/**
 * A WeChat Pay payment notice in the shape of its API v3: a JSON body whose `resource` holds the transaction (in the
 * clear here; WeChat encrypts it with the merchant's API key) and the signature headers over timestamp, nonce and
 * body.
 */
export function wechatNotice(key: string, facts: NoticeFacts): WechatNotice {
  const time = new Date(facts.at * 1000).toISOString().replace(/\.\d{3}Z$/, '+00:00');
  const body = JSON.stringify({
    id: randomBytes(16).toString('hex'),
    create_time: time,
    event_type: 'TRANSACTION.SUCCESS',
    resource_type: 'plain-resource',
    summary: '支付成功',
    resource: {
      appid: WECHAT_APP_ID,
      mchid: WECHAT_MCH_ID,
      out_trade_no: facts.outTradeNo,
      transaction_id: facts.transactionId,
      prepay_id: facts.prepayId ?? '',
      trade_type: 'APP',
      trade_state: 'SUCCESS',
      success_time: time,
      amount: { total: facts.amountFen, payer_total: facts.amountFen, currency: 'CNY' },
    },
  });
  const timestamp = String(facts.at);
  const nonce = randomBytes(16).toString('hex');
  return {
    headers: {
      'content-type': 'application/json',
      'wechatpay-timestamp': timestamp,
      'wechatpay-nonce': nonce,
      'wechatpay-serial': 'LOCAL-STAND-IN',
      'wechatpay-signature-type': STAND_IN_SIGN_TYPE,
      'wechatpay-signature': wechatNoticeSignature(key, timestamp, nonce, body),
    },
    body,
  };
}

/** An Alipay asynchronous notice: form fields, signed over the sorted fields as Alipay documents it. */
export function alipayNotice(key: string, facts: NoticeFacts): Record<string, string> {
  const amount = yuan(facts.amountFen);
  const fields: Record<string, string> = {
    notify_time: dateTimeText(facts.at),
    notify_type: 'trade_status_sync',
    notify_id: randomBytes(16).toString('hex'),
    app_id: ALIPAY_APP_ID,
    charset: 'utf-8',
    version: '1.0',
    sign_type: STAND_IN_SIGN_TYPE,
    trade_no: facts.transactionId,
    out_trade_no: facts.outTradeNo,
    trade_status: 'TRADE_SUCCESS',
    total_amount: amount,
    receipt_amount: amount,
    buyer_pay_amount: amount,
    gmt_payment: dateTimeText(facts.at),
  };
  return { ...fields, sign: alipayNoticeSign(key, fields) };
}
