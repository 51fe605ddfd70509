import { useCallback, useEffect, useRef } from 'react';

import { type WechatPayCompletion, WechatManager } from '@/common/wechat_manager';
import type { WechatPayRequest, WechatPayResponse } from '@/platform/wechat_sdk';

/**
 * The page's WeChat Pay: hands a request to WeChat and waits for the answer, which comes through
 * `WechatManager.wechatPayCompletion`; null when WeChat did not take the request. Once the page has gone it waits
 * no more, so an answer that comes later is for nobody, while another page's wait is left as it is.
 */
export function useWechatPay(): (request: WechatPayRequest) => Promise<WechatPayResponse | null> {
  const waiting = useRef<WechatPayCompletion | null>(null);

  useEffect(
    () => () => {
      if (waiting.current !== null && WechatManager.wechatPayCompletion === waiting.current) {
        WechatManager.wechatPayCompletion = null;
      }
      waiting.current = null;
    },
    [],
  );

  return useCallback(async (request: WechatPayRequest) => {
    const answered = new Promise<WechatPayResponse>((resolve) => {
      const completion: WechatPayCompletion = (response) => {
        waiting.current = null;
        resolve(response);
      };
      waiting.current = completion;
      WechatManager.wechatPayCompletion = completion;
    });
    const handedOver = await WechatManager.pay(request);
    if (!handedOver) {
      if (WechatManager.wechatPayCompletion === waiting.current) WechatManager.wechatPayCompletion = null;
      waiting.current = null;
      return null;
    }
    return answered;
  }, []);
}
