/*
 * Checks that outer spaces are trimmed, inner ones kept, and text without a digit or with other
 * characters refused.
 */
import { telLinkOf } from './phone_call';

test.each([
  ['400-800-1234', 'tel:400-800-1234'],
  [' +86 21 6321 1234 ', 'tel:+86 21 6321 1234'],
  ['', null],
  ['   ', null],
  [null, null],
  ['--', null],
  ['400;ext=1', null],
  ['javascript:alert(1)', null],
  ['10086#', null],
])('%j', (phone, link) => {
  expect(telLinkOf(phone)).toBe(link);
});
