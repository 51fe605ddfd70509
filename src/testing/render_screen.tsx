import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { closeAllDialogs } from '@/common/overlay/overlay_store';
import { hideSnackBar } from '@/common/snack_bar';
import { Toast } from '@/common/toast';
import { NavigateService } from '@/route/navigate_service';

import { resetAppStateForTests } from './app_state';
import { resetAppStateLoggedInForTests } from './logged_in';

/** A phone's window, 375 × 812 points, with no insets. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ScreenTestOptions {
  /** The preferences every test starts with (as `resetAppStateForTests(stored)`); none when left out. */
  stored?: Record<string, string>;
  /** Starts every test with this user logged in instead (as `resetAppStateLoggedInForTests(user)`). */
  loggedIn?: Record<string, unknown>;
  /** Every test runs under jest's fake timers, installed before the state is reset. */
  fakeTimers?: boolean;
}

/** The navigation the running test's screen asked for. Nothing moves: there is no navigator. */
export interface ScreenNavigation {
  /** Answers undefined, as a route closed without a result. */
  readonly pushNamed: jest.SpiedFunction<typeof NavigateService.pushNamed>;
  readonly replace: jest.SpiedFunction<typeof NavigateService.replace>;
  readonly pushAndReplace: jest.SpiedFunction<typeof NavigateService.pushAndReplace>;
  readonly pop: jest.SpiedFunction<typeof NavigateService.pop>;
  readonly popRoute: jest.SpiedFunction<typeof NavigateService.popRoute>;
}

function spyOnNavigation(): ScreenNavigation {
  return {
    pushNamed: jest.spyOn(NavigateService, 'pushNamed').mockResolvedValue(undefined),
    replace: jest.spyOn(NavigateService, 'replace').mockResolvedValue(undefined),
    pushAndReplace: jest.spyOn(NavigateService, 'pushAndReplace').mockResolvedValue(undefined),
    pop: jest.spyOn(NavigateService, 'pop').mockImplementation(() => {}),
    popRoute: jest.spyOn(NavigateService, 'popRoute').mockImplementation(() => {}),
  };
}

/**
 * The set-up of a file of screen tests; call it once, at the top of the file. Before each test the app's shared
 * state starts afresh (`resetAppStateForTests`, with `stored` or a logged-in user) and every way of moving between
 * routes is spied on; after each, the dialogs, the loading box, the snack bar and the toast are gone, every spy and
 * mock is restored and the real timers are back. A test that wants another answer of a spy sets it before it opens
 * the screen (`navigation.pushNamed.mockReturnValue(…)`); the file's own `beforeEach` runs after this one.
 *
 * Returns the navigation spies of the test that runs.
 */
export function setUpScreenTests(options: ScreenTestOptions = {}): ScreenNavigation {
  let current: ScreenNavigation | null = null;
  const spies = (): ScreenNavigation => {
    if (current === null) throw new Error('navigation is spied on only while a test runs');
    return current;
  };

  beforeEach(() => {
    if (options.fakeTimers === true) jest.useFakeTimers();
    if (options.loggedIn !== undefined) resetAppStateLoggedInForTests(options.loggedIn);
    else resetAppStateForTests(options.stored);
    current = spyOnNavigation();
  });

  afterEach(() => {
    act(() => {
      closeAllDialogs();
      hideSnackBar();
      Toast.resetForTests();
    });
    current = null;
    jest.restoreAllMocks();
    if (options.fakeTimers === true) jest.useRealTimers();
  });

  return {
    get pushNamed() {
      return spies().pushNamed;
    },
    get replace() {
      return spies().replace;
    },
    get pushAndReplace() {
      return spies().pushAndReplace;
    },
    get pop() {
      return spies().pop;
    },
    get popRoute() {
      return spies().popRoute;
    },
  };
}

/** The app's frame around a screen: the safe area of a phone's window, and the overlay host above the screen. */
function ScreenFrame({ children }: { children: ReactNode }): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      {children}
      <OverlayHost />
    </SafeAreaProvider>
  );
}

/**
 * Mounts a screen as the app shows it: inside a phone's safe area, with the overlay host (dialogs, loading box,
 * toast, snack bar) above it. `rerender` keeps the frame. Settling the screen's first calls is left to the test.
 */
export function renderScreen(screen: ReactElement): RenderResult {
  return render(screen, { wrapper: ScreenFrame });
}
