/** Where a pointer is: in the tapped view (`x`, `y`) and on the screen (`pageX`, `pageY`). */
export interface TapDetails {
  x: number;
  y: number;
  pageX: number;
  pageY: number;
}

export interface TapCallbacks {
  onTapDown?: (details: TapDetails) => void;
  onTapUp?: (details: TapDetails) => void;
  onTap?: () => void;
  onTapCancel?: () => void;
}

/** How long a press waits before it reports the tap down, when nothing decided the gesture sooner. */
export const pressTimeoutMs = 100;
/** How far a pointer may move and still make a tap. */
export const touchSlop = 18;

interface TrackedPointer {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  downSent: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * A single-tap recogniser that reports its tap even when another gesture on the same pointer wins (a list's drag
 * that did not get far, a button under the finger): giving up is turned into accepting. It follows the first pointer
 * only; the tap down comes after the press time-out or at lift-off, whichever is first; a pointer that moves more
 * than the touch slop, or is cancelled, is no tap.
 */
export class MultipleTapGesutreRecoginzer {
  callbacks: TapCallbacks = {};
  private primary: TrackedPointer | null = null;
  private lastDetails: TapDetails | null = null;

  addPointer(pointer: number, details: TapDetails): void {
    if (this.primary !== null) return;
    const tracked: TrackedPointer = {
      id: pointer,
      startX: details.pageX,
      startY: details.pageY,
      downSent: false,
      timer: null,
    };
    this.primary = tracked;
    this.lastDetails = details;
    tracked.timer = setTimeout(() => {
      tracked.timer = null;
      if (this.primary === tracked) this.sendDown(tracked);
    }, pressTimeoutMs);
  }

  handleMove(pointer: number, details: TapDetails): void {
    const tracked = this.tracked(pointer);
    if (tracked === null) return;
    this.lastDetails = details;
    if (Math.hypot(details.pageX - tracked.startX, details.pageY - tracked.startY) > touchSlop)
      this.cancel(tracked);
  }

  handleUp(pointer: number, details: TapDetails): void {
    const tracked = this.tracked(pointer);
    if (tracked === null) return;
    this.handleMove(pointer, details);
    if (this.primary !== tracked) return;
    this.sendDown(tracked);
    this.reset();
    this.callbacks.onTapUp?.(details);
    this.callbacks.onTap?.();
  }

  handleCancel(pointer: number): void {
    const tracked = this.tracked(pointer);
    if (tracked !== null) this.cancel(tracked);
  }

  /** The gesture of `pointer` was decided for this recogniser: the tap down is due at once. */
  acceptGesture(pointer: number): void {
    const tracked = this.tracked(pointer);
    if (tracked !== null) this.sendDown(tracked);
  }

  /**
   * Another gesture won `pointer`. A plain tap recogniser would give the pointer up; this one accepts it as if it
   * had won, and goes on to report the tap.
   */
  rejectGesture(pointer: number): void {
    this.acceptGesture(pointer);
  }

  dispose(): void {
    this.reset();
  }

  private tracked(pointer: number): TrackedPointer | null {
    return this.primary !== null && this.primary.id === pointer ? this.primary : null;
  }

  private sendDown(tracked: TrackedPointer): void {
    if (tracked.downSent) return;
    tracked.downSent = true;
    if (tracked.timer !== null) clearTimeout(tracked.timer);
    tracked.timer = null;
    if (this.lastDetails !== null) this.callbacks.onTapDown?.(this.lastDetails);
  }

  private cancel(tracked: TrackedPointer): void {
    const downSent = tracked.downSent;
    this.reset();
    if (downSent) this.callbacks.onTapCancel?.();
  }

  private reset(): void {
    if (this.primary?.timer != null) clearTimeout(this.primary.timer);
    this.primary = null;
    this.lastDetails = null;
  }
}
