/*
 * Checks the statistics helpers of the benchmarks on inputs small enough to work out by hand. The
 * tests share no state and can run in any order. Together they fix how odd input is treated:
 * values that are no finite number are dropped before counting, and an empty list gives null
 * fields, not NaN or an exception.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  intervalVerdict,
  meanInterval,
  pairedRatio,
  quantile,
  ratioInterval,
  seededRandom,
  summary,
} from './stats.mjs';

// The position is q × (n − 1) in the sorted values: for 1, 2, 3, 4 and q = 0.5 that is 1.5,
// halfway between 2 and 3.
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

// The baseline's median keeps its zero and drops only NaN: 0, 10, 20 gives 10, under the other
// side's 35. The spread keeps 20/10 and 40/20, both 2.
test('the ratio is of medians; pairs with a missing or zero baseline are left out of the spread', () => {
  const result = pairedRatio([20, 30, 40, 50], [10, 0, 20, NaN]);
  assert.equal(result.ratio, 35 / 10);
  assert.equal(result.pairs.n, 2);
  assert.equal(result.pairs.median, 2);
  assert.equal(pairedRatio([1, 2], [0, 0]).ratio, null);
});

test('the seeded generator gives the same numbers for the same seed, all in [0, 1)', () => {
  // Each call builds a fresh generator, so a sequence starts again from its seed.
  const draw = (seed) => Array.from({ length: 5 }, seededRandom(seed));
  assert.deepEqual(draw(7), draw(7));
  assert.notDeepEqual(draw(7), draw(8));
  assert.ok(Array.from({ length: 1000 }, seededRandom(3)).every((x) => x >= 0 && x < 1));
});

test('a mean’s interval holds the mean, narrows with more runs, and is the value itself for one run', () => {
  const few = meanInterval([10, 20, 30, 40]);
  assert.equal(few.mean, 25);
  assert.ok(few.low < 25 && few.high > 25 && few.low >= 10 && few.high <= 40);
  // Ten copies of each value keep the mean at 25 and raise n from 4 to 40, so only the number of
  // runs can narrow the interval.
  const many = meanInterval([10, 20, 30, 40].flatMap((value) => Array(10).fill(value)));
  assert.ok(many.high - many.low < few.high - few.low);
  assert.deepEqual(meanInterval([5, NaN]), { n: 1, mean: 5, low: 5, high: 5 });
  assert.deepEqual(meanInterval([]), { n: 0, mean: null, low: null, high: null });
  // The same runs give the same interval every time.
  assert.deepEqual(meanInterval([3, 9, 4, 1, 7]), meanInterval([3, 9, 4, 1, 7]));
});

test('a ratio of means is drawn by whole rounds, so a drift that moves both sides alike does not widen it', () => {
  // Every round twice as late for the app as for the peer, the rounds themselves far apart.
  const peer = [10, 40, 100, 250, 30, 70, 5, 160, 90, 20];
  // Any choice of whole rounds sums to exactly twice the peer's sum (all ten: 1550 / 775), hence
  // low and high of exactly 2. Drawing the two sides separately would mix rounds of 5 with rounds
  // of 250 and widen it.
  const app = peer.map((value) => value * 2);
  const paired = ratioInterval(app, peer);
  assert.equal(paired.ratio, 2);
  assert.equal(paired.low, 2);
  assert.equal(paired.high, 2);
  // A pair missing a value is left out; a baseline of nothing but zeros makes the ratio infinite, or none at all
  // where the other side is nothing but zeros too.
  assert.equal(ratioInterval([4, 6, NaN], [2, 3, 1]).n, 2);
  assert.deepEqual(ratioInterval([1, 2], [0, 0]), { n: 2, ratio: Infinity, low: Infinity, high: Infinity });
  assert.deepEqual(ratioInterval([0, 0], [0, 0]), { n: 2, ratio: null, low: null, high: null });
});

test('a verdict is given only where the interval lies wholly on one side of the target', () => {
  // The target is 1 in each case. A high end equal to it still counts as within, while 0.7 to 1.4
  // straddles it.
  for (const [interval, verdict] of [
    [{ low: 0.6, high: 0.95 }, 'within target'],
    [{ low: 0.8, high: 1.0 }, 'within target'],
    [{ low: 1.05, high: 2 }, 'over target'],
    [{ low: 0.7, high: 1.4 }, 'undecided'],
    [{ low: null, high: null }, 'undecided'],
    [null, 'undecided'],
  ]) {
    assert.equal(intervalVerdict(interval, 1), verdict, JSON.stringify(interval));
  }
});
