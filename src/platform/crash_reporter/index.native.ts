/*
 * Forwards errors, the user id and upgrade queries to the vendor's native module, and keeps the
 * app going when that module is missing. Guarded code first gets the global handlers installed,
 * then runs; its own failures, uncaught errors and unhandled rejections all end in `report`, which
 * logs before it tries the vendor. Module-level flags make the handler installation and the
 * missing-module warning happen once per run. Vendor failures are logged and swallowed, except in
 * `start`, whose rejection reaches the caller.
 */
import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { logger } from '@/platform/logger';

import type { CrashReporter, UpgradeInfo } from './types';
import { runAndReport, uncaughtErrorHandler } from './run_guarded';

export type { CrashReporter, UpgradeInfo } from './types';

/** The vendor's reporter, bound by the app's native project. Absent in builds without it. */
interface VendorCrashModule {
  start(appId: string): Promise<void>;
  setUserId(userId: string): void;
  reportException(name: string, message: string, stack: string, context: string): void;
  checkUpgrade(): Promise<Partial<UpgradeInfo> | null>;
}

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

/**
 * Null when the native module is absent, where the non-optional lookup would throw at import. Each
 * use below checks for null first.
 */
const vendor = requireOptionalNativeModule<VendorCrashModule>('ZelmoraCrashReporter');
let handlersInstalled = false;
let unavailableTold = false;

function tellUnavailableOnce(): void {
  if (unavailableTold) return;
  unavailableTold = true;
  logger.warn('crash reporter unavailable: the native module is not part of this build');
}

function report(error: unknown, context = ''): void {
  // Anything can be thrown, so other values are wrapped to have a name, message and stack: `throw
  // 'x'` is reported as an Error with message "x".
  const asError = error instanceof Error ? error : new Error(String(error));
  logger.error('crash report', context, asError.message);
  if (vendor === null) {
    tellUnavailableOnce();
    return;
  }
  try {
    vendor.reportException(asError.name, asError.message, asError.stack ?? '', context);
  } catch (failure) {
    logger.warn('crash reporter refused a report', failure);
  }
}

function installGlobalHandlers(): void {
  if (handlersInstalled) return;
  // A second installation would take our own handler as `previous`, and in development each error
  // would then be reported twice.
  handlersInstalled = true;
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler(uncaughtErrorHandler(report, __DEV__ ? previous : null));
  // Only the Hermes engine has this object; on another engine the optional calls skip rejection
  // tracking.
  const hermes = (globalThis as { HermesInternal?: RejectionTracker | null }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => report(rejection, 'unhandled rejection'),
    onHandled: () => {},
  });
}

/**
 * Native data is checked field by field, so a wrong type becomes a default: an `upgradeType` of
 * "2" as text becomes 0, which does not force the upgrade.
 */
function toUpgradeInfo(raw: Partial<UpgradeInfo> | null): UpgradeInfo | null {
  if (raw === null || typeof raw !== 'object') return null;
  return {
    id: typeof raw.id === 'string' && raw.id !== '' ? raw.id : null,
    newFeature: typeof raw.newFeature === 'string' ? raw.newFeature : '',
    apkUrl: typeof raw.apkUrl === 'string' ? raw.apkUrl : '',
    upgradeType: typeof raw.upgradeType === 'number' ? raw.upgradeType : 0,
  };
}

export const crashReporter: CrashReporter = {
  runGuarded(body) {
    installGlobalHandlers();
    runAndReport(body, report);
  },
  report,
  async start(androidAppId, iosAppId) {
    if (vendor === null) {
      tellUnavailableOnce();
      return;
    }
    await vendor.start(Platform.OS === 'android' ? androidAppId : iosAppId);
  },
  setUserId(userId) {
    if (vendor === null) return;
    try {
      vendor.setUserId(userId);
    } catch (failure) {
      logger.warn('crash reporter refused the user id', failure);
    }
  },
  hasUpgradeService: Platform.OS === 'android',
  async getUpgradeInfo() {
    if (vendor === null) return null;
    try {
      // The `await` inside the `try` is what turns a rejected check into null.
      return toUpgradeInfo(await vendor.checkUpgrade());
    } catch (failure) {
      logger.warn('upgrade service failed', failure);
      return null;
    }
  },
};
