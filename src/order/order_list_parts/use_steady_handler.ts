import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * The same function for the screen's whole life, always calling the handler of the latest render: list rows given
 * it keep their props from one render to the next, so a list only redraws the rows whose data changed.
 */
export function useSteadyHandler<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
