/*
 * Checks which answers GoodsDetailCache keeps, for which goods and shop, and when it drops them.
 * Each test starts with the app state reset and a route that answers any goods id with a matching
 * detail. `load` fills the cache and `kept` reads it back without a request. Tests that depend on
 * timing hold the calls and answer them by hand.
 */
import { ClientError, ResponseError } from '@/network/network_base';
import { answerApiCalls, type ApiAnswers } from '@/testing/api_answers';
import { resetAppStateForTests } from '@/testing/app_state';

import { GoodsDetailCache } from './goods_detail_cache';

const path = (goodsId: number) => `/api/v1/goods/info/${goodsId}`;

function detail(goodsId: number, price = '199.00') {
  return { goods_info: { id: goodsId, name: `商品${goodsId}`, rent_price: price, image_url_list: [] } };
}

let api: ApiAnswers;

beforeEach(() => {
  resetAppStateForTests();
  // The id is read from the last path segment, so every answer describes the goods that were asked
  // for.
  api = answerApiCalls().respond('GET', /^\/api\/v1\/goods\/info\/\d+$/, (call) =>
    call.answer(detail(Number(call.path.split('/').pop()))),
  );
});

afterEach(() => jest.restoreAllMocks());

test('an answer is kept for its goods and shop only, and the decoded answer is what the load returns', async () => {
  const loaded = await GoodsDetailCache.load(101, 3);
  expect(api.calls('GET', path(101))[0].params.get('shop_id')).toBe(3);
  expect(loaded.goodsInfo?.rentPrice).toBe('199.00');
  expect(GoodsDetailCache.kept(101, 3)).toBe(loaded);
  expect(GoodsDetailCache.kept(101, 4)).toBeNull();
  expect(GoodsDetailCache.kept(101, null)).toBeNull();
  expect(GoodsDetailCache.kept(102, 3)).toBeNull();
});

test('a newer answer replaces the kept one; an older one answering last does not', async () => {
  api.hold('GET', path(101));
  const first = GoodsDetailCache.load(101, 3);
  const second = GoodsDetailCache.load(101, 3);
  // Both calls are still open here. They come in the order sent, so the first carries request
  // number 1 and the second number 2.
  const [firstCall, secondCall] = api.calls('GET', path(101));
  secondCall.answer(detail(101, '299.00'));
  await second;
  firstCall.answer(detail(101, '99.00'));
  // The late answer still reaches its own caller. Only the cache turns it down, because kept
  // request 2 is greater than 1.
  expect((await first).goodsInfo?.rentPrice).toBe('99.00');
  expect(GoodsDetailCache.kept(101, 3)?.goodsInfo?.rentPrice).toBe('299.00');
});

test('only the latest few answers are kept, however many goods are looked at', async () => {
  for (let goodsId = 1; goodsId <= 50; goodsId += 1) await GoodsDetailCache.load(goodsId, 3);
  const kept = Array.from({ length: 50 }, (_, index) => index + 1).filter(
    (goodsId) => GoodsDetailCache.kept(goodsId, 3) !== null,
  );
  // Six answers fit, so after 50 loads those of goods 1 to 44 have been pushed out, oldest first.
  expect(kept).toEqual([45, 46, 47, 48, 49, 50]);

  // Loading one again makes it the newest, so it outlasts those loaded before it.
  await GoodsDetailCache.load(45, 3);
  // The order before this load is 46, 47, 48, 49, 50, 45. Adding 51 makes seven, so 46 goes and 45
  // stays.
  await GoodsDetailCache.load(51, 3);
  expect(GoodsDetailCache.kept(45, 3)).not.toBeNull();
  expect(GoodsDetailCache.kept(46, 3)).toBeNull();
});

test.each<[string, unknown, boolean]>([
  ['a refusal by the server drops the kept answer', new ResponseError({ message: '商品已下架' }), false],
  ['a lost connection keeps it', new ClientError('connectTimeout', '连接超时'), true],
  ['a cancellation keeps it', ClientError.cancel(), true],
])('%s', async (_what, failure, stillKept) => {
  // Something must be kept first. The failing load is then the newer request, 2 against 1, which a
  // refusal needs in order to drop the answer.
  await GoodsDetailCache.load(101, 3);
  api.fail('GET', path(101), failure);
  await expect(GoodsDetailCache.load(101, 3)).rejects.toBe(failure);
  expect(GoodsDetailCache.kept(101, 3) !== null).toBe(stillKept);
});
