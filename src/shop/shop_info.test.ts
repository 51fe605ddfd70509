/*
 * Takes the chosen shop from storage to server answer, with faked API calls and a sandbox
 * location. State is reset before each test, and a test that needs stored data resets again with
 * it; the location and answers it relies on must be in place before it calls `init`. The calls
 * sent are recorded as text, and the outcome is read back through `getShop`, the store and the
 * `is_default_shop` flag. Since `init` does not wait for the shop answer, pending work has to run
 * before the checks.
 */
import { UserInfo } from '@/account/user_info';
import { decryptedString, encryptedSave, getPreferenceBool, readPlain } from '@/network/preferences';
import { base64Encode, utf8Encode } from '@/network/coding';
import type { JsonObject } from '@/network/json_read';
import { textForm } from '@/network/text_form';
import * as locationService from '@/platform/location';
import { resetLocationForTests, sandboxLocationRequests, setSandboxLocation } from '@/platform/location';
import { type ApiCall, answerApiCalls } from '@/testing/api_answers';
import { resetAppStateForTests } from '@/testing/app_state';

import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, ShopInfo } from './shop_info';

const NEAREST = {
  id: 11,
  name: '人民广场店',
  phone_list: ['021-6000'],
  address: '南京东路1号',
  lng: '121.47',
  lat: '31.23',
};
/**
 * An empty list is enough to decode, as `phone_list` must be present but may hold nothing. Both
 * maps share id 5, so the name tells whether the refresh was applied.
 */
const STORED = { id: 5, name: '徐家汇店', phone_list: [] };
const REFRESHED = { id: 5, name: '徐家汇店（新址）', phone_list: ['021-7000'] };

/**
 * Values go through `textForm`, so a coordinate sent as the real number 30 reads `lat=30.0` and a
 * lost decimal would show.
 */
function describeCall(call: ApiCall): string {
  const query = [...call.params].map(([key, value]) => `${key}=${textForm(value)}`).join('&');
  return query === '' ? call.path : `${call.path}?${query}`;
}

/** Answers every shop call through `reply`; records every call sent. */
function serveAll(reply: (call: ApiCall) => void): string[] {
  const sent: string[] = [];
  answerApiCalls().respond('*', /./, (call) => {
    // Recorded before the reply, so a call whose answer fails or is held back still counts.
    sent.push(describeCall(call));
    reply(call);
  });
  return sent;
}

/** Answers the nearest-shop and shop-info calls; records every call sent. */
function serveShops(): string[] {
  return serveAll((call) => {
    if (call.path === '/api/v1/shop/nearest') call.answer({ shop_info: NEAREST });
    else if (call.path.startsWith('/api/v1/shop/info/')) call.answer({ shop: REFRESHED });
    else call.fail(new Error(`unexpected call ${call.path}`));
  });
}

function settle(): Promise<void> {
  // A zero timer fires only after the queued promise callbacks, which is where a shop answer is
  // applied.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function resetAll(stored: Record<string, string> = {}): void {
  resetAppStateForTests(stored);
  resetLocationForTests();
  jest.restoreAllMocks();
}

beforeEach(() => resetAll());

describe('getShop and setShopInfo', () => {
  test('with nothing stored the empty record is given, always the same object', () => {
    const shop = ShopInfo.getShop();
    expect(shop.toJson()).toEqual({
      id: null,
      name: null,
      phone_list: null,
      image: null,
      open_time: null,
      close_time: null,
      address: null,
      lng: null,
      lat: null,
    });
    expect(ShopInfo.getShop()).toBe(shop);
  });

  // `fromJson` reads the id and name before `phone_list`, but a throw discards that half-filled
  // record: `getShop` gives a new empty one, not a shop with id 3.
  test.each([
    ['not base64', '***'],
    ['a map without phone_list', base64Encode(utf8Encode('{"id":3,"name":"x"}'))],
  ])('a stored shop that is %s counts as no shop', (_case, raw) => {
    resetAll({ shop_info: raw });
    expect(ShopInfo.getShop().id).toBeNull();
  });

  test('keeps the whole map, decodes the nine keys, tells the listeners once and marks a shop chosen without a location', () => {
    const seen: (string | null)[] = [];
    ShopInfo.subscribe(() => seen.push(ShopInfo.getShop().name));
    ShopInfo.setShopInfo({ ...NEAREST, distance: '1.2km' });
    expect(JSON.parse(decryptedString('shop_info'))).toEqual({ ...NEAREST, distance: '1.2km' });
    expect(ShopInfo.getShop().toJson()).not.toHaveProperty('distance');
    expect(ShopInfo.getShop().phoneList).toEqual(['021-6000']);
    expect(seen).toEqual(['人民广场店']);
    expect(getPreferenceBool('is_default_shop')).toBe(true);

    // Moving one coordinate is enough: `isNotLocation` needs both to equal the defaults, so at
    // latitude 30.5 the next choice stores false.
    ShopInfo.currentLat = 30.5;
    ShopInfo.setShopInfo(STORED);
    expect(getPreferenceBool('is_default_shop')).toBe(false);
  });

  test.each([
    ['phone_list missing', { id: 1, name: 'a' }],
    ['phone_list not a list', { id: 1, phone_list: '021' }],
    ['an id as text', { id: '1', phone_list: [] }],
    ['a phone that is not a text', { id: 1, phone_list: [21] }],
  ])('a map with %s is refused and changes nothing', (_case, map) => {
    ShopInfo.setShopInfo(STORED);
    const before = readPlain('shop_info');
    const told = jest.fn();
    // Subscribed after the first choice, whose own notice would otherwise be counted.
    // `setShopInfo` decodes before it saves, caches and tells, so a throw leaves all three undone.
    ShopInfo.subscribe(told);
    expect(() => ShopInfo.setShopInfo(map)).toThrow();
    expect(readPlain('shop_info')).toBe(before);
    expect(ShopInfo.getShop().id).toBe(5);
    expect(told).not.toHaveBeenCalled();
  });

  test('a removed listener is no longer told', () => {
    const told = jest.fn();
    const stop = ShopInfo.subscribe(told);
    stop();
    ShopInfo.setShopInfo(STORED);
    expect(told).not.toHaveBeenCalled();
  });
});

