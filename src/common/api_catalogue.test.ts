/*
 * Fixes what each API builder produces, namely client, method, path, ordered parameters, label and
 * time limit, without sending anything. A table holds one row per builder; one test compares its
 * names with the functions found on the API classes, and another builds each row and compares the
 * result. Builders read the push id, the refresh token and the shop id from shared state, so known
 * values are set before each test. The remaining tests cover uploads, path encoding and the moment
 * at which shared values are read.
 */
import { AccountApi } from '@/account/account_api';
import { AccountToken } from '@/account/user_token';
import { CommonApi } from '@/common_data/common_api';
import { GoodsListApi } from '@/goods/model/goods_list_api';
import { LoginApi } from '@/login/login_api';
import { MainPageApi } from '@/main/model/main_page_api';
import { ShopInfo } from '@/shop/shop_info';
import { resetPreferencesForTests } from '@/network/preferences';
import { bareClient, configClient, NetworkBase, apiClient } from '@/network/network_base';
import { real } from '@/network/text_form';
import { OrderApi } from '@/order/order_api';
import { UserCenterApi } from '@/user_center/user_center_api';
import { resetAppStateForTests } from '@/testing/app_state';

/**
 * The keys become the first half of names such as 'OrderApi.create', so they must equal the
 * prefixes used in the table. A class added here needs a row for each of its builders.
 */
const API_CLASSES = { AccountApi, CommonApi, GoodsListApi, LoginApi, MainPageApi, OrderApi, UserCenterApi };

/**
 * Names the client a call must go through; 'resource' stands for the one from `configClient`.
 */
type ClientKind = 'api' | 'resource' | 'bare';
/**
 * In order: name, builder, client, method, path, parameters, label. The builder is a function
 * because the table is made while the module loads, before `beforeEach` has set the session and
 * the shop; a call built then would not carry shop 7 or push id 'P'.
 */
type Row = [string, () => NetworkBase, ClientKind, string, string, [string, unknown][], string];

/**
 * Makes a new map at each call, since the list builders use the caller's map itself as their
 * parameters. With one shared map, a change made through one call would show up in the others.
 */
const pageQuery = () =>
  new Map<string, unknown>([
    ['limit', 10],
    ['page', 2],
    ['status', 1],
  ]);
/**
 * The amount is a text, so '5000.0' keeps its final zero; as a number it would be written 5000.
 */
const refundBody = () =>
  new Map<string, unknown>([
    ['back_deposit', '5000.0'],
    ['remark', ''],
  ]);
/**
 * Written out separately from `pageQuery`, so that a builder that adds, drops or reorders entries
 * in the map is noticed.
 */
const PAGE_ENTRIES: [string, unknown][] = [
  ['limit', 10],
  ['page', 2],
  ['status', 1],
];
/**
 * The empty remark is expected as an entry of its own: it must be sent empty, not left out.
 */
const REFUND_ENTRIES: [string, unknown][] = [
  ['back_deposit', '5000.0'],
  ['remark', ''],
];

/**
 * The 7 is the id of the shop chosen in `beforeEach`; the two have to change together.
 */
const S = '/api/v1/backend/shop/7';

