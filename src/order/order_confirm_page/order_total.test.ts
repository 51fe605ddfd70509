/*
 * Runs price texts through orderTotalFen and then fenToTotalText, so each row covers parsing, the
 * per-copy sum in fen and the decimal formatting together.
 */
import { fenToTotalText, orderTotalFen } from './order_total';

test.each<[string | null, string | null, number, string]>([
  ['99', null, 2, '198.0'],
  ['19.9', '0', 3, '59.7'],
  ['199.00', '500.00', 1, '699.0'],
  ['0.1', '0.2', 1, '0.3'],
  ['0.05', null, 1, '0.05'],
  ['12.34', '0.66', 10, '130.0'],
  [null, null, 1, '0.0'],
  ['299.00', '800.00', 0, '0.0'],
  ['not money', '1', 2, '2.0'],
])('rent %j and deposit %j for %d copies cost %s', (rent, deposit, count, shown) => {
  expect(fenToTotalText(orderTotalFen(rent, deposit, count))).toBe(shown);
});
