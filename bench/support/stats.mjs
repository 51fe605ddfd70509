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