// prettier-ignore
const CATALOGUE: Row[] = [
  ['AccountApi.refreshPushToken', () => AccountApi.refreshPushToken(), 'api', 'POST', '/api/v1/auth/msg', [['push_id', 'P']], '刷新用户推送token'],
  ['AccountApi.refreshUserInfo', () => AccountApi.refreshUserInfo(), 'api', 'GET', '/api/v1/user/info', [['push_id', 'P']], '获取用户信息'],
  ['AccountApi.refreshToken', () => AccountApi.refreshToken(), 'api', 'POST', '/api/v1/auth/login/refresh-token', [['refresh_token', 'R'], ['push_id', 'P']], '刷新token'],
  ['CommonApi.multiPictureUpload', () => CommonApi.multiPictureUpload(new Map([['type', 2]]), ['/p/1.jpg', '/p/2.png'], '/api/v1/up'), 'api', 'POST', '/api/v1/up', [['filesUpload', '/p/1.jpg,/p/2.png'], ['type', 2]], '批量图片上传'],
  ['CommonApi.webImageUpload', () => CommonApi.webImageUpload('/p/3.jpg', 'https://web.example/upload?a=1'), 'bare', 'POST', 'https://web.example/upload?a=1', [['fileUpload', '/p/3.jpg']], 'web页面图片上传'],
  ['CommonApi.deviceRegister', () => CommonApi.deviceRegister(), 'api', 'POST', '/api/v1/auth/register/device', [], '设置注册'],
  ['CommonApi.getAppConfig', () => CommonApi.getAppConfig(), 'resource', 'GET', 'appConfig.json', [], '获取APP配置'],
  ['GoodsListApi.goodsList', () => GoodsListApi.goodsList(new Map<string, unknown>([['type', 2], ['page', 3], ['order_type', 1], ['asc', 0]])), 'api', 'GET', '/api/v1/goods/type/2/list', [['limit', 10], ['page', 3], ['order_type', 1], ['asc', 0]], '商品列表'],
  ['GoodsListApi.topicDetail', () => GoodsListApi.topicDetail(1, 0, 1, 12), 'api', 'GET', '/api/v1/goods/topic/12/list', [['limit', 10], ['page', '1'], ['order_type', '0'], ['asc', '1']], '主题12 详情'],
  ['LoginApi.sendCode', () => LoginApi.sendCode('13800000000'), 'api', 'POST', '/api/v1/auth/sms', [['phone', '13800000000']], '发送手机验证码'],
  ['LoginApi.codeLogin', () => LoginApi.codeLogin('1234', '13800000000'), 'api', 'POST', '/api/v1/auth/login/sms', [['phone', '13800000000'], ['code', '1234'], ['push_id', 'P']], '验证码登录'],
  ['LoginApi.wechatLogin', () => LoginApi.wechatLogin('wx-1'), 'api', 'POST', '/api/v1/auth/login/wechat', [['auth_code', 'wx-1'], ['push_id', 'P']], '微信登录'],
  ['LoginApi.bindingWechat', () => LoginApi.bindingWechat('wx-1'), 'api', 'POST', '/api/v1/user/wechat/bind', [['auth_code', 'wx-1']], '绑定微信'],
  ['MainPageApi.banner', () => MainPageApi.banner(), 'api', 'GET', '/api/v1/app/home/banners', [], '首页banner'],
  ['MainPageApi.menus', () => MainPageApi.menus(), 'api', 'GET', '/api/v1/app/home/hot-positions', [], '首页菜单'],
  ['MainPageApi.topicList', () => MainPageApi.topicList(), 'api', 'GET', '/api/v1/goods/home/topics', [], '首页专题列表'],
  ['MainPageApi.goodsDetail', () => MainPageApi.goodsDetail(33, 7), 'api', 'GET', '/api/v1/goods/info/33', [['shop_id', 7]], '商品详情'],
  ['MainPageApi.shopInfo', () => MainPageApi.shopInfo(7), 'api', 'GET', '/api/v1/shop/info/7', [], '获取店铺详情'],
  ['MainPageApi.nearestShop', () => MainPageApi.nearestShop(31, 121.5), 'api', 'GET', '/api/v1/shop/nearest', [['lat', real(31)], ['lng', real(121.5)]], '获取距离当前最近的店铺信息'],
  ['OrderApi.create', () => OrderApi.create(2, 33, '尽快', 7, '901'), 'api', 'POST', '/api/v1/order', [['shop_id', 7], ['goods_id', 33], ['rent_number', 2], ['remark', '尽快'], ['snap_shot_id', '901']], '创建订单'],
  ['OrderApi.orderDetail', () => OrderApi.orderDetail('U1'), 'api', 'GET', '/api/v1/order/U1', [], '订单详情'],
  ['OrderApi.cancelOrder', () => OrderApi.cancelOrder('U1'), 'api', 'DELETE', '/api/v1/order/U1', [], '取消订单'],
  ['OrderApi.orderRelet', () => OrderApi.orderRelet('U1'), 'api', 'POST', '/api/v1/order/U1/renew', [], '订单续租'],
  ['OrderApi.cancelRent', () => OrderApi.cancelRent('U1'), 'api', 'PUT', '/api/v1/order/U1/leaseback', [], '退租'],
  ['OrderApi.payInfo', () => OrderApi.payInfo('U1', '2'), 'api', 'GET', '/api/v1/order/U1/pay', [['pay_type', '2']], '订单支付信息'],
  ['OrderApi.payResult', () => OrderApi.payResult('U1', '1'), 'api', 'POST', '/api/v1/order/U1/pay?', [['pay_type', '1']], '查询支付结果'],
  ['OrderApi.lastOrder', () => OrderApi.lastOrder(), 'api', 'GET', '/api/v1/order/last/processing', [], '最新订单'],
  ['OrderApi.orderList', () => OrderApi.orderList(pageQuery()), 'api', 'GET', '/api/v1/order/list', PAGE_ENTRIES, '订单列表'],
  ['OrderApi.leaseList', () => OrderApi.leaseList(pageQuery()), 'api', 'GET', '/api/v1/order/leasing', PAGE_ENTRIES, '我的租赁'],
  ['OrderApi.managerOrderList', () => OrderApi.managerOrderList(pageQuery()), 'api', 'GET', `${S}/order/list`, PAGE_ENTRIES, '店长端订单列表'],
  ['OrderApi.managerOrderDetail', () => OrderApi.managerOrderDetail('U1'), 'api', 'GET', `${S}/order/U1`, [], '店长端订单详情'],
  ['OrderApi.depositBackList', () => OrderApi.depositBackList(pageQuery()), 'api', 'GET', `${S}/order/refund/list`, PAGE_ENTRIES, '退押金申请'],
  ['OrderApi.changeDepositPrice', () => OrderApi.changeDepositPrice('U1', refundBody()), 'api', 'POST', `${S}/order/U1/audit`, REFUND_ENTRIES, '店员初审'],
  ['OrderApi.changeDepositLast', () => OrderApi.changeDepositLast('U1', refundBody()), 'api', 'POST', `${S}/order/U1/pass`, REFUND_ENTRIES, '店长终审'],
  ['OrderApi.sendGoods', () => OrderApi.sendGoods('U1', '17,23'), 'api', 'POST', `${S}/order/U1/ship`, [['stock', '17,23']], '发货'],
  ['OrderApi.changeProduct', () => OrderApi.changeProduct('U1', '17', '23', null), 'api', 'POST', `${S}/order/U1/change`, [['old_stock', '17'], ['stock', '23'], ['remark', null]], '换货'],
  ['OrderApi.queryIdList', () => OrderApi.queryIdList(8, '88', 2, 'ZM'), 'api', 'GET', '/api/v1/backend/shop/8/product/88', [['type', 2], ['text', 'ZM'], ['limit', 10]], '模糊查询电池/电动车库存'],
  ['OrderApi.uploadAgreementPicture', () => OrderApi.uploadAgreementPicture(['/p/1.jpg'], 3, 'U1'), 'api', 'POST', `${S}/order/U1/protocol`, [['filesUpload', '/p/1.jpg'], ['type', 3]], '批量图片上传'],
  ['UserCenterApi.bindWechat', () => UserCenterApi.bindWechat('wx-2'), 'api', 'POST', '/api/v1/user/wechat/bind', [['auth_code', 'wx-2']], '绑定微信'],
  ['UserCenterApi.logout', () => UserCenterApi.logout(), 'api', 'POST', '/api/v1/auth/logout', [], '退出登录'],
  ['UserCenterApi.messageData', () => UserCenterApi.messageData(pageQuery()), 'api', 'GET', '/api/v1/user/message/notices', PAGE_ENTRIES, '我的消息'],
  ['UserCenterApi.managerShops', () => UserCenterApi.managerShops(), 'api', 'GET', '/api/v1/backend/shop/list', [], '店铺列表'],
  ['UserCenterApi.managerInfo', () => UserCenterApi.managerInfo(), 'api', 'GET', `${S}/info`, [], '店铺概况'],
  ['UserCenterApi.createOcrIdCardOrder', () => UserCenterApi.createOcrIdCardOrder(), 'api', 'POST', '/api/v1/ocr/id-card/order', [], '生成身份ocr订单和签名'],
  ['UserCenterApi.createIdCardSync', () => UserCenterApi.createIdCardSync(), 'api', 'POST', '/api/v1/ocr/id-card/sync', [], '更新OCR验证结果'],
  ['UserCenterApi.createFaceOrder', () => UserCenterApi.createFaceOrder(), 'api', 'POST', '/api/v1/ocr/face/order', [], '获取人脸OCR订单'],
  ['UserCenterApi.authentication', () => UserCenterApi.authentication(), 'api', 'POST', '/api/v1/ocr/face/sync', [], '完成验证'],
];

