import { useCallback, useEffect } from 'react';

import { UserInfo } from '@/account/user_info';
import { AccountToken } from '@/account/user_token';
import { logger } from '@/platform/logger';
import type { OrderDetailModel } from '@/order/model/order_detail_model';
import { OrderApi } from '@/order/order_api';
import { useLoad } from '@/ui/use_load';

/** The customer's current order; nobody logged in has none, and nothing is asked. */
function loadLastOrder(signal: AbortSignal): Promise<OrderDetailModel | null> {
  if (!AccountToken.shared.isLogin()) return Promise.resolve(null);
  return OrderApi.lastOrder().request({ signal });
}

export interface UserCenterState {
  /** The current order, or null (none, logged out, or not loaded yet). */
  order: OrderDetailModel | null;
  /** Pull to refresh: the order again and, when logged in, the user record; ends with the record's fetch. */
  refresh: () => Promise<void>;
}

/**
 * The tab follows the session: every notified save of the tokens (log-in, log-out, renewal, push registration)
 * asks for the current order again. A newer ask drops the answer of an older one, so a slow answer for the user who
 * just logged out never brings the card back. A failed ask shows nothing and keeps the card as it was.
 */
export function useUserCenterPage(): UserCenterState {
  const { data: order, reload } = useLoad(loadLastOrder, [], { onError: 'silent' });

  useEffect(() => AccountToken.subscribe(reload), [reload]);

  const refresh = useCallback(async () => {
    reload();
    if (!AccountToken.shared.isLogin()) return;
    try {
      await UserInfo.refresh();
    } catch (error) {
      logger.debug('user record not refreshed', error instanceof Error ? error.name : '');
    }
  }, [reload]);

  return { order, refresh };
}
