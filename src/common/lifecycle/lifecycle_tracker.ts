import { logger } from '@/platform/logger';

/** The four hooks a screen may want. Each runs after the screen's own work, the debug line is written anyway. */
export interface LifecycleHooks {
  onCreate?: () => void;
  onResume?: () => void;
  onPause?: () => void;
  onDestroy?: () => void;
}

/** The app's lifecycle as the tracker sees it; "inactive" and "detached" change nothing. */
export type AppLifecycle = 'resumed' | 'inactive' | 'paused' | 'detached';

/**
 * Turns a screen's creation, its removal and the app going to the background and back into the four hooks.
 * Being covered by another screen is not an event here: nothing observes the navigator's routes, so a covered
 * screen stays resumed. The route observer's one immediate notification on subscribing is kept, because it
 * decides whether removal pauses the screen.
 */
export class LifecycleTracker {
  readonly tag = 'StateWithLifecycle';
  isResumed = false;
  isInBackground = false;
  isPushed = false;
  private subscribed = false;

  constructor(private readonly hooks: () => LifecycleHooks) {}

  /** The screen was created: onCreate, then resumed. */
  create(): void {
    this._onMockCreate();
    this._onMockResume();
  }

  /** Subscribing to the route observer: the first subscription marks the screen as pushed, later ones change nothing. */
  subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.isPushed = true;
  }

  appLifecycleChanged(state: AppLifecycle): void {
    if (state === 'resumed') {
      this._onMockResume();
      this.isInBackground = false;
    } else if (state === 'paused') {
      this.isInBackground = true;
      this._onMockPause();
    }
  }

  /** The screen left the view tree. */
  deactivate(): void {
    if (this.isPushed) this._onMockPause();
    this._resetValues();
  }

  /** The screen is gone for good. */
  dispose(): void {
    this._onMockDestroy();
    this.subscribed = false;
  }

  private _onMockCreate(): void {
    this.run('onCreate');
  }

  private _onMockResume(): void {
    const proceed = (this.isInBackground && this.isResumed) || (!this.isInBackground && !this.isResumed);
    if (!proceed) return;
    this.isResumed = true;
    this.run('onResume');
  }

  private _onMockPause(): void {
    if (!this.isResumed) return;
    // In the background the mark stays, so coming back resumes exactly the screens that were resumed before.
    if (!this.isInBackground) this.isResumed = false;
    this.run('onPause');
  }

  private _onMockDestroy(): void {
    this.run('onDestroy');
  }

  private _resetValues(): void {
    this.isPushed = false;
  }

  private run(hook: keyof LifecycleHooks): void {
    this.hooks()[hook]?.();
    logger.debug(`${this.tag} --> ${hook}()`);
  }
}
