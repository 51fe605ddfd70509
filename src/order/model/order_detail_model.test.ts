/*
 * Checks how an order is decoded from JSON, written back and refilled in place. One large fixture,
 * assembled from the smaller product, stock unit and review builders, is shared by the round-trip
 * and refill tests, while the other cases decode small objects made on the spot. The refill tests
 * fix the contract screens depend on: listeners stay attached and silent, missing lists keep their
 * old content, and a broken answer changes nothing.
 */
import { JsonKindError, type JsonObject } from '@/network/json_read';

import { OrderDetailModel, Protocol, Review, Stocks } from './order_detail_model';

/**
 * The keys `toJson` writes whether or not they hold a value, in writing order. The position
 * matters, because the empty-object test compares this array with `Object.keys` element by
 * element. The nested records and lists are absent here since they are written only when not null.
 */
const scalarKeys = [
  'uuid',
  'order_create_at',
  'order_start_at',
  'order_end_at',
  'pay_last_second',
  'order_expired_desc',
  'status',
  'deposit_status',
  'rent_number',
  'rent_price',
  'deposit_price',
  'amount_price',
  'rent_yuan',
  'deposit_yuan',
  'amount_yuan',
  'remark',
  'pay_type',
  'pay_at',
  'pay_status',
  'user_name',
  'user_phone',
  'leaseback_at',
  'pay_id',
  'back_deposit_price_yuan',
];

/**
 * Used three times within one swap: in each of the two stock units and beside them. The key order
 * must follow `Product.toJson`, or the round-trip comparison of strings fails.
 */
const product = {
  id: 31,
  name: '60V 电动车',
  type: '1',
  desc: '城市通勤款',
  image_id: '501',
  image_url: 'https://img.example/bike.png',
  buying_price: '300000',
  compensation_price: '350000',
  total_count: '40',
  remain_count: '12',
  damage_count: '1',
  rent_count: '27',
  created_at: '1699990000',
  updated_at: '1699999000',
  deleted_at: null,
  buying_yuan: '3000.00',
  compensation_yuan: '3500.00',
};

/**
 * `product` comes last because `OldStockInfo.toJson` adds it after the plain values.
 */
const stockInfo = (id: number, code: string) => ({
  id,
  shop_id: '8',
  product_id: '31',
  unique_code: code,
  license_plate: '沪A12345',
  admin_id: '2',
  admin_name: '李店员',
  status: '1',
  created_at: '1699990000',
  updated_at: '1699999000',
  deleted_at: null,
  product,
});

/**
 * Fills both `review` and `confirm`, and its keys also serve as the expected key list in the last
 * test.
 */
const review = (remark: string) => ({
  operator_type: '店员',
  operator_name: '李店员',
  operator_id: '2',
  remark,
  created_at: 1700100000,
  back_deposit_price: '450.00',
});

/** An order with every key of every record, in the order the record writes them. */
const fullOrder: JsonObject = {
  uuid: 'ord-20231115-0001',
  order_create_at: 1700000000,
  order_start_at: 1700003600,
  order_end_at: 1702595600,
  pay_last_second: 90,
  order_expired_desc: '',
  status: 2,
  deposit_status: 3,
  rent_number: '1',
  rent_price: '19900',
  deposit_price: '50000',
  amount_price: '69900',
  rent_yuan: '199.00',
  deposit_yuan: '500.00',
  amount_yuan: '699.00',
  remark: '请尽快发货',
  pay_type: 2,
  pay_at: 1700000100,
  pay_status: 2,
  user_name: '张三',
  user_phone: '13900000000',
  leaseback_at: 0,
  pay_id: '4200001234',
  back_deposit_price_yuan: '450.00',
  shop: {
    id: 8,
    name: '浦东旗舰店',
    phone: '021-5555',
    address: '上海市浦东新区世纪大道 1 号',
    lng: '121.5',
    lat: '31.2',
  },
  goods: {
    name: '电动车月租套餐',
    rent_price: '19900',
    deposit_price: '50000',
    rent_days: '30',
    rent_yuan: '199.00',
    deposit_yuan: '500.00',
    type: 3,
    type_desc: '套餐',
    image: 'https://img.example/pkg.png',
    product_remark_desc: '车 + 电池',
    product_info: [
      {
        name: '60V 电动车',
        count: '1',
        type: '1',
        desc: '城市通勤款',
        image_url: 'https://img.example/bike.png',
        buying_price: '300000',
        compensation_price: '350000',
        id: '31',
      },
    ],
  },
  stocks: [
    { stocks_id: '17', product_id: '31', type: '1', unique_code: 'LX2023001', license_plate: '沪A12345' },
    { stocks_id: '23', product_id: '32', type: '2', unique_code: 'BT-889', license_plate: null },
  ],
  protocol: {
    rental_real_shot: ['https://img.example/s1.png'],
    rental_agreement: ['https://img.example/a1.png'],
    receipt: ['https://img.example/r1.png', null],
    additional_terms: [],
  },
  replace: [
    {
      operator_type: '店员',
      operator_name: '李店员',
      operator_id: '2',
      remark: '电池故障',
      created_at: 1700050000,
      stock_extras: [
        { old_stock_info: stockInfo(40, 'BT-100'), stock_info: stockInfo(41, 'BT-101'), product },
      ],
    },
  ],
  review: review('同意退还'),
  confirm: review('确认'),
};

