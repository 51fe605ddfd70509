/*
 * Drives the whole app shell under Jest, from stored preferences to the visible screens and the
 * names on the route stack. Fake timers replace the clock, so launch and flush can move time by
 * exact amounts and let pending promises settle inside act. Sandboxes stand in for platform
 * services: a test prepares them before launch and reads what they recorded afterwards. They and
 * the stored preferences outlast a single test, so they are reset for each one.
 */
import './route/testing/app_jest_mocks';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AccountToken } from '@/account/user_token';
import { alert } from '@/common/alert';
import { OverlayWindow } from '@/common/overlay/overlay_window';
import { closeAllDialogs } from '@/common/overlay/overlay_store';
import { Toast } from '@/common/toast';
import { ManagerHomeRefresh } from '@/manager_main/model/manager_home_refresh';
import { getPreferenceBool, resetPreferencesForTests } from '@/network/preferences';
import { NotifyManager } from '@/notify/notify_manager';
import { backKeySandbox } from '@/platform/back_handler';
import { crashReporterSandbox, type UpgradeInfo } from '@/platform/crash_reporter';
import { resetLocationForTests, setSandboxLocation } from '@/platform/location';
import { pushChannelSandbox } from '@/platform/push_channel';
import { NavigateService } from '@/route/navigate_service';
import { ManagerTabBarSelect } from '@/manager_main/model/manager_tab_bar_select';
import { answerApiCalls } from '@/testing/api_answers';
import { resetAppStateForTests } from '@/testing/app_state';

import { AppShell } from './App';
import { resetStartUpForTests, startStep } from './start_up';

const customer = JSON.stringify({ display_id: '7', is_staff: 0 });
const staff = JSON.stringify({ display_id: '8', is_staff: 1 });

