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
 * Tells the local server, as the payment provider would, that the payment described by a pay-info answer
 * (`{pay_type, pay_info}`) was completed by the payer.
 */
export function notifyPaid(
  serverUrl: string,
  payInfo: { pay_type: string; pay_info: unknown },
): Promise<HttpAnswer> {
  if (payInfo.pay_type === '2') {
    const { prepayid } = payInfo.pay_info as { prepayid: string };
    return httpRequest(`${serverUrl}/pay/notify/wechat`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prepay_id: prepayid, trade_state: 'SUCCESS' }),
    });
  }
  const { tradeNo, totalAmount } = alipayTrade(String(payInfo.pay_info));
  return httpRequest(`${serverUrl}/pay/notify/alipay`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      out_trade_no: tradeNo,
      trade_status: 'TRADE_SUCCESS',
      total_amount: totalAmount,
    }).toString(),
  });
}
