/*
 * Checks the rows built from an order parsed out of server-style JSON, so the parsing of
 * rent_number and product_info is exercised too. The table covers order, keys and labels; the
 * later tests cover the row limit, the complete row and a null order.
 */
import { OrderDetailModel } from '@/order/model/order_detail_model';

import { maxUnitRows, unitRows } from './unit_rows';

const bike = (count: unknown) => ({ id: '11', type: '1', count });
const battery = (count: unknown) => ({ id: '12', type: '2', count });

/**
 * An undefined rentNumber leaves the field out of the JSON altogether, which is how the one-copy
 * default is reached.
 */
function order(rentNumber: unknown, productInfo: unknown[]): OrderDetailModel {
  return OrderDetailModel.fromJson({
    uuid: 'ZM1',
    status: 1,
    ...(rentNumber === undefined ? {} : { rent_number: rentNumber }),
    goods: { name: '套餐', product_info: productInfo },
  } as never);
}

// In battery_1_1_1 the unit, product and copy indexes are all 1, so the number is (1 + 1) × (1 +
// 1) = 4 and the label starts with "2-4". Numbers may skip: that battery's units are 2 and 4. A
// product without units still holds its position, so the battery after the "abc" bike stays number
// 2.
test.each([
  [
    'one copy of an e-bike and a battery',
    '1',
    [bike('1'), battery('1')],
    ['car_0_0_0 1.车牌号：', 'battery_0_1_0 2.电池ID：'],
  ],
  [
    'two copies: each unit numbered within its copy',
    '2',
    [bike('1'), battery('1')],
    [
      'car_0_0_0 1-1.车牌号：',
      'battery_0_1_0 1-2.电池ID：',
      'car_0_0_1 2-1.车牌号：',
      'battery_0_1_1 2-2.电池ID：',
    ],
  ],
  [
    'units of one product before the next, copies outermost',
    '2',
    [bike('1'), battery('2')],
    [
      'car_0_0_0 1-1.车牌号：',
      'battery_0_1_0 1-2.电池ID：',
      'battery_1_1_0 1-4.电池ID：',
      'car_0_0_1 2-1.车牌号：',
      'battery_0_1_1 2-2.电池ID：',
      'battery_1_1_1 2-4.电池ID：',
    ],
  ],
  [
    'no rent_number counts as one copy',
    undefined,
    [battery('2')],
    ['battery_0_0_0 1.电池ID：', 'battery_1_0_0 2.电池ID：'],
  ],
  [
    'a count that is not a number makes no unit',
    '1',
    [bike('abc'), battery('1')],
    ['battery_0_1_0 2.电池ID：'],
  ],
  ['a rent_number that is not a number makes no unit', 'x', [bike('1')], []],
  ['no products, no fields', '1', [], []],
])('%s', (_, rentNumber, productInfo, expected) => {
  expect(unitRows(order(rentNumber, productInfo)).map((row) => `${row.key} ${row.label}`)).toEqual(expected);
});

test('a huge count from the server is cut to a page of fields, not a frozen screen', () => {
  // The limit is checked before each push, so the loops stop at 20 rows, still within the first
  // copy.
  expect(unitRows(order('100000', [battery('100000')]))).toHaveLength(maxUnitRows);
});

test('a row searches its product and kind, and labels a chosen e-bike’s frame line like its own', () => {
  const [row] = unitRows(order('2', [bike('1')]));
  expect(row).toEqual({
    key: 'car_0_0_0',
    label: '1-1.车牌号：',
    frameLabel: '1-1.车架号：',
    productId: '11',
    type: '1',
  });
  // A null order yields an empty list, so callers can map over the result without a null check.
  expect(unitRows(null)).toEqual([]);
});
