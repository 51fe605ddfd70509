/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AccountApi } from '@/account/account_api';
import { accountSession } from '@/account/session';
import { AccountInfoResult } from '@/account/user_info';
import { AccountToken } from '@/account/user_token';
import { CommonApi } from '@/common_data/common_api';
import { ConfigModel } from '@/common_data/model/config_model';
import { BuildSettings } from '@/config/build_settings';
import { GoodsDetailModel } from '@/goods/model/goods_detail_model';
import { GoodsListApi } from '@/goods/model/goods_list_api';
import { LoginApi } from '@/login/login_api';
import { MainPageApi } from '@/main/model/main_page_api';
import { MainPageData } from '@/main/model/main_page_data';
import { ShopInfo } from '@/shop/shop_info';
import { ShopModel } from '@/shop/shop_model';
import { OrderApi } from '@/order/order_api';
import { OrderDetailModel } from '@/order/model/order_detail_model';
import { StockIdModel } from '@/order/model/stock_id_model';
import { deviceInfoSandbox } from '@/platform/device_info';
import { installNodeFileSource } from '@/platform/upload_file/node_file_source';
import { ManagerInfoModel } from '@/manager_main/model/manager_info_model';
import { UserCenterApi } from '@/user_center/user_center_api';
import { resetAppStateForTests } from '@/testing/app_state';

import { createServer, type RunningServer } from '../../server/app';
import { SMS_RESEND_SECONDS } from '../../server/state/auth_state';
import { TEST_PHONES, TEST_SMS_CODE, WECHAT_BOUND_CODE, WECHAT_NEW_CODE } from '../../server/fixtures/users';
import { notifyPaid } from '../../server/testing/fake_pay';
import { asObject, type Int64, type JsonObject } from './json_read';
import { installSession, NetworkBase } from './network_base';
import { setServerAddressesForTests } from './origins';

/**
 * Every operation of the catalogue, sent through the app's own request road to the local server, in the order a
 * customer and the shop's manager would use them. The answers are read with the app's strict decoders, so a fixture
 * of the wrong kind fails here and not first on a screen.
 */

let server: RunningServer;
/**
 * Names of the operations used so far, as "Class.method"; the test ends by comparing them with the
 * whole catalogue.
 */
const sent = new Set<string>();

/**
 * Sends one operation and notes its name for the final comparison. An answer without data becomes
 * an empty map, so callers can look up keys without a null check.
 */
async function send(name: string, api: NetworkBase): Promise<JsonObject> {
  sent.add(name);
  const data = await api.withAnswer('any').request();
  return data === null ? {} : asObject(data, name);
}

/**
 * Throws when the key is missing or holds something else than a list. An empty list passes, which
 * is why callers check the length themselves where they need entries.
 */
function list(data: JsonObject, key: string): JsonObject[] {
  const items = data[key];
  if (!Array.isArray(items)) throw new Error(`${key} is not a list`);
  return items.map((item) => asObject(item, key));
}

/**
 * Switches the run to another user: the saved token replaces the one before it, so the calls that
 * follow go out as this phone's user.
 */
async function logInAs(phone: string): Promise<void> {
  await send('LoginApi.sendCode', LoginApi.sendCode(phone));
  // The same phone logs in again later in the run; its 60-second wait for another code is skipped.
  server.state.sms.advance(SMS_RESEND_SECONDS);
  const data = await send('LoginApi.codeLogin', LoginApi.codeLogin(TEST_SMS_CODE, phone));
  AccountToken.fromJson(asObject(data.token, 'token')).save(false);
}

/**
 * Lists the static methods of the API classes as "Class.method", such as "OrderApi.create".
 * `getOwnPropertyNames` is needed because static methods are not enumerable and `Object.keys`
 * would miss them. It also yields `length`, `name` and `prototype`, which the function filter
 * drops. A method added to one of these classes therefore fails the test until it is sent here
 * too.
 */
function catalogueNames(): string[] {
  const classes = { AccountApi, CommonApi, GoodsListApi, LoginApi, MainPageApi, OrderApi, UserCenterApi };
  return Object.entries(classes).flatMap(([className, apiClass]) =>
    Object.getOwnPropertyNames(apiClass)
      .filter((name) => typeof (apiClass as unknown as Record<string, unknown>)[name] === 'function')
      .filter((name) => !name.startsWith('_'))
      .map((name) => `${className}.${name}`),
  );
}