function routeNamesOnStack(): string[] {
  // Before the navigation container is mounted there is no root state, and the result is an empty
  // list.
  return (NavigateService.key.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * The first act fires the timers that fall due within ms; the second, empty one gives promises
 * started by those timers another turn to settle and update the screen.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

/** Starts the app with these stored preferences and waits through the launch page. */
async function launch(stored: Record<string, string> = {}): Promise<void> {
  resetPreferencesForTests(stored);
  render(<AppShell onStart={startStep} />);
  // This flush lets the start-up work settle, so that the launch page's timer is already running
  // when the 2000 ms are counted.
  await flush();
  await flush(2000);
}

beforeEach(() => {
  // Fake timers must be in place before a test renders, or the app's timers would run on the real
  // clock.
  jest.useFakeTimers();
  resetStartUpForTests();
  resetAppStateForTests();
  NotifyManager.resetForTests();
  crashReporterSandbox.reset();
  pushChannelSandbox.reset();
  backKeySandbox.reset();
  resetLocationForTests();
  // Location fails by default, so the expectations in these tests hold without a position.
  setSandboxLocation('error');
});

afterEach(() => {
  // Dialogs are closed while the fake timers are still installed, and inside act because closing
  // them updates mounted components.
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

describe('start-up', () => {
  test('the launch page shows first, and 2 s later the customer frame replaces it', async () => {
    resetPreferencesForTests({ privacy_tip: 'true' });
    render(<AppShell onStart={startStep} />);
    await flush();
    expect(screen.getByLabelText('Zelmora')).toBeOnTheScreen();
    // Stopping at 1999 ms and then adding 1 pins the switch to exactly 2000 ms; a shorter or
    // longer delay fails one of the two stack checks.
    await flush(1999);
    expect(routeNamesOnStack()).toEqual(['/']);
    await flush(1);
    expect(routeNamesOnStack()).toEqual(['/home']);
    expect(screen.getByRole('tab', { name: '首页' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '我的' })).toBeOnTheScreen();
  });

  // Only is_staff 1 leads to the manager frame. The value 2, a missing field and a missing user
  // all fall back to the customer frame.
  test.each<[string, string, Record<string, string>]>([
    ['no stored user', '/home', {}],
    ['a customer', '/home', { UserInfo: customer }],
    ['is_staff 2', '/home', { UserInfo: JSON.stringify({ is_staff: 2 }) }],
    ['is_staff absent', '/home', { UserInfo: JSON.stringify({ display_id: '9' }) }],
    ['a staff member', '/manager_main', { UserInfo: staff }],
  ])('%s opens %s', async (_label, frame, stored) => {
    await launch({ privacy_tip: 'true', ...stored });
    expect(routeNamesOnStack()).toEqual([frame]);
  });

  test('the manager frame shows its three tabs', async () => {
    await launch({ UserInfo: staff });
    for (const label of ['概况', '订单', '我的'])
      expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen();
  });

  test('the start step registers for push messages and keeps the push id on the token', async () => {
    // The id has to be set before launch, because the start step picks it up while the app starts.
    pushChannelSandbox.setPushId('push-1');
    await launch({ privacy_tip: 'true' });
    expect(pushChannelSandbox.calls).toContain('register');
    expect(AccountToken.shared.pushToken).toBe('push-1');
  });

  test('an app shown again in the same run opens its frame again, but registers for push messages only once', async () => {
    resetPreferencesForTests({ privacy_tip: 'true', UserInfo: staff });
    const first = render(<AppShell onStart={startStep} />);
    await flush();
    await flush(2000);
    expect(routeNamesOnStack()).toEqual(['/manager_main']);
    // Android closes the window on the back key and later opens a new one on the same JavaScript run.
    first.unmount();
    render(<AppShell onStart={startStep} />);
    await flush();
    // The second render begins at the launch page again, so the stack of the closed window is not
    // carried over.
    expect(routeNamesOnStack()).toEqual(['/']);
    await flush(2000);
    expect(routeNamesOnStack()).toEqual(['/manager_main']);
    expect(screen.getByRole('tab', { name: '概况' })).toBeOnTheScreen();
    // The sandbox is not reset between the two renders, so the count covers both, and a second
    // registration would make it 2.
    expect(pushChannelSandbox.calls.filter((call) => call === 'register')).toHaveLength(1);
  });

  const upgrade: UpgradeInfo = {
    id: 'u1',
    newFeature: '2.0',
    apkUrl: 'https://example.com/app.apk',
    upgradeType: 1,
  };

  // The last column holds the texts that must show, and an empty list means no dialog. Type 2 is
  // the forced upgrade without 取消. An offer without an id is ignored, as is any offer when the
  // service is absent.
  test.each<[string, UpgradeInfo | null, boolean, string[]]>([
    ['an optional upgrade', upgrade, true, ['有新的更新', '版本2.0', '取消', '更新']],
    ['a forced upgrade', { ...upgrade, upgradeType: 2 }, true, ['有新的更新', '更新']],
    ['an upgrade without id', { ...upgrade, id: null }, true, []],
    ['no upgrade', null, true, []],
    ['a platform without the upgrade service', upgrade, false, []],
  ])('%s', async (_label, info, hasService, texts) => {
    crashReporterSandbox.offerUpgrade(info, hasService);
    await launch({ privacy_tip: 'true' });
    if (texts.length === 0) expect(screen.queryByText('有新的更新')).toBeNull();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // The loop above proves only that the listed texts are there, so the missing cancel button of
    // a forced upgrade needs its own check.
    if (info?.upgradeType === 2) expect(screen.queryByText('取消')).toBeNull();
  });
});

describe('privacy notice', () => {
  test('shows 500 ms after the customer frame opens, with the flag stored at once, and closes with 知道了', async () => {
    await launch();
    // As with the launch page, 499 ms plus 1 ms pins the delay, here counted from the moment the
    // customer frame opens.
    await flush(499);
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
    await flush(1);
    expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
    // Checked while the notice is still open, which shows that the flag is stored when the notice
    // appears and not when 知道了 is pressed.
    expect(getPreferenceBool('privacy_tip')).toBe(true);
    expect(routeNamesOnStack()).toEqual(['/home', 'privacy_notice']);
    await act(async () => {
      fireEvent.press(screen.getByText('知道了'));
    });
    await flush(200);
    expect(routeNamesOnStack()).toEqual(['/home']);
  });

  // The manager row stores no privacy_tip, so there it is the frame and not the flag that keeps
  // the notice away.
  test.each<[string, Record<string, string>]>([
    ['once the flag is stored', { privacy_tip: 'true' }],
    ['in the manager frame', { UserInfo: staff }],
  ])('does not show %s', async (_label, stored) => {
    await launch(stored);
    await flush(1000);
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
  });

  test.each(['ios', 'android'] as const)(
    'on %s, an alert raised while the notice is up is drawn in the overlay window, not under the notice',
    async (os) => {
      const realOs = Platform.OS;
      // Platform is shared by the whole test file, so the finally block puts the real value back
      // even when an expectation throws.
      Platform.OS = os;
      try {
        await launch();
        await flush(500);
        await act(async () => {
          // The promise settles only when the alert closes, so awaiting it here would block the
          // test.
          void alert({ desc: '提交成功' });
        });
        const overlayWindow = screen.UNSAFE_getByType(OverlayWindow);
        expect(within(overlayWindow).getByText('提交成功')).toBeOnTheScreen();
        // The notice must be missing from the overlay window yet present on the screen, which
        // proves that the two are drawn in separate layers.
        expect(within(overlayWindow).queryByText('个人信息保护指引')).toBeNull();
        expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
      } finally {
        Platform.OS = realOs;
      }
    },
  );

  test('its policy link opens the web page above the notice, logged out', async () => {
    await launch();
    await flush(500);
    await act(async () => {
      fireEvent.press(screen.getByText('《隐私政策》'));
    });
    await flush();
    expect(routeNamesOnStack()).toEqual(['/home', 'privacy_notice', '/web_view']);
  });
});

describe('frames', () => {
  // Columns are the gap between presses, the result of each press, and the number of toasts. After
  // 1500 ms the second press returns false, leaving the key unhandled so the app can exit; after
  // 2500 ms it counts as a first press again and shows a second toast.
  test.each<[string, number, boolean[], number]>([
    ['the first press', 0, [true], 1],
    ['a second press 1500 ms later', 1500, [true, false], 1],
    ['a second press 2500 ms later', 2500, [true, true], 2],
  ])('back key: %s', async (_label, gap, handled, toasts) => {
    await launch({ privacy_tip: 'true' });
    const shownToasts: string[] = [];
    const results: boolean[] = [];
    for (let press = 0; press < handled.length; press += 1) {
      if (press > 0) await flush(gap);
      await act(async () => {
        results.push(backKeySandbox.press());
      });
      const current = Toast.current();
      if (current !== null && current.showing) shownToasts.push(current.msg);
      // Clearing the toast after each press keeps the first one from being counted again at the
      // second press.
      await act(async () => Toast.resetForTests());
    }
    expect(results).toEqual(handled);
    expect(shownToasts).toEqual(Array(toasts).fill('再按一次退出'));
  });

  test('back to the frame with an alert still open, the back key closes the alert and shows no toast', async () => {
    await launch({ privacy_tip: 'true' });
    await act(async () => {
      void NavigateService.pushNamed('/manager_my');
    });
    await flush();
    // The alert resolves with undefined when the back key closes it, so the marker 'open' is
    // needed to tell that apart from a promise that never settled.
    let closedWith: number | undefined | 'open' = 'open';
    await act(async () => {
      void alert({ desc: '提交成功' }).then((code) => (closedWith = code));
    });
    // Popping the route removes the page but leaves its alert open above the customer frame, which
    // is the state under test.
    await act(async () => NavigateService.pop());
    expect(routeNamesOnStack()).toEqual(['/home']);

    let consumed = false;
    await act(async () => {
      consumed = backKeySandbox.press();
    });
    expect(consumed).toBe(true);
    expect(closedWith).toBeUndefined();
    expect(screen.queryByText('提交成功')).toBeNull();
    expect(Toast.current()).toBeNull();
  });

  test('tab pages stay mounted when another tab shows', async () => {
    await launch({ privacy_tip: 'true' });
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    });
    expect(screen.getByRole('tab', { name: '我的' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The user centre is on show: who is logged in and its menu.
    expect(screen.getByText('未登录')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '我的订单' })).toBeOnTheScreen();
    // The home page is still mounted behind the "我的" tab, only hidden.
    expect(screen.getAllByText('Zelmora', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // The default query skips hidden elements, so none found here and at least one above means
    // mounted but not visible.
    expect(screen.queryAllByText('Zelmora')).toHaveLength(0);
  });

  test('manager frame: 订单 opens the first status tab, a jump opens the chosen one, 概况 reloads the overview', async () => {
    // The overview registers its own callback as it mounts; the frame's asks are watched on their way to it.
    const asks = jest.spyOn(ManagerHomeRefresh, 'ask');
    const reloads = () => asks.mock.calls;
    await launch({ UserInfo: staff });
    // Mounting the overview does not go through ask, so the two calls counted at the end come from
    // tab presses alone.
    expect(reloads()).toHaveLength(0);

    // Tab index 1 is 订单, and the 2 selects the status tab 待发货 within it.
    await act(async () => ManagerTabBarSelect.changed(1, 2));
    expect(screen.getByText('待发货')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '订单' }));
    });
    // Pressing the tab itself drops the status chosen by the jump and returns to 全部.
    expect(screen.getByText('全部')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '概况' }));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '概况' }));
    });
    // The first press comes from 订单 and the second lands on the tab already open; both ask for a
    // reload.
    expect(reloads()).toHaveLength(2);
  });
});

