import { useEffect, useRef } from 'react';

/**
 * Whether the calling screen is still there, for the steps of its actions that come later: an answer, a closed
 * dialog, a screen above it that has gone. False from the moment it goes, so such a step shows nothing over another
 * screen and changes nothing.
 *
 *   const mounted = useMounted();
 *   const uuid = await OrderApi.create(…).request();
 *   if (mounted.current) void payNewOrder(uuid, routeKey);
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    // Set on every run: React may run the effect again after its cleanup (strict mode does so on mount).
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
