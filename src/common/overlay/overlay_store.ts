import type { ReactNode } from 'react';

import { logger } from '@/platform/logger';
import { ChangeNotifier, type Listener } from '@/state/change_notifier';

/** Closes the dialog that received it; the code becomes the dialog's result (none when omitted). */
export type CloseDialog = (code?: number) => void;

/** Draws a dialog's content; called on every redraw of the overlay, so keep state inside the component it returns. */
export type DialogRender = (close: CloseDialog) => ReactNode;

/** The dialogs' shared dimming: 38 % black. */
export const barrierColor = 'rgba(0, 0, 0, 0.38)';

/** How long the barrier and the content take to fade in. */
export const dialogFadeInMs = 150;

export interface DialogOptions {
  /** A tap on the dimmed area outside the content closes the dialog with no code. */
  barrierDismissible: boolean;
  /** The Android back key closes the dialog with no code (default true); when false the key does nothing. */
  backClosable?: boolean;
  /** Keeps the content out of the status bar, the notch and the home indicator (default true). */
  useSafeArea?: boolean;
  /** Called once, right after the dialog has left the overlay, with the code it closed with. */
  onClosed?: (code: number | undefined) => void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly render: DialogRender;
  readonly barrierDismissible: boolean;
  readonly backClosable: boolean;
  readonly useSafeArea: boolean;
  readonly close: CloseDialog;
}

export interface DialogHandle {
  readonly id: number;
  /** Settles once the dialog has closed, with its code. */
  readonly result: Promise<number | undefined>;
  /** Closes this very dialog, wherever it sits in the overlay; does nothing once it has closed. */
  close(code?: number): void;
  readonly isOpen: boolean;
}

/**
 * The one list of dialogs drawn above every screen, oldest first. Dialogs are not navigator routes, so closing one
 * never touches the screens, and a dialog is always closed by its own id rather than by "whatever is on top".
 */
export class OverlayStore {
  private static readonly instance = new OverlayStore();
  private readonly changes = new ChangeNotifier();
  private shown: readonly OverlayEntry[] = [];
  private nextId = 1;

  static get shared(): OverlayStore {
    return OverlayStore.instance;
  }

  /** Watches the dialogs shown; returns the way to stop. */
  static readonly subscribe = (listener: Listener): (() => void) =>
    OverlayStore.shared.changes.subscribe(listener);
  static readonly getSnapshot = (): number => OverlayStore.shared.changes.getSnapshot();

  /** The entries now shown; a new array after every change. */
  get entries(): readonly OverlayEntry[] {
    return this.shown;
  }

  open(render: DialogRender, options: DialogOptions): DialogHandle {
    const id = this.nextId++;
    let open = true;
    let settle: (code: number | undefined) => void = () => {};
    const result = new Promise<number | undefined>((resolve) => {
      settle = resolve;
    });
    const close: CloseDialog = (code) => {
      if (!open) return;
      open = false;
      this.remove(id);
      // Integer codes only: anything else from a careless caller counts as "closed without a choice".
      const outcome = typeof code === 'number' && Number.isInteger(code) ? code : undefined;
      try {
        options.onClosed?.(outcome);
      } catch (error) {
        logger.error(
          'a dialog close callback failed',
          error instanceof Error ? error.message : String(error),
        );
      }
      settle(outcome);
    };
    this.shown = [
      ...this.shown,
      {
        id,
        render,
        barrierDismissible: options.barrierDismissible,
        backClosable: options.backClosable ?? true,
        useSafeArea: options.useSafeArea ?? true,
        close,
      },
    ];
    this.changes.notifyListeners();
    return {
      id,
      result,
      close,
      get isOpen() {
        return open;
      },
    };
  }

  /** A tap on the barrier of the given dialog. */
  tapBarrier(id: number): void {
    const entry = this.shown.find((each) => each.id === id);
    if (entry?.barrierDismissible) entry.close();
  }

  /**
   * The Android back key while dialogs are shown: the top one closes if it allows it. Always consumed, so the
   * screen below never goes back behind an open dialog.
   */
  pressBack(): boolean {
    const top = this.shown[this.shown.length - 1];
    if (top === undefined) return false;
    if (top.backClosable) top.close();
    return true;
  }

  /** Closes every dialog with no code, newest first. */
  closeAll(): void {
    for (const entry of [...this.shown].reverse()) entry.close();
  }

  /** Closes whatever a test left open, so the next one starts with no dialog (and no loading box) shown. */
  static resetForTests(): void {
    OverlayStore.shared.closeAll();
  }

  private remove(id: number): void {
    this.shown = this.shown.filter((each) => each.id !== id);
    this.changes.notifyListeners();
  }
}

/** Shows a dialog above every screen; resolves with the code it closed with (none for the barrier or back key). */
export function showDialog(render: DialogRender, options: DialogOptions): Promise<number | undefined> {
  return OverlayStore.shared.open(render, options).result;
}

/** Like showDialog, for callers that must close their own dialog later (the loading box). */
export function openDialog(render: DialogRender, options: DialogOptions): DialogHandle {
  return OverlayStore.shared.open(render, options);
}

/**
 * Whether a dialog is shown now. A screen's own back-key handler that was registered after the overlay's (the screen
 * came back into focus while a dialog was open) answers false while this holds, so the press reaches the dialog.
 */
export function hasOpenDialogs(): boolean {
  return OverlayStore.shared.entries.length > 0;
}

/** Closes every open dialog (each settles with no code). */
export function closeAllDialogs(): void {
  OverlayStore.shared.closeAll();
}
