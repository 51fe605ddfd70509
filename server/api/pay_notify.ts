import type { ServerResponse } from 'node:http';

import { send, sendJson } from '../http_io';
import type { CallRecord } from '../state/call_log';
import { leaseAllowsPayment, payOrder } from '../state/order_flow';
import type { PayMethod, ProviderPayment } from '../state/pay_provider';
import { nowSeconds, type ServerState } from '../state/server_state';
import { yuan } from '../views/format';

export const WECHAT_NOTIFY_PATH = '/pay/notify/wechat';
export const ALIPAY_NOTIFY_PATH = '/pay/notify/alipay';

type Outcome = { ok: true } | { ok: false; message: string };

/**
 * What the merchant does with a provider's word that a payment completed: the order it belongs to becomes paid,
 * once. A payment for an order that is closed or already paid another way is refused, so the provider does not
 * take the money.
 */
function settle(state: ServerState, method: PayMethod, payment: ProviderPayment | undefined): Outcome {
  if (!payment) return { ok: false, message: '支付单不存在或已过期' };
  const now = nowSeconds();
  state.expireUnpaidOrders(now);
  const order = state.order(payment.orderUuid);
  if (!order) return { ok: false, message: '订单不存在' };
  if (payment.completedAt !== null) return { ok: true };
  // An extension is paid only while its lease runs; expiring the unpaid orders has closed it otherwise.
  if (order.status === 4 || !leaseAllowsPayment(state, order)) return { ok: false, message: '订单已关闭' };
  if (order.status !== 0) return { ok: false, message: '订单已支付' };
  state.payments.complete(payment, now);
  payOrder(state, order, method, now, payment.transactionId);
  return { ok: true };
}

function jsonBody(body: Buffer): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(body.toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** WeChat Pay's notification: JSON `{prepay_id, trade_state}`; answered `{code: "SUCCESS" | "FAIL", message}`. */
function wechatNotify(state: ServerState, body: Buffer, res: ServerResponse, record: CallRecord): void {
  const input = jsonBody(body);
  record.source = 'json';
  record.params = input ?? {};
  const reply = (status: number, code: string, message: string) => {
    record.status = status;
    if (status !== 200) record.refused = message;
    sendJson(res, status, { code, message });
  };
  if (input === null || typeof input.prepay_id !== 'string' || typeof input.trade_state !== 'string') {
    reply(400, 'FAIL', '通知格式错误');
    return;
  }
  const payment = state.payments.find(2, input.prepay_id, nowSeconds());
  if (input.trade_state !== 'SUCCESS') {
    reply(payment ? 200 : 400, payment ? 'SUCCESS' : 'FAIL', payment ? '成功' : '支付单不存在或已过期');
    return;
  }
  const outcome = settle(state, 2, payment);
  if (outcome.ok) reply(200, 'SUCCESS', '成功');
  else reply(400, 'FAIL', outcome.message);
}

/**
 * Alipay's notification: a form with `out_trade_no`, `trade_status` and `total_amount`; answered with the plain
 * text "success" or "fail", as Alipay expects. The amount must be the one the trade was opened for.
 */
function alipayNotify(state: ServerState, body: Buffer, res: ServerResponse, record: CallRecord): void {
  const form = new URLSearchParams(body.toString('utf8'));
  record.source = 'json';
  record.params = Object.fromEntries(form.entries());
  const reply = (ok: boolean, message: string) => {
    record.status = ok ? 200 : 400;
    if (!ok) record.refused = message;
    send(res, ok ? 200 : 400, 'text/plain; charset=utf-8', ok ? 'success' : 'fail');
  };
  const tradeNo = form.get('out_trade_no') ?? '';
  const status = form.get('trade_status') ?? '';
  const payment = state.payments.find(1, tradeNo, nowSeconds());
  if (!payment) {
    reply(false, '支付单不存在或已过期');
    return;
  }
  if (form.get('total_amount') !== yuan(payment.amountFen)) {
    reply(false, '支付金额不符');
    return;
  }
  if (status !== 'TRADE_SUCCESS' && status !== 'TRADE_FINISHED') {
    reply(true, '');
    return;
  }
  const outcome = settle(state, 1, payment);
  reply(outcome.ok, outcome.ok ? '' : outcome.message);
}

/** The providers' notifications to the merchant; recorded with the API calls so tests can see them arrive. */
export function handlePayNotify(
  state: ServerState,
  method: string,
  path: string,
  body: Buffer,
  res: ServerResponse,
): void {
  const record: CallRecord = {
    at: Date.now(),
    method,
    path,
    source: 'none',
    params: {},
    files: [],
    headers: { token: null, contentType: null },
    signOk: true,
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
  if (path === WECHAT_NOTIFY_PATH) wechatNotify(state, body, res, record);
  else if (path === ALIPAY_NOTIFY_PATH) alipayNotify(state, body, res, record);
  else {
    record.status = 404;
    send(res, 404, 'text/plain; charset=utf-8', '未找到');
  }
}
