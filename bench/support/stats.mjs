// Median and spread of repeated runs: the verdict rests on medians, so one slow run does not change it.

/** The q-quantile (0..1) of the numbers, interpolated between neighbours; null for no numbers. */
export function quantile(values, q) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (values) => quantile(values, 0.5);

/** { n, median, p25, p75, min, max } of the finite numbers among `values`. */
export function summary(values) {
  const finite = values.filter((value) => Number.isFinite(value));
  return {
    n: finite.length,
    median: median(finite),
    p25: quantile(finite, 0.25),
    p75: quantile(finite, 0.75),
    min: finite.length ? Math.min(...finite) : null,
    max: finite.length ? Math.max(...finite) : null,
  };
}

/** The ratio of two medians, and the spread of the ratios of runs paired in order (interleaved runs). */
export function pairedRatio(measured, baseline) {
  const pairs = [];
  for (let i = 0; i < Math.min(measured.length, baseline.length); i += 1) {
    if (Number.isFinite(measured[i]) && Number.isFinite(baseline[i]) && baseline[i] > 0)
      pairs.push(measured[i] / baseline[i]);
  }
  const measuredMedian = median(measured);
  const baselineMedian = median(baseline);
  return {
    ratio: measuredMedian !== null && baselineMedian ? measuredMedian / baselineMedian : null,
    pairs: summary(pairs),
  };
}

/** The mean of the finite numbers among `values`; null for none. */
export function mean(values) {
  const finite = values.filter((value) => Number.isFinite(value));
  return finite.length ? finite.reduce((sum, value) => sum + value, 0) / finite.length : null;
}

/** A small seeded generator of numbers in [0, 1) (mulberry32), so that an interval is the same from run to run. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const percentileInterval = (estimates, level) => {
  const sorted = estimates.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return { low: null, high: null };
  const tail = (1 - level) / 2;
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.floor(q * sorted.length)))];
  return { low: at(tail), high: at(1 - tail) };
};

/**
 * The mean of `values` with its percentile bootstrap interval (`level`, 95 % by default): `resamples` draws of as
 * many values with replacement. { n, mean, low, high }; the interval is the mean itself for fewer than two values.
 */
export function meanInterval(values, { level = 0.95, resamples = 4000, seed = 1 } = {}) {
  const finite = values.filter((value) => Number.isFinite(value));
  const m = mean(finite);
  if (finite.length < 2) return { n: finite.length, mean: m, low: m, high: m };
  const random = seededRandom(seed);
  const estimates = [];
  for (let r = 0; r < resamples; r += 1) {
    let sum = 0;
    for (let i = 0; i < finite.length; i += 1) sum += finite[Math.floor(random() * finite.length)];
    estimates.push(sum / finite.length);
  }
  return { n: finite.length, mean: m, ...percentileInterval(estimates, level) };
}

/**
 * The ratio of the means of `measured` and `baseline` with its percentile bootstrap interval. The runs are paired
 * by position (runs of the same round, measured back to back), and rounds are drawn with replacement as wholes, so
 * what drifts from round to round weighs on both sides of a draw alike; a pair missing either value is left out.
 * { n, ratio, low, high }; ratio Infinity where only the baseline's mean is 0, null where both are (a draw with a
 * zero baseline counts as infinite, or as nothing when its other side is 0 too).
 */
export function ratioInterval(measured, baseline, { level = 0.95, resamples = 4000, seed = 1 } = {}) {
  const pairs = [];
  for (let i = 0; i < Math.min(measured.length, baseline.length); i += 1) {
    if (Number.isFinite(measured[i]) && Number.isFinite(baseline[i])) pairs.push([measured[i], baseline[i]]);
  }
  const ratioOf = (chosen) => {
    const top = chosen.reduce((sum, [m]) => sum + m, 0);
    const bottom = chosen.reduce((sum, [, b]) => sum + b, 0);
    if (bottom === 0) return top === 0 ? NaN : Infinity;
    return top / bottom;
  };
  if (pairs.length === 0) return { n: 0, ratio: null, low: null, high: null };
  const whole = ratioOf(pairs);
  const ratio = Number.isNaN(whole) ? null : whole;
  if (pairs.length < 2) return { n: pairs.length, ratio, low: ratio, high: ratio };
  const random = seededRandom(seed);
  const estimates = [];
  for (let r = 0; r < resamples; r += 1) {
    const drawn = [];
    for (let i = 0; i < pairs.length; i += 1) drawn.push(pairs[Math.floor(random() * pairs.length)]);
    estimates.push(ratioOf(drawn));
  }
  return { n: pairs.length, ratio, ...percentileInterval(estimates, level) };
}

/**
 * A verdict only where the interval settles it: "within target" when all of it lies at or under `target`, "over
 * target" when all of it lies above, "undecided" when it reaches across (or is missing).
 */
export function intervalVerdict(interval, target) {
  if (!interval || interval.low === null || interval.high === null) return 'undecided';
  if (interval.high <= target) return 'within target';
  if (interval.low > target) return 'over target';
  return 'undecided';
}
