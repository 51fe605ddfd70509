/*
 * Pins down which argument maps a route accepts and what its screen then gets. One table of cases
 * runs through `parseRouteArgs` to an exact result, a second must be refused, and both lean on the
 * kinds declared in the real route table, so changing a route's `args` there can break a case
 * here. The last two tests cover integer text and the names server data may open.
 */
import { isServerOpenableRoute, parseRouteArgs, readIntegerArg } from './route_args';
import { type RouteName, RouteNames, routeNames } from './route_names';

// Only declared keys survive, so `extra` is dropped and `/home` gives undefined whatever it is
// passed. The long `uuid` is 5 × 12 + 4 = 64 characters, the longest an order id may be.
test.each<[RouteName, unknown, unknown]>([
  ['/goods_detail', { id: 12 }, { id: 12 }],
  ['/goods_detail', { id: '12' }, { id: 12 }],
  ['/order_confirm_page', { goods_id: ' 7 ' }, { goods_id: 7 }],
  ['/order_detail', { uuid: 'a-1', extra: 1 }, { uuid: 'a-1' }],
  ['/topic_detail', { title: '夏日', topic_id: '5' }, { title: '夏日', topic_id: '5' }],
  ['/topic_detail', { topic_id: '5' }, { title: '', topic_id: '5' }],
  ['/web_view', { url: 'https://h5.example.com/a' }, { url: 'https://h5.example.com/a', title: '' }],
  ['/web_view', { url: 'u', title: null }, { url: 'u', title: '' }],
  ['/lease_img_list', { imgList: ['a.png', 'b.png'], type: '1' }, { imgList: ['a.png', 'b.png'], type: 1 }],
  ['/lease_img_upload', { uuid: 'o9', type: 2 }, { uuid: 'o9', type: 2 }],
  ['/order_pay_page', { uuid: 'ZM20240501000001' }, { uuid: 'ZM20240501000001' }],
  ['/order_relet_confirm_page', { uuid: 'A_b-9'.repeat(12) + 'abcd' }, { uuid: 'A_b-9'.repeat(12) + 'abcd' }],
  ['/home', { anything: true }, undefined],
  ['/login', undefined, undefined],
])('%s with %j is built with %j', (name, raw, expected) => {
  expect(parseRouteArgs(name, raw)).toEqual({ ok: true, args: expected });
});

// The twenty nines match the digit pattern but exceed the safe integers, so they are refused
// rather than rounded. A text is not converted from a number, hence `topic_id: 5` fails, and an
// array is no argument map even when it holds key and value pairs.
test.each<[RouteName, unknown]>([
  ['/goods_detail', undefined],
  ['/goods_detail', {}],
  ['/goods_detail', { id: '12a' }],
  ['/goods_detail', { id: 1.5 }],
  ['/goods_detail', { id: '99999999999999999999' }],
  ['/order_confirm_page', { goods_id: '' }],
  ['/topic_detail', { title: 't', topic_id: 5 }],
  ['/order_detail', { uuid: 42 }],
  // Order ids go into request paths: nothing but letters, digits, "-" and "_", at most 64.
  ['/order_detail', { uuid: '' }],
  ['/order_detail', { uuid: '../user/info' }],
  ['/order_pay_page', { uuid: 'ZM1?pay_type=1' }],
  ['/order_relet_confirm_page', { uuid: 'a'.repeat(65) }],
  ['/order_detail', { uuid: 'ZM 1' }],
  ['/manager_order_detail', { uuid: 'ZM1%2F' }],
  ['/lease_img_upload', { uuid: 'o 9', type: 1 }],
  ['/web_view', { title: 'no url' }],
  ['/lease_img_list', { imgList: 'a.png', type: 1 }],
  ['/lease_img_list', { imgList: ['a.png', 3], type: 1 }],
  ['/lease_img_upload', { uuid: 'o9', type: 'one' }],
  ['/lease_img_upload', [['uuid', 'o9']]],
])('%s with %j is refused', (name, raw) => {
  expect(parseRouteArgs(name, raw)).toMatchObject({ ok: false });
});

test('decimal text reads as a whole number', () => {
  // `Number` alone would read the last two as 16 and 1000; the digits-only pattern refuses them
  // first.
  expect([readIntegerArg('-3'), readIntegerArg('+4'), readIntegerArg('0x10'), readIntegerArg('1e3')]).toEqual(
    [-3, 4, null, null],
  );
});

test('server data opens only table names other than the launch route', () => {
  expect(routeNames.filter((name) => !isServerOpenableRoute(name))).toEqual([RouteNames.launchPage]);
  expect(['/', '/nowhere', '', 'privacy_notice', 'home'].some(isServerOpenableRoute)).toBe(false);
});
