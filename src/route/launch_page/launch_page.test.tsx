/*
 * Drives the launch page with fake timers to check when its callbacks run, that closing it cancels
 * them, and when the copy drawn before the app started is taken away. The splash module is mocked
 * for the whole file, since jest lifts the `jest.mock` call above the imports.
 */
import { act, render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { LaunchPage, launchDelayMs } from './launch_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the page says once it has been drawn, and runs the start step 2 s after it appeared', () => {
  const onDrawn = jest.fn();
  const onShown = jest.fn();
  render(<LaunchPage onShown={onShown} onDrawn={onDrawn} />);
  expect(onDrawn).not.toHaveBeenCalled();

  // Enough for one frame and the zero-delay timer set inside it, yet far short of the 2000 ms
  // start step.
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
  // Well past both moments, so a frame or timer that outlived the unmount would show up here.
  act(() => jest.advanceTimersByTime(launchDelayMs * 2));
  expect(onDrawn).not.toHaveBeenCalled();
  expect(onShown).not.toHaveBeenCalled();
});

// 0 ms already shown is the default, which leaves the tests above the full 2000 ms delay.
jest.mock('@/web_build/launch_splash', () => ({
  launchSplashShownForMs: jest.fn(() => 0),
  hideLaunchSplash: jest.fn(),
}));

describe('after the page drew the launch page itself', () => {
  const splash = jest.requireMock('@/web_build/launch_splash') as {
    launchSplashShownForMs: jest.Mock;
    hideLaunchSplash: jest.Mock;
  };
  // The pages of earlier tests are unmounted after them, and take their copy away then.
  beforeEach(() => splash.hideLaunchSplash.mockClear());
  // The mock outlives a test, so a changed value would shorten the delay in the next one.
  afterEach(() => splash.launchSplashShownForMs.mockReturnValue(0));

  test('its time on the screen counts towards the 2 s, and it goes once every picture has been drawn', () => {
    splash.launchSplashShownForMs.mockReturnValue(1500);
    const onShown = jest.fn();
    const screen = render(<LaunchPage onShown={onShown} />);
    // 2000 - 1500 leaves 500 ms: nothing may run at 499, and the next millisecond fires the timer.
    act(() => jest.advanceTimersByTime(499));
    expect(onShown).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onShown).toHaveBeenCalledTimes(1);

    const pictures = screen.UNSAFE_getAllByType(Image);
    // Has to agree with the page's own picture count: with more pictures than it counts, the copy
    // would go before the last one was drawn.
    expect(pictures).toHaveLength(5);
    // A picture that could not be loaded must not keep the page's copy on the screen for ever.
    act(() => pictures.slice(0, 4).forEach((picture) => picture.props.onLoad()));
    act(() => pictures[4].props.onError());
    // The fifth picture only schedules the removal, behind a frame and a zero-delay timer; the 50
    // ms below cover both.
    expect(splash.hideLaunchSplash).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(splash.hideLaunchSplash).toHaveBeenCalledTimes(1);
  });

  test('shown longer than 2 s, the start step runs at once; a page closed early takes the copy with it', () => {
    splash.launchSplashShownForMs.mockReturnValue(5000);
    const onShown = jest.fn();
    const screen = render(<LaunchPage onShown={onShown} />);
    // 2000 - 5000 is raised to 0, but the step still goes through a timer, so the clock has to be
    // run even for 0 ms.
    act(() => jest.advanceTimersByTime(0));
    expect(onShown).toHaveBeenCalledTimes(1);
    screen.unmount();
    // No picture reported loading in this test, so the single call comes from the unmount.
    expect(splash.hideLaunchSplash).toHaveBeenCalledTimes(1);
  });
});
