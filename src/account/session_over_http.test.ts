/** @jest-environment node */
import { TEST_PHONES } from '../../server/fixtures/users';

import { type Observable } from '@/state/change_notifier';
import { ConfigInfo } from '@/common_data/model/config_info';
import { ShopInfo } from '@/shop/shop_info';
import { getPreferenceBool, readPlain } from '@/network/preferences';
import { isJsonObject } from '@/network/json_read';
import { OrderApi } from '@/order/order_api';
import { resetLocationForTests, setSandboxLocation } from '@/platform/location';
import { logInForTests, localServerForThisFile } from '@/testing/local_server';
import { UserCenterApi } from '@/user_center/user_center_api';
import { resetAppStateForTests } from '@/testing/app_state';

import { UserInfo } from './user_info';
import { AccountToken } from './user_token';

/**
 * The handle is shared by every test below, so whatever one test changes on the server stays until
 * the reset sent in `beforeEach`.
 */
const server = localServerForThisFile();

/**
 * Subscribes at once and resolves on the first notification only. Call it before the action that
 * causes the change: a notification sent earlier is missed, and the awaiting test would hang until
 * it times out.
 */
function nextChange(observable: Observable): Promise<void> {
  return new Promise((resolve) => {
    const stop = observable.subscribe(() => {
      stop();
      resolve();
    });
  });
}

/**
 * The record is fetched before this `save`, so a rejected `refresh` leaves the save undone. The
 * save makes the token the shared one, stores it and tells the token listeners.
 */
async function logIn(phone: string): Promise<UserInfo> {
  await logInForTests(phone);
  const user = await UserInfo.refresh();
  AccountToken.shared.save();
  return user;
}

/** What a restart of the app finds: the stored values and nothing else. */
function resetSession(): void {
  // With 'kept' the stored values survive the reset. The shop test relies on this: its second
  // start has no location and still expects shop 3.
  resetAppStateForTests('kept');
  resetLocationForTests();
}

// The server is reset first and awaited, so no test starts while an earlier test's data is still
// there.
beforeEach(async () => {
  await server.control('reset');
  resetAppStateForTests();
  resetLocationForTests();
});

test('the configuration document arrives, is kept and announced', async () => {
  // `initConfig` is not awaited here; the notification is the only sign that the document arrived,
  // so the subscription has to come first.
  const arrived = nextChange(ConfigInfo);
  ConfigInfo.initConfig();
  await arrived;
  expect(ConfigInfo.getConfig().toJson()).toEqual({
    service_phone: '400-820-8820',
    service_work_time: '09:00-21:00',
    deep_links: ['tel:', 'androidamap://', 'iosamap://'],
  });
});

test('first start with a location picks the nearest shop; the next start without one refreshes it', async () => {
  setSandboxLocation({ success: true, latitude: 31.176, longitude: 121.417 });
  let chosen = nextChange(ShopInfo);
  await ShopInfo.init();
  await chosen;
  expect(ShopInfo.getShop().name).toBe('徐汇漕河泾店');
  expect(getPreferenceBool('is_default_shop')).toBe(false);

  resetSession();
  setSandboxLocation({ success: false });
  // A new promise is needed for the second start. The first one is already resolved, and awaiting
  // it again would return before the shop was refreshed.
  chosen = nextChange(ShopInfo);
  await ShopInfo.init();
  await chosen;
  expect(ShopInfo.getShop().id).toBe(3);
  expect(ShopInfo.getShop().phoneList).toEqual(['021-64851234', '13916500003']);
});

test('a customer logs in; the record is fetched, stored and given its display id as text', async () => {
  const user = await logIn(TEST_PHONES.customer);
  expect([user.displayId, user.nickname, user.isVerify, user.isStaff]).toEqual(['10001', '张小明', true, 0]);
  // When nothing is stored, the text 'null' parses to null and the match fails, instead of
  // `JSON.parse` being given a missing value.
  expect(JSON.parse(readPlain('UserInfo') ?? 'null')).toMatchObject({ display_id: '10001' });
  expect(AccountToken.shared.isLogin()).toBe(true);

  UserInfo.logout();
  expect(AccountToken.shared.isLogin()).toBe(false);
});

test('a manager picks the first of the shops and reaches that shop’s backend paths', async () => {
  await logIn(TEST_PHONES.manager);
  const data = await UserCenterApi.managerShops().withAnswer('object').request();
  // A missing or non-list `shops` becomes an empty list, and entries that are not objects are
  // dropped.
  const shops = Array.isArray(data.shops) ? data.shops.filter(isJsonObject) : [];
  // The shop has to be set before the next two calls are built, because both take the shop id into
  // their path at that moment.
  ShopInfo.setShopInfo(shops[0]);
  const overview = await UserCenterApi.managerInfo().withAnswer('object').request();
  expect(overview).toHaveProperty('staff_info');
  const list = await OrderApi.managerOrderList(
    new Map<string, unknown>([
      ['limit', 10],
      ['page', 1],
    ]),
  )
    .withAnswer('object')
    .request();
  expect(Array.isArray(list.list)).toBe(true);
});

test('an order id that tries to climb out of its path reaches no other call', async () => {
  await logIn(TEST_PHONES.customer);
  // The id is encoded as one path segment, `..%2Fuser%2Finfo`. Left raw,
  // `/api/v1/order/../user/info` would resolve to the user-info path, which answers a logged-in
  // customer, and the call would not reject.
  await expect(OrderApi.orderDetail('../user/info').withAnswer('object').request()).rejects.toBeDefined();
});
