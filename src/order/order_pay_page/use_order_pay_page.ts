import { useCallback, useRef, useState } from 'react';

import { toastFailure } from '@/common/failure_toast';
import { toast } from '@/common/toast';
import { errorToString } from '@/network/network_base';
import { logger } from '@/platform/logger';
import { alipaySdk } from '@/platform/alipay_sdk';
import { useLoad } from '@/ui/use_load';
import { useMounted } from '@/ui/use_mounted';
import { useOneAtATime } from '@/ui/use_one_at_a_time';

import type { OrderDetailModel } from '../model/order_detail_model';
import type { PayInfo } from '../model/pay_info';
import { showOrderDetail } from '../open_pay_page';
import { OrderApi } from '../order_api';
import { usePayCountDown } from './use_pay_count_down';
import { useWechatPay } from './use_wechat_pay';

/** 0 WeChat Pay, 1 Alipay. */
export type PayMethod = 0 | 1;

const payInfoFailed = '支付信息获取失败';
const payFailed = '支付失败';

/** The server's `pay_type` of each method. */
const payTypeOf: Record<PayMethod, string> = { 0: '2', 1: '1' };

/**
 * Alipay's answers after which the money may have moved: paid, and the two whose result is not known yet. The
 * server is asked in each case; only its answer says whether the order is paid.
 */
const alipayStatusesToCheck = new Set(['9000', '8000', '6004']);

export interface OrderPayPageState {
  order: OrderDetailModel | null;
  /** Seconds left to pay, counted down; null until the order has arrived. */
  secondsLeft: number | null;
  payMethod: PayMethod;
  choosePayMethod(method: PayMethod): void;
  pay(): void;
}

/**
 * The payment of one order: its count-down (the page closes when it runs out), the chosen method, and "立即支付",
 * which runs once at a time: pay info from the server, the payment SDK, then the server's payment check, whose
 * answer alone says whether the order is paid; after the check the order's detail replaces the pages above home.
 */
export function useOrderPayPage(uuid: string, routeKey: string): OrderPayPageState {
  const { data: order } = useLoad((signal) => OrderApi.orderDetail(uuid).request({ signal }), [uuid], {
    onError: 'silent',
  });
  const [payMethod, setPayMethod] = useState<PayMethod>(0);
  const method = useRef<PayMethod>(0);
  const secondsLeft = usePayCountDown(order, routeKey);
  const mounted = useMounted();
  const wechatPay = useWechatPay();
  const submit = useOneAtATime();

  const choosePayMethod = useCallback((value: PayMethod) => {
    method.current = value;
    setPayMethod(value);
  }, []);

  /** The server's payment check; then the order's detail, which shows what the server says, whatever the check said. */
  const checkPayment = useCallback(
    async (payType: string, successText: string | null) => {
      try {
        await OrderApi.payResult(uuid, payType).request();
        if (mounted.current && successText !== null) toast({ msg: successText });
      } catch (error) {
        if (!mounted.current) return;
        toast({ msg: errorToString(error) });
      }
      if (mounted.current) showOrderDetail(uuid);
    },
    [mounted, uuid],
  );

  const payWithWechat = useCallback(
    async (info: PayInfo) => {
      const request = info.wechat?.toPayRequest() ?? null;
      if (request === null) {
        toast({ msg: payInfoFailed });
        return;
      }
      const response = await wechatPay(request);
      if (!mounted.current) return;
      if (response?.errCode === 0) await checkPayment('2', '支付成功');
      else if (response === null || response.errCode === -1) toast({ msg: payFailed });
      // -2, the customer left WeChat Pay, and any other code: nothing to say.
    },
    [checkPayment, mounted, wechatPay],
  );

  const payWithAlipay = useCallback(
    async (info: PayInfo) => {
      if (info.alipayOrder === null) {
        toast({ msg: payInfoFailed });
        return;
      }
      const result = await alipaySdk.pay(info.alipayOrder);
      if (!mounted.current) return;
      if (alipayStatusesToCheck.has(result.resultStatus)) await checkPayment(info.payType ?? '1', null);
    },
    [checkPayment, mounted],
  );

  const pay = useCallback(() => {
    submit(async () => {
      let info: PayInfo;
      try {
        info = await OrderApi.payInfo(uuid, payTypeOf[method.current]).request();
      } catch (error) {
        if (!mounted.current) return;
        toastFailure(error, payInfoFailed);
        return;
      }
      if (!mounted.current) return;
      if (info.payType === null && info.wechat === null && info.alipayOrder === null) {
        toast({ msg: payInfoFailed });
        return;
      }
      // The method is read again now: one changed while the answer was on its way stops the payment quietly.
      const chosen = method.current;
      if (chosen === 0 && info.payType === '2') await payWithWechat(info);
      else if (chosen === 1 && info.payType === '1') await payWithAlipay(info);
      else logger.debug('pay info for another method, payment stopped');
    });
  }, [mounted, payWithAlipay, payWithWechat, submit, uuid]);

  return { order, secondsLeft, payMethod, choosePayMethod, pay };
}