// Port 0 lets the system choose a free port, so the app's addresses can be set only once the
// server is up. The server gets the app's own sign key, because the test ends by requiring a good
// signature on every call.
beforeAll(async () => {
  server = await createServer({ port: 0, signKey: BuildSettings.signKey, testControls: true });
  setServerAddressesForTests({ apiBaseUrl: server.url, resourceBaseUrl: server.url, webBaseUrl: server.url });
  installNodeFileSource();
  resetAppStateForTests();
  deviceInfoSandbox.reset();
  // A session reported as expired fails the run: the token expiry near the end has to be settled
  // by a refresh alone.
  installSession(
    accountSession(() => {
      throw new Error('no session should expire here');
    }),
  );
});

afterAll(async () => {
  setServerAddressesForTests(null);
  await server.close();
});

// One long test rather than many, because the steps feed each other: the order the customer pays
// is the one the manager ships, changes and settles, and the server keeps its state between them.
test('the local server serves every operation of the catalogue with answers the app can read', async () => {
  // The upload operations take a path, so the picture has to exist on disk.
  const picture = join(mkdtempSync(join(tmpdir(), 'zelmora-catalogue-')), 'photo.jpg');
  writeFileSync(picture, Buffer.from([0xff, 0xd8, 0xff, 0xe0]));

  // The customer browses, orders and pays.
  await logInAs(TEST_PHONES.customer);
  AccountToken.shared.pushToken = 'push-1';
  await send('CommonApi.deviceRegister', CommonApi.deviceRegister());
  await send('AccountApi.refreshPushToken', AccountApi.refreshPushToken());
  // Calls that use their own decoder bypass `send`, so their names are added by hand here and
  // below.
  sent.add('AccountApi.refreshUserInfo');
  const account = await AccountApi.refreshUserInfo().withAnswer(AccountInfoResult.fromJson).request();
  expect(account.user.phone).toBe(TEST_PHONES.customer);
  const config = await send('CommonApi.getAppConfig', CommonApi.getAppConfig());
  expect(ConfigModel.fromJson(asObject(config.config, 'config')).servicePhone).toMatch(/\d/);

  expect(list(await send('MainPageApi.banner', MainPageApi.banner()), 'banners').length).toBeGreaterThan(0);
  expect(list(await send('MainPageApi.menus', MainPageApi.menus()), 'positions').length).toBeGreaterThan(0);
  sent.add('MainPageApi.topicList');
  const home = await MainPageApi.topicList().withAnswer(MainPageData.fromJson).request();
  const topics = [home.hotPackageData, home.carPackageData, home.batteryPackageData];
  // A missing topic or list counts as length 0 and fails, so the goods taken from these topics
  // below are known to exist.
  expect(topics.every((topic) => (topic?.list?.length ?? 0) > 0)).toBe(true);

  const nearest = await send(
    'MainPageApi.nearestShop',
    MainPageApi.nearestShop(ShopInfo.currentLat, ShopInfo.currentLng),
  );
  expect(ShopModel.fromJson(asObject(nearest.shop_info, 'shop_info')).id).toEqual(expect.any(Number));
  // Shop 1 is the one the manager of the test accounts runs.
  const shopId = 1;
  const shop = await send('MainPageApi.shopInfo', MainPageApi.shopInfo(shopId));
  expect(ShopModel.fromJson(asObject(shop.shop, 'shop')).id).toBe(shopId);

  // Each of the three types must have goods of its own; one empty page fails the run.
  for (const type of [1, 2, 3]) {
    const page = new Map<string, unknown>([
      ['type', type],
      ['page', 1],
      ['order_type', 0],
      ['asc', 0],
    ]);
    expect(list(await send('GoodsListApi.goodsList', GoodsListApi.goodsList(page)), 'list')).not.toHaveLength(
      0,
    );
  }
  const topicId = topics[0]?.topicId ?? -1;
  expect(
    list(await send('GoodsListApi.topicDetail', GoodsListApi.topicDetail(1, 0, 1, topicId)), 'list'),
  ).not.toHaveLength(0);

  // The first item of the second topic is the product ordered for the rest of the run.
  const goodsId = topics[1]?.list?.[0]?.id ?? -1;
  sent.add('MainPageApi.goodsDetail');
  const detail = await MainPageApi.goodsDetail(goodsId, shopId)
    .withAnswer(GoodsDetailModel.fromJson)
    .request();
  const snapShotId = detail.goodsInfo?.snapShotId;
  // Checked before ordering, because `String(snapShotId)` would turn a missing id into the text
  // "undefined" and send it.
  expect(typeof snapShotId).toBe('number');

  // Called twice: the first order is paid and carried through to the refund, the second exists
  // only to be cancelled.
  const placeOrder = async () => {
    const created = await send(
      'OrderApi.create',
      OrderApi.create(1, goodsId, '', shopId, String(snapShotId)),
    );
    return String(asObject(created.order, 'order').uuid);
  };
  const uuid = await placeOrder();
  const unpaid = await send('OrderApi.orderDetail', OrderApi.orderDetail(uuid));
  expect(OrderDetailModel.fromJson(asObject(unpaid.detail, 'detail')).status).toBe(0);
  const payInfo = await send('OrderApi.payInfo', OrderApi.payInfo(uuid, '2'));
  expect(payInfo).toMatchObject({ pay_type: '2' });
  // The server settles the order only once the payment provider has told it the payment went through.
  await notifyPaid(server.url, { pay_type: String(payInfo.pay_type), pay_info: payInfo.pay_info });
  await send('OrderApi.payResult', OrderApi.payResult(uuid, '2'));
  const last = await send('OrderApi.lastOrder', OrderApi.lastOrder());
  // A null order is accepted as an answer; any other must decode, and a failure to decode throws.
  if (last.order !== null) OrderDetailModel.fromJson(asObject(last.order, 'order'));

  // Builds a new map for each call, so nothing one request does to its parameters can reach the
  // next.
  const firstPage = () =>
    new Map<string, unknown>([
      ['limit', 10],
      ['page', 1],
    ]);
  expect(list(await send('OrderApi.orderList', OrderApi.orderList(firstPage())), 'list')).not.toHaveLength(0);
  const leases = list(await send('OrderApi.leaseList', OrderApi.leaseList(firstPage())), 'list');
  // Takes the first lease whose `deposit_status` is 0 for the renewal, so the fixtures must hold
  // one for this customer.
  const lease = leases.find((item) => item.deposit_status === 0);
  const renewal = await send('OrderApi.orderRelet', OrderApi.orderRelet(String(lease?.uuid)));
  expect(typeof asObject(renewal.order, 'order').uuid).toBe('string');
  // Cancels a freshly placed order, as `uuid` has to stay paid for the manager's part.
  await send('OrderApi.cancelOrder', OrderApi.cancelOrder(await placeOrder()));

  const notices = await send('UserCenterApi.messageData', UserCenterApi.messageData(firstPage()));
  expect(list(notices, 'message_notices')).not.toHaveLength(0);
  await send('UserCenterApi.bindWechat', UserCenterApi.bindWechat(WECHAT_BOUND_CODE));
  await send('LoginApi.bindingWechat', LoginApi.bindingWechat(WECHAT_BOUND_CODE));
  // A code of an unbound account logs nobody in: the answer carries no data, which `send` turns
  // into `{}`.
  expect(await send('LoginApi.wechatLogin', LoginApi.wechatLogin(WECHAT_NEW_CODE))).toEqual({});
  expect(
    await send('UserCenterApi.createOcrIdCardOrder', UserCenterApi.createOcrIdCardOrder()),
  ).toHaveProperty('order');
  expect(await send('UserCenterApi.createIdCardSync', UserCenterApi.createIdCardSync())).toHaveProperty(
    'status',
  );
  expect(await send('UserCenterApi.createFaceOrder', UserCenterApi.createFaceOrder())).toHaveProperty(
    'order',
  );
  await send('UserCenterApi.authentication', UserCenterApi.authentication());
  // Both uploads reach the same endpoint, but this one takes the full address and the next one
  // only the path.
  await send(
    'CommonApi.webImageUpload',
    CommonApi.webImageUpload(picture, `${server.url}/api/v1/upload/image`),
  );
  await send(
    'CommonApi.multiPictureUpload',
    CommonApi.multiPictureUpload(new Map(), [picture], '/api/v1/upload/image'),
  );

  // The shop's manager ships it, swaps a unit, files the photos and settles the deposit.
  await logInAs(TEST_PHONES.manager);
  const shops = list(await send('UserCenterApi.managerShops', UserCenterApi.managerShops()), 'shops');
  // Has to come before the manager's calls: the shop-backend paths carry the chosen shop's id,
  // which `managerInfo()` is not given as an argument.
  ShopInfo.setShopInfo(shops.find((item) => item.id === shopId) ?? {});
  sent.add('UserCenterApi.managerInfo');
  const overview = await UserCenterApi.managerInfo().withAnswer(ManagerInfoModel.fromJson).request();
  expect(overview.staffInfo?.type).toBe(2);
  expect(
    list(await send('OrderApi.managerOrderList', OrderApi.managerOrderList(firstPage())), 'list'),
  ).not.toHaveLength(0);
  const ordered = await send('OrderApi.managerOrderDetail', OrderApi.managerOrderDetail(uuid));
  const paid = OrderDetailModel.fromJson(asObject(ordered.detail, 'detail'));

  // Asks the shop's stock for the units of one product and kind. The order holds the kind as text
  // while the query takes a number, hence the conversion.
  const freeUnits = async (productId: string | null, type: string | null) => {
    const found = await send(
      'OrderApi.queryIdList',
      OrderApi.queryIdList(shopId, String(productId), Number(type), ''),
    );
    return list(found, 'stock_list').map(StockIdModel.fromJson);
  };
  const handedOut: Int64[] = [];
  // Takes as many units as the order asks for of each product: a count of 2 takes the first two
  // found. The ids then go out in one request, joined by commas.
  for (const product of paid.goods?.productInfo ?? []) {
    const units = await freeUnits(product.id, product.type);
    handedOut.push(...units.slice(0, Number(product.count)).map((unit) => unit.id ?? -1));
  }
  await send('OrderApi.sendGoods', OrderApi.sendGoods(uuid, handedOut.join(',')));

  // Read again because `paid` dates from before the shipment, and the units to swap are those the
  // shipment attached to the order.
  const shipped = OrderDetailModel.fromJson(
    asObject((await send('OrderApi.managerOrderDetail', OrderApi.managerOrderDetail(uuid))).detail, 'detail'),
  );
  const swapped = shipped.stocks?.[0];
  // Asks the stock again instead of reusing the earlier answers, which still list the units now
  // handed out.
  const replacement = (await freeUnits(swapped?.productId ?? null, swapped?.type ?? null))[0];
  await send(
    'OrderApi.changeProduct',
    OrderApi.changeProduct(uuid, String(swapped?.stocksId), String(replacement.id), null),
  );
  // One picture for document 1 only, which is the single photo the settled order is checked for
  // below.
  await send('OrderApi.uploadAgreementPicture', OrderApi.uploadAgreementPicture([picture], 1, uuid));

  // Ending the lease is the customer's step; only then is the order looked for in the manager's
  // deposit list.
  await logInAs(TEST_PHONES.customer);
  await send('OrderApi.cancelRent', OrderApi.cancelRent(uuid));
  await logInAs(TEST_PHONES.manager);
  expect(
    list(await send('OrderApi.depositBackList', OrderApi.depositBackList(firstPage())), 'list').map(
      (item) => item.uuid,
    ),
  ).toContain(uuid);
  const refund = () =>
    new Map<string, unknown>([
      ['back_deposit', '100.0'],
      ['remark', ''],
    ]);
  await send('OrderApi.changeDepositPrice', OrderApi.changeDepositPrice(uuid, refund()));
  await send('OrderApi.changeDepositLast', OrderApi.changeDepositLast(uuid, refund()));
  const settled = await send('OrderApi.managerOrderDetail', OrderApi.managerOrderDetail(uuid));
  const record = OrderDetailModel.fromJson(asObject(settled.detail, 'detail'));
  // Expects one swap, one photo of the first document and a `confirm` that is not null. Comparing
  // them as one array shows all three values when any of them is off.
  expect([record.replace?.length, record.protocol?.rentalRealShot?.length, record.confirm === null]).toEqual([
    1,
    1,
    false,
  ]);

  // The token refresh, which the road sends by itself when a session has expired.
  server.state.tokens.expireAll();
  // No line here sends the refresh itself. The next call meets the expired token, is refused with
  // 401, and is repeated after the refresh, so the name is added by hand.
  sent.add('AccountApi.refreshToken');
  await send('UserCenterApi.managerShops', UserCenterApi.managerShops());
  const expired = server.state.calls.all().filter((call) => call.status === 401);
  // Exactly one entry: the first shop list call was refused, and neither its repeat nor any other
  // call of the run was.
  expect(expired.map((call) => call.path)).toEqual(['/api/v1/backend/shop/list']);
  // Comes last among the requests, since it ends the session the others need.
  await send('UserCenterApi.logout', UserCenterApi.logout());

  // Holds both ways: an operation never sent fails, and so does a name added by hand that matches
  // no method. Sorting removes the order of sending from the comparison.
  expect([...sent].sort()).toEqual(catalogueNames().sort());
  // Keeps each call with a bad signature or a status outside 200 to 299. The expected 401 is let
  // through for its status only; its signature must still be good. `includes` compares by
  // identity, so `all()` has to return the same call objects both times.
  const refused = server.state.calls
    .all()
    .filter((call) => !call.signOk || call.status < 200 || (call.status > 299 && !expired.includes(call)));
  // Mapped to text so that a failure names the method, path and status of each refused call.
  expect(refused.map((call) => `${call.method} ${call.path} ${call.status}`)).toEqual([]);
});