// The comparison is exact: a billionth of a degree off counts as a real position, and so does 0,
// 0.
test.each([
  [DEFAULT_LATITUDE, DEFAULT_LONGITUDE, true],
  [DEFAULT_LATITUDE + 1e-9, DEFAULT_LONGITUDE, false],
  [DEFAULT_LATITUDE, 121.4921561, false],
  [0, 0, false],
])('isNotLocation at %f, %f is %s', (latitude, longitude, expected) => {
  ShopInfo.currentLat = latitude;
  ShopInfo.currentLng = longitude;
  expect(ShopInfo.isNotLocation()).toBe(expected);
});

describe('ShopInfo.init', () => {
  const PHONE = { success: true, latitude: 30, longitude: 120 };
  const TO_PHONE = '/api/v1/shop/nearest?lat=30.0&lng=120.0';
  const TO_DEFAULT = '/api/v1/shop/nearest?lat=31.233462&lng=121.492156';
  const REFRESH = '/api/v1/shop/info/5';

  // After the case name: whether a shop is stored, its default flag (null leaves it unset), the
  // location outcome, the calls expected, then the shop name and flag afterwards. That last flag
  // is worked out anew from the position: in the final row it starts false, the location fails,
  // the coordinates stay at the defaults, and applying the refreshed shop stores true.
  test.each([
    ['no shop, located', false, null, PHONE, [TO_PHONE], '人民广场店', false],
    ['no shop, not located', false, null, { success: false }, [TO_DEFAULT], '人民广场店', true],
    ['no shop, location error', false, null, 'error', [TO_DEFAULT], '人民广场店', true],
    ['shop without flag, located', true, null, PHONE, [TO_PHONE], '人民广场店', false],
    ['shop marked default, located', true, true, PHONE, [TO_PHONE], '人民广场店', false],
    ['shop chosen with a location, located', true, false, PHONE, [REFRESH], '徐家汇店（新址）', false],
    ['shop marked default, not located', true, true, { success: false }, [REFRESH], '徐家汇店（新址）', true],
    [
      'shop chosen with a location, location error',
      true,
      false,
      'error',
      [REFRESH],
      '徐家汇店（新址）',
      true,
    ],
  ] as const)(
    '%s',
    async (_case, hasShop, isDefaultShop, location, expectedCalls, chosenName, storedAsDefault) => {
      const stored: Record<string, string> = {};
      if (isDefaultShop !== null) stored.is_default_shop = String(isDefaultShop);
      resetAll(stored);
      // Written straight to the store, after the reset; `setShopInfo` would also fill the cached
      // shop and overwrite the flag under test.
      if (hasShop) encryptedSave('shop_info', STORED);
      if (location === 'error') {
        jest
          .spyOn(locationService, 'getCurrentLocationWithAddress')
          .mockRejectedValue(new Error('位置服务不可用'));
      } else {
        setSandboxLocation(location);
      }
      const sent = serveShops();
      const told = jest.fn();
      ShopInfo.subscribe(told);

      await ShopInfo.init();
      await settle();

      expect(sent).toEqual(expectedCalls);
      expect(ShopInfo.getShop().name).toBe(chosenName);
      expect(getPreferenceBool('is_default_shop')).toBe(storedAsDefault);
      expect(told).toHaveBeenCalledTimes(1);
    },
  );

  test('a staff user asks for no location and sends nothing', async () => {
    resetAll({ UserInfo: '{"is_staff":1}' });
    const sent = serveShops();
    await ShopInfo.init();
    await settle();
    expect(sandboxLocationRequests()).toBe(0);
    expect(sent).toEqual([]);
  });

  test('an answer that arrives after the user became staff is not applied', async () => {
    setSandboxLocation(PHONE);
    let answer: (value: JsonObject) => void = () => {};
    // Keeps the answer function instead of calling it, so the user can change between the request
    // and its answer.
    serveAll((call) => (answer = (value) => call.answer(value)));

    await ShopInfo.init();
    // `init` has already passed its own staff check, so the second one, in `applyAnsweredShop`,
    // has to drop the answer.
    UserInfo.shared.isStaff = 1;
    answer({ shop_info: NEAREST });
    await settle();

    expect(ShopInfo.getShop().id).toBeNull();
  });

  // The three stop at different places: the error reaches the rejection handler, the empty answer
  // becomes null in `shopMember`, and `{ id: 1 }` throws for its missing `phone_list` before
  // anything is saved.
  test.each([
    ['a failed call', new Error('offline')],
    ['an answer without a shop', {}],
    ['a shop that does not decode', { shop_info: { id: 1 } }],
  ])('%s leaves the chosen shop as it is', async (_case, answer) => {
    setSandboxLocation(PHONE);
    serveAll((call) => call.settle(answer));
    await ShopInfo.init();
    await settle();
    expect(ShopInfo.getShop().id).toBeNull();
    expect(readPlain('shop_info')).toBeNull();
  });
});
