/**
 * The crash reporter and its upgrade service. On phones the vendor's native module does the work; elsewhere a
 * sandbox records what the app asked for, so tests can look at it and choose the upgrade the service offers.
 */

/** What the upgrade service offers for this build. */
export interface UpgradeInfo {
  /** The upgrade's identifier; an upgrade without one is not offered to the user. */
  id: string | null;
  /** The "what's new" text shown in the update dialog. */
  newFeature: string;
  /** Address of the installation package. */
  apkUrl: string;
  /** 2 means the user must upgrade; anything else lets the user decline. */
  upgradeType: number;
}

export interface CrashReporter {
  /**
   * Installs the reporter as the handler of uncaught errors and unhandled promise rejections, then runs `body`.
   * A throw or rejection of `body` itself is reported too. Installing happens once per run.
   */
  runGuarded(body: () => void | Promise<void>): void;
  /** Reports one error that the app caught itself (a broken screen, a failed start-up step). */
  report(error: unknown, context?: string): void;
  /** Starts the reporter with the vendor's application ids; each platform uses its own. */
  start(androidAppId: string, iosAppId: string): Promise<void>;
  /** Attaches the signed-in user's display id to later reports. */
  setUserId(userId: string): void;
  /** True where the vendor offers its upgrade service (Android phones). */
  readonly hasUpgradeService: boolean;
  /** The upgrade on offer, or null when there is none or the service cannot be reached. Never rejects. */
  getUpgradeInfo(): Promise<UpgradeInfo | null>;
}
