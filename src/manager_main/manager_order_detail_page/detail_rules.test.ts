/*
 * Checks the pure rules behind the shop's order detail: the status header, the buttons of the
 * bottom bar, the shipping check and the look of a document row. Orders are built from
 * server-style JSON, so the tables also cover how missing fields are read. No page is rendered;
 * each rule is called directly and its whole result compared.
 */
import { OrderDetailModel, Stocks } from '@/order/model/order_detail_model';

import { barButtons, documentRow, statusHeader } from './detail_rules';
import { shipPlan } from './ship_plan';
import type { UnitRow } from './unit_rows';

/**
 * Fields given by a test are spread last and win over the default uuid; the cast lets a test leave
 * out whatever its rule does not read.
 */
function order(fields: Record<string, unknown>): OrderDetailModel {
  return OrderDetailModel.fromJson({ uuid: 'ZM1', ...fields } as never);
}

// An overdue text wins over the status, as in the first row, while an empty one counts as not
// overdue. A missing deposit status reads like one below 2, and the unknown status 9 falls through
// to a blank title.
test.each([
  [{ status: 1, order_expired_desc: '已逾期5天' }, '订单已逾期', 7],
  [{ status: 0 }, '用户待付款...', 3],
  [{ status: 1 }, '用户已付款，请尽快发货', 8],
  [{ status: 2, deposit_status: 1 }, '租赁中...', 6],
  [{ status: 2 }, '租赁中...', 6],
  [{ status: 2, deposit_status: 2 }, '退租中...', 1],
  [{ status: 2, deposit_status: 3 }, '退租中...', 1],
  [{ status: 3, order_expired_desc: '' }, '已完成', 2],
  [{ status: 4 }, '订单已取消', 5],
  [{ status: 9 }, '', 1],
])('header of %j', (fields, title, picture) => {
  expect(statusHeader(order(fields))).toEqual({ title, subtitle: '', picture });
});

/**
 * Folds each button into one string, so a row compares title, action, look and order at once.
 */
const titles = (fields: Record<string, unknown> | null, role: number | null) =>
  barButtons(fields === null ? null : order(fields), role).map(
    (button) => `${button.title}:${button.action}:${button.look}`,
  );

// Role 1 is the clerk and 2 the manager. The role matters from deposit status 2 on: at 3 the clerk
// waits while the manager can still decide, and role 0 gets nothing.
test.each([
  [{ status: 1 }, 1, ['确认发货:ship:red']],
  [{ status: 1 }, null, ['确认发货:ship:red']],
  [{ status: 2, deposit_status: 0 }, 1, ['更改产品:change:outlined', '退押金:noRefundAsked:red']],
  [{ status: 2 }, null, ['更改产品:change:outlined', '退押金:noRefundAsked:red']],
  [{ status: 2, deposit_status: 2 }, 1, ['退押金:firstReview:red']],
  [{ status: 2, deposit_status: 3 }, 1, ['审核中:waiting:grey']],
  [{ status: 2, deposit_status: 2 }, 2, ['退押金:finalReview:red']],
  [{ status: 2, deposit_status: 3 }, 2, ['退押金:finalReview:red']],
  // Until the role in this shop has arrived nobody is offered a review.
  [{ status: 2, deposit_status: 2 }, null, []],
  [{ status: 2, deposit_status: 3 }, 0, []],
  [{ status: 0 }, 2, []],
  [{ status: 3 }, 2, []],
  [{ status: 4 }, 2, []],
  [null, 2, []],
])('bar of %j for role %p', (fields, role, expected) => {
  expect(titles(fields, role)).toEqual(expected);
});

describe('ship plan', () => {
  // Product and type are the same in every row, so the results below depend on the keys and the
  // chosen units.
  const row = (key: string): UnitRow => ({ key, label: '', frameLabel: '', productId: '11', type: '1' });
  const rows = [row('car_0_0_0'), row('battery_0_1_0'), row('battery_1_1_0')];
  const unit = (id: string) => new Stocks({ stocksId: id });
  // A key missing from `chosen` stands for a field left empty.
  const plan = (chosen: Record<string, string>, photos = true) =>
    shipPlan(rows, (key) => (key in chosen ? unit(chosen[key]) : null), photos);

  // The ids are joined in the order of the rows, giving "17,23,24". In the second case
  // battery_1_1_0 is empty too, yet the duplicate is what gets reported: that check comes first.
  test.each([
    [
      'every field filled and every document photographed',
      { car_0_0_0: '17', battery_0_1_0: '23', battery_1_1_0: '24' },
      true,
      { ready: true, stock: '17,23,24' },
    ],
    [
      'the same unit twice, even with a field left empty',
      { car_0_0_0: '23', battery_0_1_0: '23' },
      true,
      { ready: false, message: '请不要选择重复的产品' },
    ],
    [
      'a field without a unit',
      { car_0_0_0: '17', battery_0_1_0: '23' },
      true,
      { ready: false, message: '请先完善发货信息' },
    ],
    [
      'a document without photos',
      { car_0_0_0: '17', battery_0_1_0: '23', battery_1_1_0: '24' },
      false,
      { ready: false, message: '请先完善发货信息' },
    ],
  ])('%s', (_, chosen, photos, expected) => {
    expect(plan(chosen, photos)).toEqual(expected);
  });

  // 9007199254740993 is 2^53 + 1. Turned into a number it would become 9007199254740992, another
  // unit, so ids have to stay text.
  test('ids far beyond 2^53 go out with every digit', () => {
    const one = [row('battery_0_0_0')];
    expect(shipPlan(one, () => unit('9007199254740993'), true)).toEqual({
      ready: true,
      stock: '9007199254740993',
    });
  });
});

// Unsent change photos make a row incomplete at status 2 even though it holds a picture; at status
// 3 the same input is complete.
test.each<[string, number, string[], boolean, { complete: boolean; opens: 'pictures' | 'upload' }]>([
  ['pictures in place', 2, ['http://x/1.png'], false, { complete: true, opens: 'pictures' }],
  ['no pictures', 2, [], false, { complete: false, opens: 'upload' }],
  ['no pictures, the change photos unsent', 2, [], true, { complete: false, opens: 'upload' }],
  [
    "the shipping photos, the change's unsent",
    2,
    ['http://x/1.png'],
    true,
    { complete: false, opens: 'upload' },
  ],
  // A completed order takes no photos any more: what it holds is shown.
  ['completed, the change photos unsent', 3, ['http://x/1.png'], true, { complete: true, opens: 'pictures' }],
  ['completed, no pictures', 3, [], false, { complete: false, opens: 'upload' }],
])('a document row: %s', (_, status, pictures, unsent, look) => {
  expect(documentRow(order({ status }), pictures, unsent)).toEqual(look);
});
