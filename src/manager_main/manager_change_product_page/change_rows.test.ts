/*
 * Checks the pure row helpers on an order of one vehicle and two batteries, without rendering
 * anything. The table feeds choices by row key into the plan and compares the two id strings; the
 * last test covers a unit chosen twice.
 */
import { Stocks } from '@/order/model/order_detail_parts';

import { exchangePlan, initialField, rowKey } from './change_rows';

const bike = new Stocks({
  stocksId: '17',
  productId: '11',
  type: '1',
  uniqueCode: 'LFV001',
  licensePlate: '沪A123',
});
const battery = new Stocks({ stocksId: '23', productId: '12', type: '2', uniqueCode: 'BT001' });
const battery2 = new Stocks({ stocksId: '24', productId: '12', type: '2', uniqueCode: 'BT002' });
/**
 * The type defaults to a battery, so vehicle cases pass '1' explicitly.
 */
const unit = (stocksId: string, type = '2') => new Stocks({ stocksId, type, uniqueCode: `U${stocksId}` });
const order = [bike, battery, battery2];

test('rows are keyed by kind and place, and start with the unit each one names', () => {
  expect(order.map(rowKey)).toEqual(['car_0', 'battery_1', 'battery_2']);
  expect(initialField(bike)).toEqual({ text: '沪A123', chosen: bike });
  expect(initialField(battery)).toEqual({ text: 'BT001', chosen: null });
});

// Rows left out of the map count as not chosen. In the fifth case battery_1 is missing, so unit 23
// is skipped and 17,24 pairs with 30,41.
test.each([
  ['nothing changed', {}, '', ''],
  ['the vehicle keeps its own unit', { car_0: bike }, '', ''],
  ['the same unit chosen again', { car_0: unit('17', '1') }, '', ''],
  ['a unit without id', { battery_1: unit('') }, '', ''],
  ['the first and third changed', { car_0: unit('30', '1'), battery_2: unit('41') }, '17,24', '30,41'],
  [
    'every unit changed',
    { car_0: unit('30', '1'), battery_1: unit('40'), battery_2: unit('41') },
    '17,23,24',
    '30,40,41',
  ],
])('%s', (_, chosen: Record<string, Stocks>, oldStock, stock) => {
  // A missing key gives undefined, which is turned into the null that the plan expects.
  const plan = exchangePlan(order, (key) => chosen[key] ?? null);
  expect([plan.oldStock, plan.stock]).toEqual([oldStock, stock]);
  expect(plan.oldUnits).toHaveLength(plan.newUnits.length);
  expect(plan.hasDuplicate).toBe(false);
});

test('one unit chosen for two rows is told apart, and the pairs stay in the order of the units', () => {
  const twice = unit('40');
  // Both batteries get unit 40, so the new ids are 40,40: two entries but one distinct value.
  const plan = exchangePlan(order, (key) => (key === 'car_0' ? null : twice));
  expect(plan.hasDuplicate).toBe(true);
  expect(plan.oldUnits).toEqual([battery, battery2]);
});
