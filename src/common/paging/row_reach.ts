import { ChangeNotifier } from '@/state/change_notifier';

/**
 * Whether a list still draws its last row (the loading row), for a list that keeps a row's box mounted after the
 * row has left the stretch it draws and does not draw the row again when it comes back. The list calls `update()`
 * as it scrolls and after its content changed; the row re-renders when the answer changes.
 */
export class LastRowReach extends ChangeNotifier {
  private reached = true;

  // Until the list is there, the row counts as reached.
  private look: () => boolean = () => true;

  /** How to look, given by the list once it is there. */
  lookWith(look: () => boolean): void {
    this.look = look;
  }

  /** The answer of the last look. */
  get inReach(): boolean {
    return this.reached;
  }

  /** Looks afresh, without telling anyone: for a row about to ask, the list may have moved since the last look. */
  readonly check = (): boolean => this.look();

  /** Looks again and tells the listeners when the answer changed. */
  readonly update = (): void => {
    const now = this.look();
    if (now === this.reached) return;
    this.reached = now;
    this.notifyListeners();
  };
}