describe('routes', () => {
  test('a screen opened with arguments shows what they name, not the result key, and goes back', async () => {
    // The answer is registered before the page opens, so its request finds one. Status 4 is what
    // the page shows as 订单已取消.
    answerApiCalls().respond('GET', /\/order\/12$/, (call) =>
      call.settle({ detail: { uuid: '12', status: 4 } }),
    );
    await launch({ privacy_tip: 'true' });
    await act(async () => {
      void NavigateService.pushNamed('/manager_order_detail', { uuid: '12' });
    });
    await flush();
    // A second flush gives the answered call time to reach the screen.
    await flush();
    expect(screen.getByText('订单详情')).toBeOnTheScreen();
    expect(screen.getByText('订单已取消')).toBeOnTheScreen();
    expect(screen.queryByText(/__rk/)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
    });
    expect(routeNamesOnStack()).toEqual(['/home']);
  });

  test('logged out, the order list from "我的" opens the log-in page first, and nothing once it is closed', async () => {
    await launch({ privacy_tip: 'true' });
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '我的订单' }));
    });
    await flush();
    expect(routeNamesOnStack()).toEqual(['/home', '/login']);
    expect(screen.getByRole('button', { name: '立即登录' })).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
    });
    await flush();
    // Closing the log-in page also drops the pending order list; otherwise its route would appear
    // on the stack here.
    expect(routeNamesOnStack()).toEqual(['/home']);
  });

  test('arguments that do not fit show the error view and are reported', async () => {
    await launch({ privacy_tip: 'true' });
    await act(async () => {
      // The id is text that is not a number, so the arguments are rejected and the error view
      // takes the place of the goods page.
      void NavigateService.openRouteFromServer('/goods_detail', { id: 'twelve' });
    });
    await flush();
    expect(screen.getByText('页面参数错误')).toBeOnTheScreen();
    expect(crashReporterSandbox.reports.map((report) => report.context)).toContain('route arguments');
  });
});
