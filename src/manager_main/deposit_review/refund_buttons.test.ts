/*
 * Checks which buttons an order card offers for a given order status, role and deposit status, and
 * which review the refund button starts.
 */
import { refundButtons, shopOrderButtons } from './refund_buttons';

const titles = (buttons: { title: string }[]) => buttons.map((button) => button.title);

// The numbers are order status, staff type and deposit status. A paid order can be shipped even
// before the role arrives, because that status is decided first.
test.each<[string, number | null, number, number | null, string[]]>([
  ['unpaid', 0, 2, 0, []],
  ['paid', 1, 1, 1, ['发货']],
  ['paid, role not arrived', 1, 0, 1, ['发货']],
  ['leasing, manager', 2, 2, 0, ['联系用户', '更换产品']],
  ['leasing, clerk', 2, 1, 1, ['联系用户', '更换产品']],
  ['return asked, manager', 2, 2, 2, ['联系用户', '退押金']],
  ['clerk reviewed, manager', 2, 2, 3, ['联系用户', '退押金']],
  ['return asked, clerk', 2, 1, 2, ['联系用户', '退押金']],
  ['clerk reviewed, clerk', 2, 1, 3, ['联系用户', '审核中']],
  ['return asked, role not arrived', 2, 0, 2, ['联系用户']],
  ['completed', 3, 2, 4, []],
  ['cancelled', 4, 2, 0, []],
  ['no status', null, 2, 2, []],
])('%s: %s / type %s / deposit %s', (_name, status, type, deposit, expected) => {
  expect(titles(shopOrderButtons(status, type, deposit))).toEqual(expected);
});

test('the review behind "退押金" follows the role', () => {
  // Index 1 skips the call button, which comes first.
  expect(refundButtons(2, 2)[1].action).toBe('finalReview');
  expect(refundButtons(2, 3)[1].action).toBe('finalReview');
  expect(refundButtons(1, 2)[1].action).toBe('firstReview');
  expect(refundButtons(1, 3)[1].action).toBe('waiting');
  expect(refundButtons(2, 1)).toEqual([]);
});
