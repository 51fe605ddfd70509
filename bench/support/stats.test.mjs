import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pairedRatio, quantile, summary } from './stats.mjs';

test('quantiles interpolate between neighbours and skip what is no number', () => {
  assert.equal(quantile([4, 1, 3, 2], 0.5), 2.5);
  assert.equal(quantile([1, 2, 3, 4, 5], 0.25), 2);
  assert.equal(quantile([NaN, 7, null], 0.5), 7);
  assert.equal(quantile([], 0.5), null);
});

test('a summary gives the median and spread of the finite values only', () => {
  assert.deepEqual(summary([5, NaN, 1, 3]), { n: 3, median: 3, p25: 2, p75: 4, min: 1, max: 5 });
  assert.deepEqual(summary([]), { n: 0, median: null, p25: null, p75: null, min: null, max: null });
});

test('the ratio is of medians; pairs with a missing or zero baseline are left out of the spread', () => {
  const result = pairedRatio([20, 30, 40, 50], [10, 0, 20, NaN]);
  assert.equal(result.ratio, 35 / 10);
  assert.equal(result.pairs.n, 2);
  assert.equal(result.pairs.median, 2);
  assert.equal(pairedRatio([1, 2], [0, 0]).ratio, null);
});
