import http from 'node:http';
import type { ServerResponse } from 'node:http';

import { parseJsonObject, sendJson } from '../http_io';
import type { CallRecord } from '../state/call_log';
import type { PayMethod, ProviderPayment } from '../state/pay_provider';
import { nowSeconds, type ServerState } from '../state/server_state';
import { yuan } from '../views/format';
import { alipayNotice, noticeFactsOf, wechatNotice } from './notices';

export const WECHAT_PAY_PATH = '/pay/provider/wechat/pay';
export const ALIPAY_PAY_PATH = '/pay/provider/alipay/pay';

interface MerchantAnswer {
  status: number;
  text: string;
}

/** One notice to the merchant's notify address; a merchant that does not answer counts as a refusal. */
function deliver(url: string, headers: Record<string, string>, body: string): Promise<MerchantAnswer> {
  return new Promise((resolve) => {
    const request = http.request(
      url,
      { method: 'POST', headers: { ...headers, 'content-length': String(Buffer.byteLength(body)) } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
        response.on('error', () => resolve({ status: 0, text: '' }));
      },
    );
    request.setTimeout(10_000, () => request.destroy());
    request.on('error', () => resolve({ status: 0, text: '' }));
    request.end(body);
  });
}

/** The trade number and amount of an Alipay order text, as Alipay reads them from its `biz_content`. */
function alipayTradeOf(orderText: string): { tradeNo: string; totalAmount: string } | null {
  try {
    const content: unknown = JSON.parse(new URLSearchParams(orderText).get('biz_content') ?? '');
    if (content === null || typeof content !== 'object') return null;
    const { out_trade_no: tradeNo, total_amount: totalAmount } = content as Record<string, unknown>;
    return typeof tradeNo === 'string' && typeof totalAmount === 'string' ? { tradeNo, totalAmount } : null;
  } catch {
    return null;
  }
}

type Found = { payment: ProviderPayment } | { status: number; code: string; message: string };

function paymentAsked(state: ServerState, path: string, input: Record<string, unknown>, at: number): Found {
  if (path === WECHAT_PAY_PATH) {
    if (typeof input.prepayid !== 'string')
      return { status: 400, code: 'PARAM_ERROR', message: '缺少 prepayid' };
    const payment = state.payments.find(2, input.prepayid, at);
    return payment ? { payment } : { status: 404, code: 'ORDER_NOT_EXIST', message: '支付单不存在或已过期' };
  }
  const trade = typeof input.order_text === 'string' ? alipayTradeOf(input.order_text) : null;
  if (trade === null) return { status: 400, code: 'INVALID_PARAMETER', message: '订单信息无效' };
  const payment = state.payments.find(1, trade.tradeNo, at);
  if (!payment) return { status: 404, code: 'TRADE_NOT_EXIST', message: '交易不存在' };
  // The payer's copy of the order text may have been changed; the provider keeps its own amount.
  if (trade.totalAmount !== yuan(payment.amountFen))
    return { status: 400, code: 'INVALID_PARAMETER', message: '订单金额与交易不符' };
  return { payment };
}

/** Whether the merchant's answer to a notice is its success, in the provider's own form. */
function merchantTook(method: PayMethod, answer: MerchantAnswer): boolean {
  if (answer.status < 200 || answer.status >= 300) return false;
  if (method === 1) return answer.text.trim() === 'success';
  return answer.status === 204 || (parseJsonObject(answer.text)?.code ?? 'SUCCESS') === 'SUCCESS';
}

function merchantMessage(method: PayMethod, answer: MerchantAnswer): string {
  const message = method === 2 ? parseJsonObject(answer.text)?.message : undefined;
  return typeof message === 'string' && message !== '' ? message : '商户未接受支付结果，款项未扣除';
}

/**
 * The local stand-in of the two payment providers, a party of its own beside the merchant's server. The payment
 * sandboxes of the app (the payer's side) ask it to pay a payment the merchant opened: `{prepayid}` for WeChat Pay,
 * `{order_text}` (the order text the app was handed) for Alipay. It then sends the merchant its notice, signed with
 * the provider key, to the notify address the payment was opened with, and takes the money only once the merchant
 * has accepted the notice. Its answer: 200 `{code: "SUCCESS"}`, or an error status with `{code, message}`.
 */
export async function handleProviderStandIn(
  state: ServerState,
  providerKey: string,
  method: string,
  path: string,
  body: Buffer,
  res: ServerResponse,
): Promise<void> {
  const input = parseJsonObject(body);
  const record: CallRecord = {
    at: Date.now(),
    method,
    path,
    source: 'json',
    params: input ?? {},
    files: [],
    headers: { token: null, contentType: null },
    signOk: true,
    refused: null,
    fault: null,
    status: 0,
  };
  state.calls.add(record);
  const reply = (status: number, code: string, message: string) => {
    record.status = status;
    if (status !== 200) record.refused = message;
    sendJson(res, status, { code, message });
  };
  if (method !== 'POST') {
    reply(405, 'METHOD_NOT_ALLOWED', '请求方法不支持');
    return;
  }
  if (path !== WECHAT_PAY_PATH && path !== ALIPAY_PAY_PATH) {
    reply(404, 'NOT_FOUND', '未找到');
    return;
  }
  const at = nowSeconds();
  const found = paymentAsked(state, path, input ?? {}, at);
  if (!('payment' in found)) {
    reply(found.status, found.code, found.message);
    return;
  }
  const { payment } = found;
  if (payment.completedAt !== null) {
    reply(400, 'ORDERPAID', '该订单已支付');
    return;
  }
  const transactionId = state.payments.newTransactionId(payment.method, at);
  const facts = noticeFactsOf(payment, transactionId, at);
  let answer: MerchantAnswer;
  if (payment.method === 2) {
    const notice = wechatNotice(providerKey, facts);
    answer = await deliver(payment.notifyUrl, notice.headers, notice.body);
  } else {
    const form = new URLSearchParams(alipayNotice(providerKey, facts)).toString();
    answer = await deliver(payment.notifyUrl, { 'content-type': 'application/x-www-form-urlencoded' }, form);
  }
  if (!merchantTook(payment.method, answer)) {
    reply(400, 'FAIL', merchantMessage(payment.method, answer));
    return;
  }
  state.payments.complete(payment, at, transactionId);
  reply(200, 'SUCCESS', '支付成功');
}
