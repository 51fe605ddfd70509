import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import { parseJsonObject, send, sendJson } from '../http_io';
import { ALIPAY_APP_ID, WECHAT_APP_ID, WECHAT_MCH_ID } from '../pay_provider/accounts';
import { alipayNoticeSignedBy, wechatNoticeSignedBy } from '../pay_provider/signatures';
import type { CallRecord } from '../state/call_log';
import type { Order } from '../state/model';
import { amountDueFen, leaseAllowsPayment, payOrder } from '../state/order_flow';
import type { PayMethod } from '../state/pay_provider';
import { nowSeconds, type ServerState } from '../state/server_state';
import { OrderStatus } from '../state/statuses';
import { yuan } from '../views/format';

export const WECHAT_NOTIFY_PATH = '/pay/notify/wechat';
export const ALIPAY_NOTIFY_PATH = '/pay/notify/alipay';

/** How far a WeChat notice's timestamp may be from the merchant's clock, as WeChat Pay advises. */
const NOTICE_CLOCK_SECONDS = 5 * 60;

type Outcome = { ok: true } | { ok: false; message: string };

/** The merchant's trade number for a payment of an order: the order's uuid and a random tail. */
export function tradeNumberOf(orderUuid: string, tail: string): string {
  return `${orderUuid}_${tail}`;
}

function orderOfTrade(state: ServerState, outTradeNo: string): Order | undefined {
  const cut = outTradeNo.lastIndexOf('_');
  return cut > 0 ? state.order(outTradeNo.slice(0, cut)) : undefined;
}

/**
 * What the merchant does with a provider's signed word that a payment completed: the order becomes paid, once. The
 * same notice again (the provider repeats it until answered) is acknowledged and changes nothing. A payment for an
 * order that is closed, an extension whose lease no longer runs, or an order already paid another way is refused,
 * so the provider does not take the money.
 */
function settle(state: ServerState, method: PayMethod, order: Order, transactionId: string): Outcome {
  const now = nowSeconds();
  state.expireUnpaidOrders(now);
  if (order.payAt > 0 && order.payId === transactionId) return { ok: true };
  if (order.status === OrderStatus.cancelled || !leaseAllowsPayment(state, order))
    return { ok: false, message: '订单已关闭' };
  if (order.status !== OrderStatus.awaitingPayment) return { ok: false, message: '订单已支付' };
  payOrder(state, order, method, now, transactionId);
  return { ok: true };
}

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return typeof value === 'string' ? value : '';
}

/**
 * WeChat Pay's notice (API v3 shape): a JSON body with the transaction in `resource`, signed in the headers
 * `Wechatpay-Timestamp`, `Wechatpay-Nonce` and `Wechatpay-Signature` over timestamp, nonce and body. Answered 200
 * `{code: "SUCCESS"}`, or an error status with `{code: "FAIL", message}`.
 */
function wechatNotify(
  state: ServerState,
  providerKey: string,
  headers: IncomingHttpHeaders,
  text: string,
  res: ServerResponse,
  record: CallRecord,
): void {
  const reply = (status: number, message: string) => {
    record.status = status;
    if (status !== 200) record.refused = message;
    sendJson(res, status, { code: status === 200 ? 'SUCCESS' : 'FAIL', message });
  };
  const signed = {
    timestamp: header(headers, 'wechatpay-timestamp'),
    nonce: header(headers, 'wechatpay-nonce'),
    signature: header(headers, 'wechatpay-signature'),
  };
  if (signed.timestamp === '' || signed.nonce === '' || signed.signature === '') {
    reply(401, '通知未签名');
    return;
  }
  record.signOk = wechatNoticeSignedBy(providerKey, signed, text);
  if (!record.signOk) {
    reply(401, '签名错误');
    return;
  }
  if (!(Math.abs(nowSeconds() - Number(signed.timestamp)) <= NOTICE_CLOCK_SECONDS)) {
    reply(401, '通知已过期');
    return;
  }
  const resource = parseJsonObject(text)?.resource;
  if (resource === null || typeof resource !== 'object') {
    reply(400, '通知格式错误');
    return;
  }
  const {
    appid,
    mchid,
    out_trade_no: tradeNo,
    transaction_id: transactionId,
    trade_state: tradeState,
    amount,
  } = resource as Record<string, unknown>;
  if (appid !== WECHAT_APP_ID || mchid !== WECHAT_MCH_ID) {
    reply(400, '商户号不符');
    return;
  }
  const order = typeof tradeNo === 'string' ? orderOfTrade(state, tradeNo) : undefined;
  if (!order || typeof transactionId !== 'string' || transactionId === '') {
    reply(400, '订单不存在');
    return;
  }
  if (tradeState !== 'SUCCESS') {
    reply(200, '成功');
    return;
  }
  const total = amount !== null && typeof amount === 'object' ? (amount as { total?: unknown }).total : null;
  if (total !== amountDueFen(order)) {
    reply(400, '支付金额不符');
    return;
  }
  const outcome = settle(state, 2, order, transactionId);
  if (outcome.ok) reply(200, '成功');
  else reply(400, outcome.message);
}

