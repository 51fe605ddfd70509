import { UserInfo } from '@/account/user_info';
import { StaffRole } from '@/order/model/statuses';
import { ShopInfo } from '@/shop/shop_info';
import { ChangeNotifier, type Listener } from '@/state/change_notifier';

import type { ManagerShop } from './manager_shop';

let shops: readonly ManagerShop[] = [];
// The shop whose overview told the role, and the role it told; null until one has arrived.
let roleShopId: number | null = null;
let roleType: number | null = null;
let changes = new ChangeNotifier();

/**
 * What the shop console knows of the staff member: the shops of their own list, which are the only ones the
 * console acts for, and their role in the shop the console is on. A role belongs to the shop whose overview told
 * it, so after a switch of shops no review is offered until the new shop's overview has arrived.
 */
export class ManagerConsole {
  /** Watches the list, the role and the chosen shop; returns the way to stop. */
  static readonly subscribe = (listener: Listener): (() => void) => {
    const stopOwn = changes.subscribe(listener);
    const stopShop = ShopInfo.subscribe(listener);
    return () => {
      stopOwn();
      stopShop();
    };
  };

  // Both counters only grow, so their sum changes whenever either does.
  static readonly getSnapshot = (): number => changes.getSnapshot() + ShopInfo.getSnapshot();

  static get shops(): readonly ManagerShop[] {
    return shops;
  }

  static setShops(list: readonly ManagerShop[]): void {
    shops = list;
    changes.notifyListeners();
  }

  /** True for a shop of the staff member's own list. */
  static isOwnShop(id: number | null): boolean {
    return id !== null && shops.some((shop) => shop.id === id);
  }

  /**
   * The role (1 shop clerk, 2 shop manager) in the shop the console is on, or null while it is not known: before
   * that shop's overview arrived, after a switch, or while the console is off.
   */
  static role(): number | null {
    if (!ShopInfo.isManagerId || roleShopId === null) return null;
    return roleShopId === ShopInfo.getShop().id ? roleType : null;
  }

  /** Keeps the role an overview of `shopId` told; the user record carries it as well, for its listeners. */
  static setRole(shopId: number, type: number): void {
    roleShopId = shopId;
    roleType = type;
    UserInfo.shared.type = type;
    UserInfo.change();
    changes.notifyListeners();
  }

  /** The role is no longer known (the console moves to another shop or stops). */
  static forgetRole(): void {
    if (roleShopId === null && UserInfo.shared.type === StaffRole.unknown) return;
    roleShopId = null;
    roleType = null;
    UserInfo.shared.type = StaffRole.unknown;
    UserInfo.change();
    changes.notifyListeners();
  }

  /** The console stops: no list, no role. */
  static clear(): void {
    shops = [];
    ManagerConsole.forgetRole();
    changes.notifyListeners();
  }

  static resetForTests(): void {
    shops = [];
    roleShopId = null;
    roleType = null;
    changes = new ChangeNotifier();
  }
}
