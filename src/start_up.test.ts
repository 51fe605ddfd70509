/*
 * Runs the start-up sequence against sandbox platforms and a replaced store opening, then checks
 * what they recorded. `main` starts the UI, opens the store and, once that succeeds, starts its
 * independent steps; `preloadStartFrame` waits on the same opening. The module keeps that promise
 * between calls, so it is reset before each test along with the sandboxes.
 */
import { UserInfo } from '@/account/user_info';
import { CommonApi } from '@/common_data/common_api';
import { ConfigInfo } from '@/common_data/model/config_info';
import { BuildSettings } from '@/config/build_settings';
import * as preferences from '@/network/preferences';
import { alipaySdkSandbox } from '@/platform/alipay_sdk';
import { crashReporterSandbox } from '@/platform/crash_reporter';
import { resetLocationForTests, sandboxLocationSetup } from '@/platform/location';
import { statusBarSandbox } from '@/platform/status_bar';
import { wechatSdkSandbox } from '@/platform/wechat_sdk';
import { RouteManager } from '@/route/route_manager';
import { resetAppStateForTests } from '@/testing/app_state';

import { main, preloadStartFrame, resetStartUpForTests } from './start_up';

/**
 * Lets promise callbacks through but no timers; five turns cover the awaited store opening and the
 * steps chained after it.
 */
async function settled(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

beforeEach(() => {
  resetStartUpForTests();
  // A fresh start: nothing of the last test's state, and the store not opened yet.
  resetAppStateForTests();
  preferences.closePreferencesForTests();
  crashReporterSandbox.reset();
  alipaySdkSandbox.reset();
  wechatSdkSandbox.reset();
  statusBarSandbox.reset();
  resetLocationForTests();
  // Restoring has to come before the spies below, or it would take them away again.
  jest.restoreAllMocks();
  jest
    .spyOn(preferences, 'openPreferences')
    .mockImplementation(async () => preferences.resetPreferencesForTests());
  jest.spyOn(CommonApi, 'deviceRegister').mockReturnValue({ request: jest.fn(async () => null) } as never);
  jest.spyOn(ConfigInfo, 'initConfig').mockImplementation(() => {});
  jest.spyOn(RouteManager, 'preloadScreen').mockImplementation(() => {});
});

test('the UI starts first, then every step runs once the store is open', async () => {
  const order: string[] = [];
  jest.mocked(preferences.openPreferences).mockImplementation(async () => {
    // Noted when the opening is asked for, not when it ends, so the order shows that the UI starts
    // before the store is even touched.
    order.push('store');
    preferences.resetPreferencesForTests();
  });
  main(() => order.push('ui'));
  await settled();

  expect(order).toEqual(['ui', 'store']);
  expect(statusBarSandbox.transparent).toBe(true);
  expect(ConfigInfo.initConfig).toHaveBeenCalledTimes(1);
  expect(CommonApi.deviceRegister).toHaveBeenCalledTimes(1);
  expect(wechatSdkSandbox.registrations).toEqual([
    { appId: BuildSettings.wechatAppId, universalLink: BuildSettings.wechatUniversalLink },
  ]);
  expect(alipaySdkSandbox.scheme).toBe('com.zelmora.alipay');
  expect(sandboxLocationSetup().apiKey).toBe(BuildSettings.locationKey);
  expect(crashReporterSandbox.started).toEqual({
    androidAppId: BuildSettings.crashReporterAndroidId,
    iosAppId: BuildSettings.crashReporterIosId,
  });
});

test('a failing step is reported and stops none of the others', async () => {
  // This step throws at once, while the device registration below returns a promise that rejects:
  // `runIndependently` needs its `catch` block for the first and the handler on the promise for
  // the second.
  jest.mocked(ConfigInfo.initConfig).mockImplementation(() => {
    throw new Error('config broke');
  });
  jest.mocked(CommonApi.deviceRegister).mockReturnValue({
    request: jest.fn(async () => Promise.reject(new Error('offline'))),
  } as never);
  main(() => {});
  await settled();

  expect(crashReporterSandbox.reports.map((report) => report.context)).toEqual(
    expect.arrayContaining(['configuration', 'device registration']),
  );
  // The Alipay and crash reporter steps come after both failing ones in `main`, so their results
  // show that the sequence went on.
  expect(alipaySdkSandbox.scheme).toBe('com.zelmora.alipay');
  expect(crashReporterSandbox.started).not.toBeNull();
});

test('when the store cannot open, the rest does not run and the failure is reported', async () => {
  jest.mocked(preferences.openPreferences).mockRejectedValue(new Error('disk'));
  const startUi = jest.fn();
  main(startUi);
  await settled();

  expect(startUi).toHaveBeenCalledTimes(1);
  expect(ConfigInfo.initConfig).not.toHaveBeenCalled();
  expect(alipaySdkSandbox.scheme).toBeNull();
  // The rejection leaves the guarded function itself, so the sole report carries the guard's label
  // and not that of a step.
  expect(crashReporterSandbox.reports.map((report) => report.context)).toEqual(['guarded']);
});

test.each([
  ['a customer', 0, RouteManager.homePage],
  ['nobody logged in', null, RouteManager.homePage],
  ['a staff member', 1, RouteManager.managerMain],
])('the drawn launch page fetches the frame of %s once the store is open', async (_who, isStaff, frame) => {
  jest.spyOn(UserInfo, 'shared', 'get').mockReturnValue(UserInfo.fromJson({ is_staff: isStaff }));
  let openStore = () => {};
  jest
    .mocked(preferences.openPreferences)
    .mockImplementation(() => new Promise<void>((resolve) => (openStore = resolve)));
  // `main` has to come first, since it stores the promise that `preloadStartFrame` waits on; with
  // none stored, the preload would go ahead before the store opens.
  main(() => {});
  preloadStartFrame();
  await settled();
  expect(RouteManager.preloadScreen).not.toHaveBeenCalled();

  openStore();
  await settled();
  expect(RouteManager.preloadScreen).toHaveBeenCalledTimes(1);
  expect(RouteManager.preloadScreen).toHaveBeenCalledWith(frame);
});