/**
 * Alipay's asynchronous notice: a form whose `sign` covers the other fields (sorted, `sign` and `sign_type` left
 * out); answered with the plain text "success" or "fail", as Alipay expects. The amount must be the order's.
 */
function alipayNotify(
  state: ServerState,
  providerKey: string,
  text: string,
  res: ServerResponse,
  record: CallRecord,
): void {
  const fields = Object.fromEntries(new URLSearchParams(text).entries());
  record.params = fields;
  const reply = (ok: boolean, message: string) => {
    record.status = ok ? 200 : 400;
    if (!ok) record.refused = message;
    send(res, ok ? 200 : 400, 'text/plain; charset=utf-8', ok ? 'success' : 'fail');
  };
  if (!fields.sign) {
    reply(false, '通知未签名');
    return;
  }
  record.signOk = alipayNoticeSignedBy(providerKey, fields);
  if (!record.signOk) {
    reply(false, '签名错误');
    return;
  }
  if (fields.app_id !== ALIPAY_APP_ID) {
    reply(false, '应用号不符');
    return;
  }
  const order = orderOfTrade(state, fields.out_trade_no ?? '');
  if (!order || !fields.trade_no) {
    reply(false, '订单不存在');
    return;
  }
  if (fields.total_amount !== yuan(amountDueFen(order))) {
    reply(false, '支付金额不符');
    return;
  }
  if (fields.trade_status !== 'TRADE_SUCCESS' && fields.trade_status !== 'TRADE_FINISHED') {
    reply(true, '');
    return;
  }
  const outcome = settle(state, 1, order, fields.trade_no);
  reply(outcome.ok, outcome.ok ? '' : outcome.message);
}

/**
 * The providers' notices to the merchant. Only the provider holds the key they are signed with, so a notice
 * anyone else writes (the payer with the prepay id or order text he was handed, say) is refused. They are recorded
 * with the API calls so tests can see them arrive; `signOk` tells whether the signature held.
 */
export function handlePayNotify(
  state: ServerState,
  providerKey: string,
  method: string,
  path: string,
  headers: IncomingHttpHeaders,
  body: Buffer,
  res: ServerResponse,
): void {
  const text = body.toString('utf8');
  const record: CallRecord = {
    at: Date.now(),
    method,
    path,
    source: 'json',
    params: parseJsonObject(text) ?? {},
    files: [],
    headers: { token: null, contentType: header(headers, 'content-type') || null },
    signOk: false,
    refused: null,
    fault: null,
    status: 0,
  };
  state.calls.add(record);
  if (method !== 'POST') {
    record.status = 405;
    send(res, 405, 'text/plain; charset=utf-8', '请求方法不支持');
    return;
  }
  if (path === WECHAT_NOTIFY_PATH) wechatNotify(state, providerKey, headers, text, res, record);
  else if (path === ALIPAY_NOTIFY_PATH) alipayNotify(state, providerKey, text, res, record);
  else {
    record.status = 404;
    send(res, 404, 'text/plain; charset=utf-8', '未找到');
  }
}
