import { ChangeNotifier, type Listener } from '@/state/change_notifier';
import { colors } from '@/ui/theme';

/** "top", "center" or "bottom"; any other value counts as "bottom". */
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastSettings {
  /** How long the toast stays fully visible, in ms. */
  showTime?: number;
  bgColor?: string;
  textColor?: string;
  textSize?: number;
  pdHorizontal?: number;
  pdVertical?: number;
}

/** What the toast layer draws. A new `entryId` means a fresh entry, which shows at full opacity at once. */
export interface ToastView {
  readonly entryId: number;
  readonly msg: string;
  readonly showing: boolean;
  readonly bgColor: string;
  readonly textColor: string;
  readonly textSize: number;
  readonly pdHorizontal: number;
  readonly pdVertical: number;
}

/** Fade-out time once the show time is over; the entry is removed after it. */
export const toastFadeOutMs = 400;
/** Fade back in when a new toast arrives during a fade-out. */
export const toastFadeInMs = 100;

/**
 * The one toast of the app. Its state is shared by every caller: a newer toast replaces the message at once, and
 * only the cycle of the newest call hides and removes it, because every older cycle sees a later start time.
 * It is drawn by the root overlay, so it outlives the screen that raised it.
 */
export class Toast {
  private static message = '';
  private static startedAt = 0;
  private static showMs = 2000;
  private static backgroundColor: string = colors.black;
  private static textColor: string = colors.white;
  private static textSize = 14;
  private static position = 'bottom';
  private static paddingHorizontal = 20;
  private static paddingVertical = 10;
  private static showing = false;
  private static entry: { id: number } | null = null;
  private static nextEntryId = 1;
  /** Counts the calls, so a cycle knows whether a newer toast exists apart from the clock. */
  private static calls = 0;

  private static readonly changes = new ChangeNotifier();

  /** Watches the toast on screen (read it with `Toast.current()`); returns the way to stop. */
  static readonly subscribe = (listener: Listener): (() => void) => Toast.changes.subscribe(listener);
  static readonly getSnapshot = (): number => Toast.changes.getSnapshot();

  /** Shows `msg`; resolves when this call's own cycle has ended (the toast may still be showing for a newer call). */
  static toast(msg: string, position?: string, settings: ToastSettings = {}): Promise<void> {
    const showTime = settings.showTime ?? 2000;
    Toast.message = msg;
    Toast.startedAt = Date.now();
    Toast.showMs = showTime;
    Toast.backgroundColor = settings.bgColor ?? colors.black;
    Toast.textColor = settings.textColor ?? colors.white;
    Toast.textSize = settings.textSize ?? 14;
    Toast.position = position ?? 'bottom';
    Toast.paddingHorizontal = settings.pdHorizontal ?? 20;
    Toast.paddingVertical = settings.pdVertical ?? 10;
    Toast.showing = true;
    const call = ++Toast.calls;
    if (Toast.entry === null) Toast.entry = { id: Toast.nextEntryId++ };
    Toast.changes.notifyListeners();

    // Plain timer callbacks rather than awaits, so each step runs exactly when its timer fires.
    return new Promise((resolve) => {
      setTimeout(() => {
        const passed = Math.trunc(Date.now() - Toast.startedAt);
        // Only a newer toast may keep this one's cycle from ending it: the newest cycle always goes on, so a clock set
        // back (or a timer that fires a moment early) cannot leave a toast on screen for good.
        if (passed < Toast.showMs && call !== Toast.calls) {
          resolve();
          return;
        }
        Toast.showing = false;
        Toast.changes.notifyListeners();
        setTimeout(() => {
          if (!Toast.showing && Toast.entry !== null) {
            Toast.entry = null;
            Toast.changes.notifyListeners();
          }
          resolve();
        }, toastFadeOutMs);
      }, showTime);
    });
  }

  /** Distance of the toast from the top of a screen `screenHeight` high. */
  static buildToastPosition(screenHeight: number): number {
    if (Toast.position === 'top') return screenHeight / 4;
    if (Toast.position === 'center') return (screenHeight * 2) / 5;
    return (screenHeight * 3) / 4;
  }

  /** The toast to draw now, or null when none is on screen. */
  static current(): ToastView | null {
    const entry = Toast.entry;
    if (entry === null) return null;
    return {
      entryId: entry.id,
      msg: Toast.message,
      showing: Toast.showing,
      bgColor: Toast.backgroundColor,
      textColor: Toast.textColor,
      textSize: Toast.textSize,
      pdHorizontal: Toast.paddingHorizontal,
      pdVertical: Toast.paddingVertical,
    };
  }

  /** Forgets any toast on screen (its pending timers find nothing left to remove). */
  static resetForTests(): void {
    const shown = Toast.entry !== null;
    Toast.entry = null;
    Toast.showing = false;
    Toast.message = '';
    Toast.position = 'bottom';
    // A layer still mounted draws nothing either way when no toast was on screen.
    if (shown) Toast.changes.notifyListeners();
  }
}

/** The map form screens pass: "msg" is the text, "position" "top", "center" or (absent or anything else) "bottom". */
export interface ToastMap {
  msg?: unknown;
  position?: unknown;
  [key: string]: unknown;
}

/**
 * Shows a short message above every screen for 2 s and returns at once.
 * `toast("已复制")`, `toast("请输入金额", "top")` or `toast({ msg: "请输入金额", position: "top" })`.
 */
export function toast(msg: string, position?: ToastPosition): void;
export function toast(map: ToastMap): void;
export function toast(arg: string | ToastMap, position?: ToastPosition): void {
  const map: ToastMap = typeof arg === 'string' ? { msg: arg, position } : (arg ?? {});
  void Toast.toast(textOf(map.msg), typeof map.position === 'string' ? map.position : undefined);
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