/**
 * Clients are compared by base address because each built call has its own client object, so
 * comparing the objects would always fail.
 */
function baseUrlOf(kind: ClientKind): string {
  if (kind === 'api') return apiClient().baseUrl;
  if (kind === 'resource') return configClient().baseUrl;
  return bareClient().baseUrl;
}

beforeEach(() => {
  resetAppStateForTests();
  // The values 'A', 'R' and 'P' are the ones to look for in the table: `refreshToken`, for
  // instance, must send 'R' and then 'P'.
  const token = AccountToken.fromJson({ access_token: 'A', refresh_token: 'R' });
  // The push id is not read from JSON and has to be set by hand.
  token.pushToken = 'P';
  // Right after a reset `fromJson` may not yet replace the shared token, but `save` does so in any
  // case. Passing false stores it without telling listeners.
  token.save(false);
  // Has to follow the reset, which would otherwise drop the shop again.
  ShopInfo.setShopInfo({ id: 7, name: '测试店', phone_list: [] });
});

test('the table names every builder of the seven API classes', () => {
  // Static methods are not enumerable, so `Object.keys` would find none of them. The function
  // filter drops built-in properties such as `name` and `length`, and names starting with an
  // underscore are taken as helpers that need no row.
  const builders = Object.entries(API_CLASSES).flatMap(([className, apiClass]) =>
    Object.getOwnPropertyNames(apiClass)
      .filter((name) => typeof (apiClass as unknown as Record<string, unknown>)[name] === 'function')
      .filter((name) => !name.startsWith('_'))
      .map((name) => `${className}.${name}`),
  );
  // Both sides are sorted, so rows may stand in any order. `map` makes a new array, which keeps
  // the sort from reordering the table itself. A row listed twice fails as well, because the lists
  // then differ in length.
  expect(CATALOGUE.map(([name]) => name).sort()).toEqual(builders.sort());
  // The comparison above would still pass if a builder and its row were removed together. The
  // fixed count makes that visible and has to be changed with every builder added or removed.
  expect(CATALOGUE).toHaveLength(47);
});

