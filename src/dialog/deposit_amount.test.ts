/*
 * Covers the refund amount's path from typed yuan text to whole fen, through the check against the
 * maximum, to the text sent to the server.
 */
import { checkDepositAmount, fenToServerPriceText, parseYuanToFen } from './deposit_amount';

test.each([
  ['50', 5000],
  ['0.1', 10],
  ['0.29', 29],
  ['19.99', 1999],
  ['299.00', 29900],
  ['  120.50 ', 12050],
  ['1.', 100],
  ['.5', 50],
  ['+5', 500],
  ['0', 0],
  ['-0', 0],
  ['-5', -500],
  ['007.07', 707],
])('%j is %p fen', (text, fen) => {
  // `toBe` tells 0 from -0, so "-0" passes only because the parser never negates a zero.
  expect(parseYuanToFen(text)).toBe(fen);
});

test.each([
  '',
  ' ',
  '.',
  '-',
  '0.123',
  'abc',
  '5元',
  '1e3',
  'NaN',
  'Infinity',
  '1,000',
  '1 000',
  '５０',
  '99999999999999999',
])('%j is no amount', (text) => {
  // The last text is all digits but, times 100, exceeds the safe integers; full-width digits are
  // not matched by `\d`.
  expect(parseYuanToFen(text)).toBeNull();
});

test.each([
  ['50', '299.00', { accepted: true, fen: 5000 }],
  ['299.00', '299.00', { accepted: true, fen: 29900 }],
  ['299', '299.00', { accepted: true, fen: 29900 }],
  ['0', '299.00', { accepted: true, fen: 0 }],
  ['', '299.00', { accepted: false, toast: '请输入金额' }],
  ['299.01', '299.00', { accepted: false, toast: '最大金额299.00' }],
  ['0.123', '299.00', { accepted: false, toast: '请输入正确的金额' }],
  ['-1', '299.00', { accepted: false, toast: '请输入正确的金额' }],
  ['abc', '299.00', { accepted: false, toast: '请输入正确的金额' }],
  ['NaN', '299.00', { accepted: false, toast: '请输入正确的金额' }],
  // Without a usable maximum nothing can be accepted, and the user cannot mend that.
  ['10', '', { accepted: false, toast: null }],
  ['10', 'null', { accepted: false, toast: null }],
])('amount %j with maximum %j', (amount, max, outcome) => {
  // The amount is judged before the maximum: 29901 fen against 29900 gets the maximum toast, while
  // a valid "10" with an unreadable maximum gets none.
  expect(checkDepositAmount(amount, max)).toEqual(outcome);
});

test.each([
  [5000, '5000.0'],
  [29, '29.0'],
  [0, '0.0'],
  [12050, '12050.0'],
])('%p fen goes to the server as %j', (fen, text) => {
  // The count stays in fen: 12050 becomes "12050.0", not "120.5".
  expect(fenToServerPriceText(fen)).toBe(text);
});
