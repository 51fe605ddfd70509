import { ChangeNotifier, type Listener } from '@/state/change_notifier';

/** Status tabs of the manager's order list, by `orderIndex`. */
export const managerOrderTabs = ['全部', '待付款', '待发货', '已收货', '已完成'] as const;

/**
 * The manager frame's selection: the bottom tab (`index`: 0 overview, 1 orders, 2 the member's own page) and the
 * status tab the order list opens on (`orderIndex`). It lives for the run, so reopening the frame shows the tabs
 * last selected.
 */
export class ManagerTabBarSelect extends ChangeNotifier {
  index = 0;
  orderIndex = 0;

  private static instance: ManagerTabBarSelect | null = null;

  /** Watches the shared instance; returns the way to stop. */
  static readonly subscribe = (listener: Listener): (() => void) =>
    ManagerTabBarSelect.shared.subscribe(listener);
  static readonly getSnapshot = (): number => ManagerTabBarSelect.shared.getSnapshot();

  static get shared(): ManagerTabBarSelect {
    if (ManagerTabBarSelect.instance === null) ManagerTabBarSelect.instance = new ManagerTabBarSelect();
    return ManagerTabBarSelect.instance;
  }

  /**
   * Selects a tab. Leaving out `orderIndex` opens the order list on "全部". The frame is told even when
   * nothing changed, because it reloads the overview on every notification.
   */
  static changed(index: number, orderIndex = 0): void {
    const selection = ManagerTabBarSelect.shared;
    selection.index = index;
    selection.orderIndex = orderIndex;
    selection.notifyListeners();
  }

  static resetForTests(): void {
    ManagerTabBarSelect.instance = null;
  }
}
