/*
 * Records crash reporting in memory instead of sending it. Guarded code, direct calls and the
 * window's error events all feed `report`, which appends to the shared `state` and logs.
 * `crashReporter` writes that state and `crashReporterSandbox` reads it, sets the upgrade on offer
 * and resets it between tests.
 */
import { logger } from '@/platform/logger';

import type { CrashReporter, UpgradeInfo } from './types';
import { runAndReport } from './run_guarded';

export type { CrashReporter, UpgradeInfo } from './types';

/**
 * Browser and test version: nothing leaves the device. Reports are kept in memory (and logged in development),
 * so tests can check what was reported; the upgrade on offer is whatever a test sets.
 */
interface SandboxState {
  reports: { error: unknown; context?: string }[];
  started: { androidAppId: string; iosAppId: string } | null;
  userId: string | null;
  upgradeInfo: UpgradeInfo | null;
  hasUpgradeService: boolean;
}

const state: SandboxState = freshState();
let handlersInstalled = false;

function freshState(): SandboxState {
  return { reports: [], started: null, userId: null, upgradeInfo: null, hasUpgradeService: false };
}

function report(error: unknown, context?: string): void {
  state.reports.push({ error, context });
  logger.error('crash report', context ?? '', error instanceof Error ? error.message : String(error));
}

function installGlobalHandlers(): void {
  if (handlersInstalled) return;
  handlersInstalled = true;
  // Test environments may have no window, or one without events; then only `runAndReport` and
  // direct calls produce reports.
  const target = typeof window !== 'undefined' ? window : undefined;
  if (target === undefined || typeof target.addEventListener !== 'function') return;
  // The browser can leave `event.error` null, for example for a script from another origin, so the
  // message text is reported instead.
  target.addEventListener('error', (event: ErrorEvent) => report(event.error ?? event.message, 'uncaught'));
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) =>
    report(event.reason, 'unhandled rejection'),
  );
}

export const crashReporter: CrashReporter = {
  runGuarded(body) {
    installGlobalHandlers();
    runAndReport(body, report);
  },
  report,
  async start(androidAppId, iosAppId) {
    state.started = { androidAppId, iosAppId };
  },
  setUserId(userId) {
    state.userId = userId;
  },
  // A getter, so a later `offerUpgrade` is seen; a plain property would keep the value from import
  // time.
  get hasUpgradeService() {
    return state.hasUpgradeService;
  },
  async getUpgradeInfo() {
    return state.upgradeInfo;
  },
};

/** Test controls: what was reported, and which upgrade the service offers. */
export const crashReporterSandbox = {
  get reports(): readonly { error: unknown; context?: string }[] {
    return state.reports;
  },
  get started(): { androidAppId: string; iosAppId: string } | null {
    return state.started;
  },
  get userId(): string | null {
    return state.userId;
  },
  offerUpgrade(info: UpgradeInfo | null, hasUpgradeService = true): void {
    state.upgradeInfo = info;
    state.hasUpgradeService = hasUpgradeService;
  },
  // Refills the same `state` object, which the functions above hold on to. The reports array is
  // replaced, so one read earlier keeps its entries. `handlersInstalled` stays set, since the
  // window listeners remain and a second set would report each event twice.
  reset(): void {
    Object.assign(state, freshState());
  },
};