/**
 * A deep copy lets a test damage a nested member without spoiling `fullOrder` for the tests that
 * run after it. Going through JSON text loses nothing, as the fixture holds only texts, numbers,
 * nulls, lists and plain objects.
 */
const clone = (json: JsonObject): JsonObject => JSON.parse(JSON.stringify(json));

describe('OrderDetailModel decoding', () => {
  it('reads a full order and writes every key back in the same order', () => {
    const model = OrderDetailModel.fromJson(fullOrder);
    // The same product number is an integer in a change record but a text in `product_info`; these
    // two checks keep the kinds from being merged.
    expect(model.replace?.[0].stockExtras?.[0].stockInfo?.product?.id).toBe(31);
    expect(model.goods?.productInfo?.[0].id).toBe('31');
    // Compares texts because `toEqual` ignores key order, while `JSON.stringify` follows the order
    // in which keys were inserted.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(fullOrder));
  });

  // The 0 comes from the `?? 0` in the decoder, not from the field's initial value.
  it('gives an empty object every field null but pay_last_second 0, and writes only the scalars', () => {
    const model = OrderDetailModel.fromJson({});
    expect(model.payLastSecond).toBe(0);
    expect(model.stocks).toBeNull();
    expect(model.replace).toBeNull();
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(scalarKeys);
    // Dropping the null entries leaves a single pair, which proves that no other scalar received a
    // default.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['pay_last_second', 0]]);
  });

  // Counterpart of the empty-object case: without decoding, null still means that no answer has
  // been read.
  it('starts a new record with every field null, pay_last_second included', () => {
    expect(new OrderDetailModel().payLastSecond).toBeNull();
    expect(new OrderDetailModel().hasListeners).toBe(false);
  });

  it.each([
    [{ pay_last_second: null }, 0],
    [{ pay_last_second: 90 }, 90],
  ])('reads %j as %d seconds left to pay', (json, seconds) => {
    expect(OrderDetailModel.fromJson(json).payLastSecond).toBe(seconds);
  });

  // An empty list and null must stay apart, since a refill replaces the old list for the first and
  // keeps it for the second.
  it.each([
    [{ stocks: [] }, []],
    [{ stocks: null }, null],
  ])('reads %j as stocks %j', (json, stocks) => {
    expect(OrderDetailModel.fromJson(json).stocks).toEqual(stocks);
  });

  // Each row breaks a single member and leaves the rest out. Absent keys read as null, so the
  // named member is the sole cause of the error, even three levels down. The rows on identifiers
  // and times pin which record uses a text and which an integer.
  it.each([
    ['status as the text "2"', { status: '2' }],
    ['rent_number as a number', { rent_number: 1 }],
    ['order_create_at fractional', { order_create_at: 1700000000.5 }],
    ['uuid as a number', { uuid: 7 }],
    ['pay_type as a truth value', { pay_type: true }],
    ['shop as a text', { shop: '浦东旗舰店' }],
    ['shop id as text', { shop: { id: '8' } }],
    ['stocks as an object', { stocks: {} }],
    ['a null stocks element', { stocks: [null] }],
    ['a stocks_id as number', { stocks: [{ stocks_id: 17 }] }],
    ['a protocol picture as number', { protocol: { receipt: [1] } }],
    ['a text time in a review', { review: { created_at: '1700100000' } }],
    ['an integer time in a product', { replace: [{ stock_extras: [{ product: { created_at: 1 } }] }] }],
    ['a product id as text', { replace: [{ stock_extras: [{ product: { id: '31' } }] }] }],
    ['a product_info id as number', { goods: { product_info: [{ id: 31 }] } }],
    ['a null product_info element', { goods: { product_info: [null] } }],
  ])('throws on %s', (_, json) => {
    // Passing the class makes Jest check the error's type, so an accidental `TypeError` would not
    // satisfy the test.
    expect(() => OrderDetailModel.fromJson(json)).toThrow(JsonKindError);
  });

  it('ignores keys it does not know', () => {
    expect(OrderDetailModel.fromJson({ uuid: 'a', extra: 1 }).toJson()).not.toHaveProperty('extra');
  });
});

