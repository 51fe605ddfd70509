/*
 * Exercises the console's static state: whose role is known, which shops are its own, and who is
 * told of a change. The state lives in modules and outlasts a test, so it is rebuilt before each
 * one.
 */
import { UserInfo } from '@/account/user_info';
import { ShopInfo } from '@/shop/shop_info';
import { resetAppStateForTests } from '@/testing/app_state';

import { ManagerConsole } from './manager_console';
import { ManagerShop } from './manager_shop';

const shop = (id: number, name: string) => ManagerShop.fromJson({ id, name, phone_list: [] });

beforeEach(() => {
  resetAppStateForTests();
  ManagerConsole.setShops([shop(1, '外滩店'), shop(3, '徐汇店')]);
  ShopInfo.isManagerId = true;
  // The console starts on shop 1 with no role told.
  ShopInfo.setShopInfo(ManagerConsole.shops[0].record);
});

test('a role belongs to the shop whose overview told it', () => {
  expect(ManagerConsole.role()).toBeNull();
  ManagerConsole.setRole(1, 2);
  expect(ManagerConsole.role()).toBe(2);
  expect(UserInfo.shared.type).toBe(2);

  // Another shop is chosen (the map page can do that): its role is not known yet.
  ShopInfo.setShopInfo(ManagerConsole.shops[1].record);
  // The stored role is still shop 1's, while the chosen shop is 3, so the ids differ and role()
  // gives null.
  expect(ManagerConsole.role()).toBeNull();
  ManagerConsole.setRole(3, 1);
  expect(ManagerConsole.role()).toBe(1);

  // Shop 3's role stays stored, but it is withheld while the console is off.
  ShopInfo.isManagerId = false;
  expect(ManagerConsole.role()).toBeNull();
});

test('forgetting the role tells the record listeners and clears the type', () => {
  ManagerConsole.setRole(1, 2);
  const heard = jest.fn();
  const stop = UserInfo.subscribe(heard);
  ManagerConsole.forgetRole();
  stop();
  expect(heard).toHaveBeenCalledTimes(1);
  expect(UserInfo.shared.type).toBe(0);
  expect(ManagerConsole.role()).toBeNull();
});

test('only shops of the own list count as own, and watchers hear shop changes too', () => {
  expect([1, 3, 2, null].map((id) => ManagerConsole.isOwnShop(id))).toEqual([true, true, false, false]);
  const heard = jest.fn();
  const stop = ManagerConsole.subscribe(heard);
  // The snapshot must differ after the change, since watchers compare it to decide whether to
  // render again.
  const before = ManagerConsole.getSnapshot();
  ShopInfo.setShopInfo({ id: 2, name: '静安店', phone_list: [] });
  expect(heard).toHaveBeenCalledTimes(1);
  expect(ManagerConsole.getSnapshot()).not.toBe(before);
  stop();
  ManagerConsole.clear();
  expect(ManagerConsole.isOwnShop(1)).toBe(false);
});
