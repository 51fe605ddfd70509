import { act, render } from '@testing-library/react-native';

import { LaunchPage, launchDelayMs } from './launch_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the page says once it has been drawn, and runs the start step 2 s after it appeared', () => {
  const onDrawn = jest.fn();
  const onShown = jest.fn();
  render(<LaunchPage onShown={onShown} onDrawn={onDrawn} />);
  expect(onDrawn).not.toHaveBeenCalled();

  act(() => jest.advanceTimersByTime(100));
  expect(onDrawn).toHaveBeenCalledTimes(1);
  expect(onShown).not.toHaveBeenCalled();

  act(() => jest.advanceTimersByTime(launchDelayMs));
  expect(onShown).toHaveBeenCalledTimes(1);
  expect(onDrawn).toHaveBeenCalledTimes(1);
});

test('a page closed before its first frame runs neither', () => {
  const onDrawn = jest.fn();
  const onShown = jest.fn();
  render(<LaunchPage onShown={onShown} onDrawn={onDrawn} />).unmount();
  act(() => jest.advanceTimersByTime(launchDelayMs * 2));
  expect(onDrawn).not.toHaveBeenCalled();
  expect(onShown).not.toHaveBeenCalled();
});
