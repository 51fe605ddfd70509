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
  private static _msg = '';
  private static _startedTime = 0;
  private static _showTime = 2000;
  private static _bgColor: string = colors.black;
  private static _textColor: string = colors.white;
  private static _textSize = 14;
  private static _toastPosition = 'bottom';
  private static _pdHorizontal = 20;
  private static _pdVertical = 10;
  private static _showing = false;
  private static _overlayEntry: { id: number } | null = null;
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
    Toast._msg = msg;
    Toast._startedTime = Date.now();
    Toast._showTime = showTime;
    Toast._bgColor = settings.bgColor ?? colors.black;
    Toast._textColor = settings.textColor ?? colors.white;
    Toast._textSize = settings.textSize ?? 14;
    Toast._toastPosition = position ?? 'bottom';
    Toast._pdHorizontal = settings.pdHorizontal ?? 20;
    Toast._pdVertical = settings.pdVertical ?? 10;
    Toast._showing = true;
    const call = ++Toast.calls;
    if (Toast._overlayEntry === null) Toast._overlayEntry = { id: Toast.nextEntryId++ };
    Toast.changes.notifyListeners();

    // Plain timer callbacks rather than awaits, so each step runs exactly when its timer fires.
    return new Promise((resolve) => {
      setTimeout(() => {
        const passed = Math.trunc(Date.now() - Toast._startedTime);
        // Only a newer toast may keep this one's cycle from ending it: the newest cycle always goes on, so a clock set
        // back (or a timer that fires a moment early) cannot leave a toast on screen for good.
        if (passed < Toast._showTime && call !== Toast.calls) {
          resolve();
          return;
        }
        Toast._showing = false;
        Toast.changes.notifyListeners();
        setTimeout(() => {
          if (!Toast._showing && Toast._overlayEntry !== null) {
            Toast._overlayEntry = null;
            Toast.changes.notifyListeners();
          }
          resolve();
        }, toastFadeOutMs);
      }, showTime);
    });
  }

  /** Distance of the toast from the top of a screen `screenHeight` high. */
  static buildToastPosition(screenHeight: number): number {
    if (Toast._toastPosition === 'top') return screenHeight / 4;
    if (Toast._toastPosition === 'center') return (screenHeight * 2) / 5;
    return (screenHeight * 3) / 4;
  }

  /** The toast to draw now, or null when none is on screen. */
  static current(): ToastView | null {
    const entry = Toast._overlayEntry;
    if (entry === null) return null;
    return {
      entryId: entry.id,
      msg: Toast._msg,
      showing: Toast._showing,
      bgColor: Toast._bgColor,
      textColor: Toast._textColor,
      textSize: Toast._textSize,
      pdHorizontal: Toast._pdHorizontal,
      pdVertical: Toast._pdVertical,
    };
  }

  /** Forgets any toast on screen (its pending timers find nothing left to remove). */
  static resetForTests(): void {
    const shown = Toast._overlayEntry !== null;
    Toast._overlayEntry = null;
    Toast._showing = false;
    Toast._msg = '';
    Toast._toastPosition = 'bottom';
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
