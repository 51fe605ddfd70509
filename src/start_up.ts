import { CommonApi } from '@/common_data/common_api';
import { ConfigInfo } from '@/common_data/model/config_info';
import { logger } from '@/platform/logger';
import { WechatManager } from '@/common/wechat_manager';
import { BuildSettings } from '@/config/build_settings';
import { accountSession } from '@/account/session';
import { setCrashUserIdHook, UserInfo } from '@/account/user_info';
import { ShopInfo } from '@/shop/shop_info';
import { openPreferences } from '@/network/preferences';
import { installSession } from '@/network/network_base';
import { NotifyManager } from '@/notify/notify_manager';
import { alipaySdk } from '@/platform/alipay_sdk';
import { crashReporter } from '@/platform/crash_reporter';
import { loadSharedChunkFirst } from '@/web_build/shared_chunk';
import { type LocationClientOptions, location } from '@/platform/location';
import { statusBar } from '@/platform/status_bar';
import { NavigateService } from '@/route/navigate_service';
import { preloadStartScreens } from '@/route/preload_next_screens';
import { type RouteName, RouteNames } from '@/route/route_names';

/** The scheme Alipay returns to the app through (the app's own, declared in its native project). */
export const alipayUrlScheme = 'com.zelmora.alipay';

/** The location client as the start step starts it; each platform reads its own group. */
export const locationClientOptions: LocationClientOptions = {
  android: {
    locationMode: 'highAccuracy',
    gpsFirst: false,
    httpTimeOut: 10000,
    interval: 2000,
    needAddress: true,
    onceLocation: false,
    onceLocationLatest: false,
    locationProtocol: 'HTTP',
    sensorEnable: false,
    wifiScan: true,
    locationCacheEnable: true,
  },
  ios: {
    allowsBackgroundLocationUpdates: false,
    desiredAccuracy: 'hundredMeters',
    pausesLocationUpdatesAutomatically: false,
    locatingWithReGeocode: false,
    locationTimeout: 5,
    reGeocodeTimeout: 5,
    detectRiskOfFakeLocation: false,
    distanceFilter: -1,
  },
};

/** Staff (`is_staff` 1) work in the manager frame; everyone else, and nobody logged in, in the customer frame. */
export function chooseFrame(isStaff: number | null | undefined): RouteName {
  return isStaff === 1 ? RouteNames.managerMain : RouteNames.homePage;
}

let storeOpened: Promise<void> | null = null;
let runOnceStepsStarted = false;

/** Runs one step that nothing waits for: its failure is reported and stops no other step. */
function runIndependently(label: string, step: () => unknown): void {
  try {
    const outcome = step();
    if (outcome instanceof Promise) outcome.catch((error: unknown) => crashReporter.report(error, label));
  } catch (error) {
    crashReporter.report(error, label);
  }
}

/**
 * Only phones have the upgrade service, and an upgrade is rare, so the offer's dialog is loaded when there is one:
 * the web build's first script does not carry it.
 */
async function offerUpgrade(): Promise<void> {
  if (!crashReporter.hasUpgradeService) return;
  const upgrade = await crashReporter.getUpgradeInfo();
  if (upgrade === null || upgrade.id === null) return;
  const { showUpdateDialog } = await import('@/dialog/update_dialog');
  void showUpdateDialog({
    versionText: upgrade.newFeature,
    url: upgrade.apkUrl,
    forced: upgrade.upgradeType === 2,
  });
}

function runStartStep(): void {
  runIndependently('frame choice', () => NavigateService.replace(chooseFrame(UserInfo.shared.isStaff)));
  // The rest belongs to the run, not to the launch page: a launch page shown again in the same run (Android brings
  // the app back in a new window after the back key closed it) only opens the frame.
  if (runOnceStepsStarted) return;
  runOnceStepsStarted = true;
  runIndependently('push registration', () => NotifyManager.register());
  runIndependently('location', () => location.startClient(locationClientOptions).then(() => ShopInfo.init()));
  runIndependently('upgrade', offerUpgrade);
}

/**
 * The launch page's start step: opens the frame the stored user belongs in, registers for push messages, starts the
 * location client (then chooses the shop) and offers an upgrade where the service exists. Everything but the frame
 * choice happens once per run. It waits for the preferences to be open, since the frame choice reads the stored user.
 */
export function startStep(): void {
  afterStoreOpened(runStartStep);
}

/** Runs `step` once the store has opened, or failed to: a store that failed leaves the app logged out. */
function afterStoreOpened(step: () => void): void {
  const ready = storeOpened ?? Promise.resolve();
  void ready.catch(() => undefined).then(step);
}

/**
 * Where the layers below reach the shell: the request road gets the account's session, whose end returns home;
 * the crash reporter learns the user.
 */
function installShellHooks(): void {
  installSession(
    accountSession(() => {
      void NavigateService.replace(RouteNames.homePage);
    }),
  );
  setCrashUserIdHook((userId) => crashReporter.setUserId(userId));
}

/**
 * The launch page, once drawn, fetches the frame the start step will open: it shows for 2 s whatever happens, time
 * enough for the frame's script to arrive. The frame is chosen as the start step chooses it, once the store is open.
 */
export function preloadStartFrame(): void {
  afterStoreOpened(() => preloadStartScreens(chooseFrame(UserInfo.shared.isStaff)));
}

/**
 * The app's entry, inside the crash reporter's guard: the UI starts at once with the launch page, then the store
 * opens (the one step waited for; if it fails nothing after it runs), then the rest starts without waiting.
 */
export function main(startUi: () => void): void {
  crashReporter.runGuarded(async () => {
    loadSharedChunkFirst();
    installShellHooks();
    startUi();
    statusBar.makeTransparent();
    storeOpened = openPreferences();
    await storeOpened;
    runIndependently('configuration', () => ConfigInfo.initConfig());
    runIndependently('device registration', () => CommonApi.deviceRegister().request());
    runIndependently('wechat', () => WechatManager.register());
    runIndependently('alipay', () => alipaySdk.setScheme(alipayUrlScheme));
    runIndependently('location key', () => location.setApiKey(BuildSettings.locationKey));
    runIndependently('crash reporter', () =>
      crashReporter.start(BuildSettings.crashReporterAndroidId, BuildSettings.crashReporterIosId),
    );
    logger.debug('start-up done');
  });
}

export function resetStartUpForTests(): void {
  storeOpened = null;
  runOnceStepsStarted = false;
}
