/*
 * Pins down how strictly GoodsDetailModel reads a detail answer and what it writes back. A
 * complete sample is read and written unchanged, and the other cases alter one part of it.
 * Optional parts that are absent become null and are left out on writing, while absent scalars of
 * an item are written as null. A value of the wrong kind, or a missing picture list, fails the
 * whole read with JsonKindError.
 */
import { JsonKindError, type JsonObject } from '@/network/json_read';

import { GoodsDetailModel, GoodsInfo, Products } from './goods_detail_model';

/**
 * The keys stand in the order `toJson` writes them. A test below compares the two orders, so
 * moving a key here breaks it.
 */
const goodsInfo: JsonObject = {
  id: 12,
  name: '48V 锂电池月租',
  rent_price: '199.00',
  rent_days: '30天',
  type: 2,
  head_image_url: 'https://img.example/head.png',
  image_url_list: ['https://img.example/1.png', 'https://img.example/2.png'],
  sale_count: 88,
  max_limit: 2,
  product_remark_desc: '续航 60 公里',
  storage_count: 15,
  deposit_price: '500.00',
  snap_shot_id: 9001,
};

/**
 * `extra` is spread last, so a key given there replaces the one of the full answer. A nested
 * object is replaced whole, which is why cases that change `goods_info` spread `goodsInfo` again.
 */
const detail = (extra: JsonObject = {}): JsonObject => ({
  goods_info: goodsInfo,
  goods_content: ['https://img.example/c1.png'],
  products: [{ name: '电池', image: 'https://img.example/p.png', need_count: '1' }],
  ...extra,
});

describe('GoodsDetailModel', () => {
  it('reads a full answer and writes it back unchanged, keys in order', () => {
    const model = GoodsDetailModel.fromJson(detail());
    expect(model.goodsInfo?.snapShotId).toBe(9001);
    expect(model.goodsInfo?.rentPrice).toBe('199.00');
    expect(model.products?.[0].needCount).toBe('1');
    const json = model.toJson();
    // `toEqual` ignores the order of keys, so the order is checked separately below, at each of
    // the three levels.
    expect(json).toEqual(detail());
    expect(Object.keys(json)).toEqual(['goods_info', 'goods_content', 'products']);
    expect(Object.keys(json.goods_info as JsonObject)).toEqual(Object.keys(goodsInfo));
    expect(Object.keys((json.products as JsonObject[])[0])).toEqual(['name', 'image', 'need_count']);
  });

  it.each([
    ['missing', {}],
    ['null', { products: null }],
  ])('leaves products absent (not empty) when %s', (_, extra) => {
    // The full answer has `products`, so it is deleted first. The "missing" case then adds
    // nothing, and the "null" case puts the key back as null.
    const json = detail();
    delete json.products;
    const model = GoodsDetailModel.fromJson({ ...json, ...extra });
    expect(model.products).toBeNull();
    expect(model.toJson()).not.toHaveProperty('products');
  });

  it('leaves goods_info absent when null and does not write it', () => {
    const model = GoodsDetailModel.fromJson(detail({ goods_info: null }));
    expect(model.goodsInfo).toBeNull();
    // Only the null part is left out. `goods_content` is written in any case, even when its list
    // is empty.
    expect(Object.keys(model.toJson())).toEqual(['goods_content', 'products']);
  });

  // Each row spoils one key of an otherwise full answer, so a failure can come only from that key.
  // An undefined value stands for a missing key. The picture lists fail on missing and null alike
  // because they are read through `required`, unlike `products`, where both are accepted.
  it.each([
    ['goods_content missing', { goods_content: undefined }],
    ['goods_content null', { goods_content: null }],
    ['goods_content not a list', { goods_content: 'a.png' }],
    ['goods_info not an object', { goods_info: [] }],
    ['a null product element', { products: [null] }],
    ['a product element that is a text', { products: ['电池'] }],
    ['need_count as number', { products: [{ need_count: 1 }] }],
    ['image_url_list missing', { goods_info: { ...goodsInfo, image_url_list: undefined } }],
    ['image_url_list null', { goods_info: { ...goodsInfo, image_url_list: null } }],
    ['image_url_list not a list', { goods_info: { ...goodsInfo, image_url_list: 'x.png' } }],
    ['id as text', { goods_info: { ...goodsInfo, id: '12' } }],
    ['rent_price as number', { goods_info: { ...goodsInfo, rent_price: 199 } }],
    ['snap_shot_id fractional', { goods_info: { ...goodsInfo, snap_shot_id: 1.5 } }],
    ['type as text', { goods_info: { ...goodsInfo, type: '2' } }],
  ])('fails on %s', (_, extra) => {
    expect(() => GoodsDetailModel.fromJson(detail(extra))).toThrow(JsonKindError);
  });

  it('leaves absent scalars of GoodsInfo null and still writes them', () => {
    // The empty list has to be given: without `image_url_list` the read would throw before any
    // scalar could be checked.
    const info = GoodsInfo.fromJson({ image_url_list: [] });
    expect(info.id).toBeNull();
    expect(info.toJson()).toMatchObject({
      id: null,
      rent_days: null,
      image_url_list: [],
      snap_shot_id: null,
    });
    // The fields of a new product start as null, and each is still written under its key.
    expect(new Products().toJson()).toEqual({ name: null, image: null, need_count: null });
  });
});
