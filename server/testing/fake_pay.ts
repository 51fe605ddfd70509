import { httpRequest, type HttpAnswer } from './http_request';

/** The trade number and amount of an Alipay order text, as the provider reads them from `biz_content`. */
export function alipayTrade(orderText: string): { tradeNo: string; totalAmount: string } {
  const content = JSON.parse(new URLSearchParams(orderText).get('biz_content') ?? '{}') as Record<
    string,
    unknown
  >;
  return { tradeNo: String(content.out_trade_no ?? ''), totalAmount: String(content.total_amount ?? '') };
}

/**
 * Pays the payment described by a pay-info answer (`{pay_type, pay_info}`) as the payer does: the local server's
 * provider stand-in is asked to take it and sends the merchant its signed notice. The answer is the stand-in's:
 * 200 once the merchant took the notice.
 */
export function notifyPaid(
  serverUrl: string,
  payInfo: { pay_type: string; pay_info: unknown },
): Promise<HttpAnswer> {
  const [path, body] =
    payInfo.pay_type === '2'
      ? ['wechat', { prepayid: (payInfo.pay_info as { prepayid: string }).prepayid }]
      : ['alipay', { order_text: String(payInfo.pay_info) }];
  return httpRequest(`${serverUrl}/pay/provider/${path}/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