describe('OrderDetailModel refill', () => {
  // Gives each test its own record and listener, so call counts start at zero.
  const filled = () => {
    const model = OrderDetailModel.fromJson(fullOrder);
    const listener = jest.fn();
    model.addListener(listener);
    return { model, listener };
  };

  it('clears every value on an empty object but keeps the lists, the listeners and stays quiet', () => {
    const { model, listener } = filled();
    // Kept before the refill so that `toBe` below can show the very same arrays survive, not equal
    // copies.
    const { stocks, replace } = model;
    model.refill({});
    // `shop`, `goods`, `protocol`, `review` and `confirm` are missing from the expected object:
    // the refill sets them to null and `toJson` then leaves them out.
    expect(model.toJson()).toEqual({
      ...Object.fromEntries(scalarKeys.map((key) => [key, null])),
      pay_last_second: 0,
      stocks: fullOrder.stocks,
      replace: fullOrder.replace,
    });
    expect(model.stocks).toBe(stocks);
    expect(model.replace).toBe(replace);
    expect(listener).not.toHaveBeenCalled();
    // Proves the listener was still attached, so the silence above came from the refill itself.
    model.refresh();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('replaces the lists when the answer holds them (also through the in-place fromJson)', () => {
    const { model } = filled();
    model.fromJson({ stocks: [], replace: [{ remark: '换车' }] });
    expect(model.stocks).toEqual([]);
    // The new list takes the old one's place entirely; nothing is merged by element.
    expect(model.replace?.map((replace) => replace.remark)).toEqual(['换车']);
  });

  // An explicit null counts the same as a missing key, because both decode to null before the
  // values are taken over.
  it('keeps the lists when the answer holds null for them', () => {
    const { model } = filled();
    model.refill({ uuid: 'next', stocks: null, replace: null });
    expect(model.uuid).toBe('next');
    expect(model.stocks).toHaveLength(2);
    expect(model.replace).toHaveLength(1);
  });

  it('leaves the record exactly as it was when the answer is broken late', () => {
    const { model, listener } = filled();
    const before = JSON.stringify(model.toJson());
    const broken = clone(fullOrder);
    // These two changes are valid by themselves. They would show up in the record if values were
    // stored while the answer was still being read.
    broken.uuid = 'other-order';
    broken.stocks = [];
    // `confirm` is the last member the decoder reads, so everything before it has already been
    // decoded when this text makes the integer read throw.
    (broken.confirm as JsonObject).created_at = '1700100000';
    expect(() => model.refill(broken)).toThrow(JsonKindError);
    expect(JSON.stringify(model.toJson())).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(model.hasListeners).toBe(true);
  });
});

describe('order parts', () => {
  // Unlike the nested parts of an order, a null list here is written as null instead of being
  // omitted.
  it('writes all four protocol lists even when only one was sent', () => {
    const protocol = Protocol.fromJson({ receipt: ['r1', 'r2'] });
    expect(protocol.receipt).toEqual(['r1', 'r2']);
    expect(protocol.rentalRealShot).toBeNull();
    expect(Object.entries(protocol.toJson())).toEqual([
      ['rental_real_shot', null],
      ['rental_agreement', null],
      ['receipt', ['r1', 'r2']],
      ['additional_terms', null],
    ]);
  });

  it('builds stock units from values, leaving the rest empty', () => {
    expect(new Stocks({ uniqueCode: 'BT-889' }).toJson()).toEqual({
      stocks_id: null,
      product_id: null,
      type: null,
      unique_code: 'BT-889',
      license_plate: null,
    });
    // Comparing key arrays checks that an empty review still writes every key, in the fixture's
    // order.
    expect(Object.keys(Review.fromJson({}).toJson())).toEqual(Object.keys(review('')));
  });
});
