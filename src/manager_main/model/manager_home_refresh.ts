import { ChangeNotifier, type Listener } from '@/state/change_notifier';

let changes = new ChangeNotifier();

/**
 * The console frame's ask to its home tab to load the overview again (the "概况" tab chosen once more). Only a home
 * that is mounted hears it: an ask made while none is listening is lost, not kept for later.
 */
export class ManagerHomeRefresh {
  /** Watches the asks; returns the way to stop. */
  static readonly subscribe = (listener: Listener): (() => void) => changes.subscribe(listener);
  static readonly getSnapshot = (): number => changes.getSnapshot();

  /** Tells every listening home at once, before returning. */
  static ask(): void {
    changes.notifyListeners();
  }

  static resetForTests(): void {
    changes = new ChangeNotifier();
  }
}
