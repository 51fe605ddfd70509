/*
 * Renders the overlay host under fake timers and checks the bar's replacement, lifetime and colour
 * through what is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { hideSnackBar, showSnackBar } from '@/common/snack_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The bar and its timer live at module level and would leak into the next test; hiding comes
  // first, while the fake clock that issued the timer is still installed.
  act(() => hideSnackBar());
  jest.useRealTimers();
});

test('a snack bar replaces the one shown at once and lasts 2 s from its own call', () => {
  render(<OverlayHost />);
  act(() => showSnackBar('请先更改产品信息', 2));
  act(() => jest.advanceTimersByTime(1500));
  act(() => showSnackBar('请先完善产品信息', 2));
  expect(screen.queryByText('请先更改产品信息')).toBeNull();
  expect(screen.getByText('请先完善产品信息')).toBeOnTheScreen();
  // The first bar's timer was due 500 ms after the second call, so surviving 1999 ms proves it was
  // cancelled.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByText('请先完善产品信息')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('请先完善产品信息')).toBeNull();
});

test('the bar is the primary red', () => {
  render(<OverlayHost />);
  act(() => showSnackBar('请先更改产品信息', 2));
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#F44336' });
});
