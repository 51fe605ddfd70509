/*
 * Checks that `useMounted` follows the screen's life, with and without strict mode.
 */
import { renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useMounted } from './use_mounted';

test.each([
  ['', undefined],
  [' under strict mode, which runs the effect twice', StrictMode],
])('true while the screen is there and false once it has gone%s', (_, wrapper) => {
  const { result, rerender, unmount } = renderHook(() => useMounted(), { wrapper });
  // Kept from the first render, as a late step would hold it: the same ref must show the change on
  // unmount.
  const mounted = result.current;
  expect(mounted.current).toBe(true);
  rerender({});
  expect(result.current).toBe(mounted);
  expect(mounted.current).toBe(true);
  unmount();
  expect(mounted.current).toBe(false);
});