test.each(CATALOGUE)('%s', (_name, build, clientKind, method, url, entries, label) => {
  // Built inside the test, after `beforeEach`, so that the path and parameters carry the values
  // set there.
  const api = build();
  // Spreading the map gives its entries in order, so order and kind both count: `topicDetail`
  // sends its page as the text '1', while `goodsList` passes on the number 3. The time limit is
  // the same for all rows, uploads included.
  expect([api.method, api.url, [...api.params], api.label, api.timeout]).toEqual([
    method,
    url,
    entries,
    label,
    20000,
  ]);
  // The path alone does not show where a call goes: 'appConfig.json' is relative to the base
  // address of the client it is given.
  expect(api.client.baseUrl).toBe(baseUrlOf(clientKind));
  // Building the same call twice must give two clients, so calls do not share one client object.
  expect(build().client).not.toBe(api.client);
});

describe('building calls', () => {
  test('uploads name their files explicitly', () => {
    const several = OrderApi.uploadAgreementPicture(['/p/1.jpg', '/p/2.jpg'], 1, 'U1');
    // The paths are held twice: as a list in `files` and, joined by commas, as a parameter. This
    // checks the list and the name of the upload field, which the table does not cover.
    expect([several.files, several.uploadField]).toEqual([['/p/1.jpg', '/p/2.jpg'], 'filesUpload']);
    const one = CommonApi.webImageUpload('/p/3.jpg', 'https://web.example/upload');
    // The single upload uses the field 'fileUpload', unlike the 'filesUpload' of the calls that
    // take several files.
    expect([one.files, one.uploadField]).toEqual([['/p/3.jpg'], 'fileUpload']);
    // With no files the joined text is empty, but the entry itself stays.
    expect([...CommonApi.multiPictureUpload(new Map(), [], '/up').params]).toEqual([['filesUpload', '']]);
  });

  // The joined paths are entered first and the caller's entries after them. Setting a key that a
  // `Map` already holds changes its value but not its place, so 'x' comes first although the
  // caller listed `type` before it.
  test('an extra entry named filesUpload replaces the joined paths in place', () => {
    const api = CommonApi.multiPictureUpload(
      new Map<string, unknown>([
        ['type', 2],
        ['filesUpload', 'x'],
      ]),
      ['/p/1.jpg'],
      '/up',
    );
    expect([...api.params]).toEqual([
      ['filesUpload', 'x'],
      ['type', 2],
    ]);
  });

  test('the caller’s map is the parameter map itself, left as it was', () => {
    const query = pageQuery();
    const api = OrderApi.orderList(query);
    // Identity is checked, not equality: a caller that changes its map after building the call
    // changes the call's parameters too.
    expect(api.params).toBe(query);
    expect([...query]).toEqual(PAGE_ENTRIES);
  });

  // Values put into a path are encoded as a single segment: '/' becomes %2F, '?' %3F, '#' %23 and
  // a space %20, while dots stay. So '1/../9' gives '1%2F..%2F9', and the number of segments in
  // the path does not depend on the value.
  test.each([
    [
      'an order id',
      () => OrderApi.orderDetail('../../backend/shop/1?x=1#y'),
      '/api/v1/order/..%2F..%2Fbackend%2Fshop%2F1%3Fx%3D1%23y',
    ],
    [
      'a goods kind',
      () => GoodsListApi.goodsList(new Map([['type', '1/../9']])),
      '/api/v1/goods/type/1%2F..%2F9/list',
    ],
    [
      'a product id',
      () => OrderApi.queryIdList(7, 'a b/c', 1, ''),
      '/api/v1/backend/shop/7/product/a%20b%2Fc',
    ],
    ['a manager order id', () => OrderApi.sendGoods('U 1', '1'), `${S}/order/U%201/ship`],
  ])('%s cannot change which path is called', (_case, build, url) => {
    expect(build().url).toBe(url);
  });

  // The first call was built with shop 7 and keeps that path after the switch to 9. A screen that
  // changes shop must build its calls anew, since one built earlier still goes to the former shop.
  test('the shop id is read when the call is built', () => {
    const before = UserCenterApi.managerInfo();
    ShopInfo.setShopInfo({ id: 9, phone_list: [] });
    expect([before.url, UserCenterApi.managerInfo().url]).toEqual([
      '/api/v1/backend/shop/7/info',
      '/api/v1/backend/shop/9/info',
    ]);
  });

  test('with no shop chosen the shop paths carry "null"', () => {
    // Forgets the shop that `beforeEach` chose.
    ShopInfo.resetForTests();
    // The store is emptied as well, so that no stored shop can be found again when the id is read.
    resetPreferencesForTests();
    expect(OrderApi.managerOrderDetail('U1').url).toBe('/api/v1/backend/shop/null/order/U1');
  });

  test('a goods-list query without paging keys sends them as absent', () => {
    // `type` goes into the path and is not repeated among the parameters, and `limit` is set to 10
    // by the builder. The three missing keys stay as entries holding null, so their number and
    // order do not depend on what the caller gave.
    expect([...GoodsListApi.goodsList(new Map([['type', 1]])).params]).toEqual([
      ['limit', 10],
      ['page', null],
      ['order_type', null],
      ['asc', null],
    ]);
  });
});
