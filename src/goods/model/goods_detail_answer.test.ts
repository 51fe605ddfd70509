/*
 * Checks that the page's decoder forgives lists that are absent or null, and nothing else.
 */
import { JsonKindError } from '@/network/json_read';

import { decodeGoodsDetailForPage } from './goods_detail_answer';

/**
 * Has no `image_url_list`, so each case adds the member in the form it needs or leaves it out.
 */
const info = { id: 101, name: '畅行套餐', rent_price: '199.00', type: 3 };

test.each([
  ['both lists absent', { goods_info: { ...info } }],
  ['both lists null', { goods_info: { ...info, image_url_list: null }, goods_content: null }],
])('%s reads as empty lists', (_case, answer) => {
  const model = decodeGoodsDetailForPage(answer);
  expect(model.goodsInfo?.id).toBe(101);
  expect(model.goodsInfo?.imageUrlList).toEqual([]);
  expect(model.goodsContent).toEqual([]);
});

test('lists that are present are kept as sent', () => {
  const model = decodeGoodsDetailForPage({
    goods_info: { ...info, image_url_list: ['a.png', 'b.png'] },
    goods_content: ['c1.png'],
  });
  expect(model.goodsInfo?.imageUrlList).toEqual(['a.png', 'b.png']);
  expect(model.goodsContent).toEqual(['c1.png']);
});

test('a value of the wrong kind still fails', () => {
  expect(() => decodeGoodsDetailForPage({ goods_info: { ...info, image_url_list: 'a.png' } })).toThrow(
    JsonKindError,
  );
  // The id is a text here while the lists are absent or empty, which the decoder accepts, so the
  // error can only come from the id.
  expect(() => decodeGoodsDetailForPage({ goods_info: { ...info, id: '101' }, goods_content: [] })).toThrow(
    JsonKindError,
  );
});
