/*
 * These tables pin the display rules of the order detail, status by status. Rows are raw
 * server-style fields that pass through `OrderDetailModel.fromJson`, so the field mapping is
 * exercised along with the rules.
 */
import { OrderDetailModel } from '@/order/model/order_detail_model';

import { actionLabels, sectionsShown, showsActionBar, statusHeaderLook } from './order_detail_rules';

function order(fields: Record<string, unknown>): OrderDetailModel {
  return OrderDetailModel.fromJson({ uuid: 'ZM1', ...fields });
}

// The minutes wrap at the hour: 3725 s is 62 min 5 s and reads 02:05. A deposit status of 2 hides
// the bar even while payment is awaited, but changes the header just for a leasing order. Status 7
// falls to the default header yet keeps the bar, which a null order does not.
test.each<[Record<string, unknown> | null, number, string, string, number, boolean]>([
  [{ status: 0 }, 900, '等待付款', '剩15:00自动关闭', 3, true],
  [{ status: 0, deposit_status: 2 }, 3725, '等待付款', '剩02:05自动关闭', 3, false],
  [{ status: 1 }, 0, '租赁订单已成功支付', '请联系店员取货', 4, true],
  [{ status: 2, deposit_status: 1 }, 0, '订单已收货，租赁中...', '', 6, true],
  [{ status: 2, deposit_status: 2 }, 0, '退租中...', '押金到账时间预计2-3工作日', 6, false],
  [{ status: 2, deposit_status: 3 }, 0, '退租中...', '押金到账时间预计2-3工作日', 6, false],
  [{ status: 3 }, 0, '订单已完成', '', 2, false],
  [{ status: 4 }, 0, '订单已取消', '', 5, false],
  [{ status: 7 }, 0, '', '', 1, true],
  [null, 0, '', '', 1, false],
])(
  'order %j (%d s) heads "%s" / "%s", picture %d, action bar %p',
  (fields, seconds, title, sub, pic, bar) => {
    const model = fields === null ? null : order(fields);
    expect(statusHeaderLook(model, seconds)).toEqual({ title, subtitle: sub, picture: pic });
    expect(showsActionBar(model)).toBe(bar);
  },
);

// A null left label means no button, while '' is a button label without text.
test.each<[number | null, string | null, string]>([
  [0, '取消订单', '付款'],
  [1, null, '联系客服'],
  [2, '退租', '续租'],
  [5, '', ''],
  [null, '', ''],
])('status %p has the buttons %p and %p', (status, left, right) => {
  expect(actionLabels(status)).toEqual({ left, right });
});

const replaced = { replace: [{ remark: '电池续航不足', stock_extras: [] }] };
const leased = { stocks: [{ type: '1', unique_code: 'F1', license_plate: '沪A1' }] };

// Status 5 shows how the rules differ: `afterShipping` excludes named statuses and so lets it in,
// whereas `exchange` and `receipt` require leasing or completed.
test.each<[Record<string, unknown>, string[]]>([
  [{ status: 0, ...replaced, ...leased }, []],
  [{ status: 1, ...replaced, ...leased }, ['paymentLines']],
  [{ status: 4 }, []],
  [{ status: 2 }, ['leaseEnd', 'paymentLines', 'leaseDocuments', 'receipt']],
  [
    { status: 2, ...replaced, ...leased },
    ['leaseEnd', 'paymentLines', 'exchange', 'leaseDetails', 'leaseDocuments', 'receipt'],
  ],
  [{ status: 3, ...replaced }, ['leaseEnd', 'paymentLines', 'exchange', 'leaseDocuments', 'receipt']],
  [{ status: 5, ...replaced, ...leased }, ['leaseEnd', 'paymentLines', 'leaseDetails', 'leaseDocuments']],
])('order %j shows %j', (fields, shown) => {
  const flags = sectionsShown(order(fields));
  // `Object.keys` follows insertion order, so the expected names must stand in the order in which
  // `sectionsShown` writes them.
  expect(Object.keys(flags).filter((key) => flags[key as keyof typeof flags])).toEqual(shown);
});
