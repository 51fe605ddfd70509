import { useCallback, useEffect, useRef } from 'react';

import { useMounted } from '@/ui/use_mounted';

import { type AuthCompletionListener, WechatManager } from './wechat_manager';

/**
 * A screen's WeChat authorisations: each tap asks WeChat with a fresh state, and the screen waits for one answer
 * at most, only once WeChat has taken the request. A newer request replaces the one still waiting, and leaving the
 * screen stops the wait, so an answer that comes later (or one another screen asked for) reaches nobody here.
 * The returned function resolves with whether WeChat could be opened.
 */
export function useWechatAuthorization(): (onAnswer: AuthCompletionListener) => Promise<boolean> {
  const mounted = useMounted();
  const stopWaiting = useRef<(() => void) | null>(null);

  useEffect(() => {
    return () => {
      stopWaiting.current?.();
      stopWaiting.current = null;
    };
  }, []);

  return useCallback(
    async (onAnswer: AuthCompletionListener) => {
      const stop = await WechatManager.authorize((result) => {
        stopWaiting.current = null;
        if (mounted.current) onAnswer(result);
      });
      if (stop === null) return false;
      stopWaiting.current?.();
      if (mounted.current) stopWaiting.current = stop;
      else stop();
      return true;
    },
    [mounted],
  );
}
