/** @jest-environment node */
import { AccountApi } from '@/account/account_api';
import { MainPageApi } from '@/main/model/main_page_api';
import { OrderApi } from '@/order/order_api';
import { ShopInfo } from '@/shop/shop_info';
import { resetAppStateForTests } from '@/testing/app_state';
import { localServerForThisFile } from '@/testing/local_server';
import { UserCenterApi } from '@/user_center/user_center_api';

import { textForm } from './text_form';

/**
 * Ids beyond 2^53 from the server's answer back to the wire, over HTTP: the local server answers with the id's
 * digits as they stand, and records what the next call sent and whether its signature held.
 */

const server = localServerForThisFile();

/** 2^53 + 1, the first integer a double cannot hold: JSON.parse reads it as …992. */
const ID = '9007199254740993';

/** The next call of `path` is answered with this data text, as it stands. */
function answerNext(path: string, data: string): Promise<void> {
  // The data is spliced in as text because passing the id through a JavaScript number would
  // already turn …993 into …992 before the answer left the server.
  const body = `{"code":200,"success":true,"data":${data},"error":null}`;
  return server.control('fault', { path, kind: 'status', status: 200, body });
}

/**
 * Insists on exactly one recorded call to the path, so a repeated request fails the test instead
 * of hiding behind the first one.
 */
async function sent(path: string) {
  const calls = (await server.calls()).filter((call) => call.path === path);
  expect(calls).toHaveLength(1);
  return calls[0];
}

// The shop is set after the state reset. Its id 1 matches the shop/1 in the paths expected below,
// also for changeProduct and managerInfo, which are given no shop id.
beforeEach(async () => {
  await server.control('reset');
  resetAppStateForTests();
  ShopInfo.setShopInfo({ id: 1, name: '徐汇店', phone_list: [] });
});

test("a goods item's snapshot id goes back with the new order, every digit of it signed", async () => {
  await answerNext(
    '/api/v1/goods/info/101',
    `{"goods_info":{"id":101,"snap_shot_id":${ID},"image_url_list":[]},"goods_content":[]}`,
  );
  const detail = await MainPageApi.goodsDetail(101, 1).request();
  const snapShotId = detail.goodsInfo?.snapShotId ?? null;
  // BigInt is built from the string, so the expected value is exact. toBe compares bigints by
  // value, and a plain number would fail here even if it looked close.
  expect(snapShotId).toBe(BigInt(ID));

  await answerNext('/api/v1/order', '{"order":{"uuid":"u-1"}}');
  // The id travels as text from here on, and signOk shows that the signature held for a request
  // carrying those same digits.
  await OrderApi.create(1, 101, '', 1, textForm(snapShotId)).request();
  expect(await sent('/api/v1/order')).toMatchObject({ params: { snap_shot_id: ID }, signOk: true });
});

test('a stock unit found by the search is the unit the exchange names', async () => {
  const search = '/api/v1/backend/shop/1/product/5';
  await answerNext(search, `{"stock_list":[{"id":${ID},"type":"2","unique_code":"BT-1"}]}`);
  const [unit] = await OrderApi.queryIdList(1, 5, 2, 'BT').request();
  const stocks = unit.toStocks();
  // Here the id is expected as a string, not a bigint, and it goes unchanged into the `stock`
  // parameter of the change call.
  expect(stocks.stocksId).toBe(ID);

  const change = '/api/v1/backend/shop/1/order/u-1/change';
  await answerNext(change, '{}');
  await OrderApi.changeProduct('u-1', '7', stocks.stocksId ?? '', null).request();
  expect(await sent(change)).toMatchObject({ params: { old_stock: '7', stock: ID }, signOk: true });
});

test("a member's display id keeps its digits, as the user record's text and as the staff's integer", async () => {
  await answerNext('/api/v1/user/info', `{"user":{"display_id":${ID},"nickname":"张三"}}`);
  expect((await AccountApi.refreshUserInfo().request()).displayId).toBe(ID);

  await answerNext('/api/v1/backend/shop/1/info', `{"staff_info":{"display_id":${ID},"type":2}}`);
  const overview = await UserCenterApi.managerInfo().request();
  expect(overview.staffInfo?.displayId).toBe(BigInt(ID));
});

// Being whole is not enough: Number.isInteger accepts 1e300 and also the rounded double of the id,
// so a check by that alone would let both through. Only 2.5 would be caught.
test.each([
  ['1e300', 'a number no integer reader may take'],
  [ID, 'an integer beyond 2^53 where a status is asked'],
  ['2.5', 'a fraction'],
])('status %s (%s) fails the read instead of passing for an integer', async (status) => {
  await answerNext('/api/v1/order/u-1', `{"detail":{"uuid":"u-1","status":${status}}}`);
  await expect(OrderApi.orderDetail('u-1').request()).rejects.toMatchObject({
    message: expect.stringMatching(/^服务器应答格式错误："status" should be an integer/),
  });
});

// The counterpart of the refusals above: a reader that rejected every status would pass those
// cases but fail this one.
test('a status in range is read as it came', async () => {
  await answerNext('/api/v1/order/u-1', '{"detail":{"uuid":"u-1","status":3,"deposit_status":0}}');
  expect((await OrderApi.orderDetail('u-1').request()).status).toBe(3);
});
