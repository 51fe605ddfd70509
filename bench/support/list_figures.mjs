// P4's figures from the runs of each list: the app's list against the best of the peer lists and against the limit
// (the same list with every card an empty box), by late time, a continuous measure, as ratios of means with their
// 95 % bootstrap intervals over rounds; blank area and rows mounted as before.
import { mean, meanInterval, median, pairedRatio, ratioInterval, summary } from './stats.mjs';

/** The browser's frame interval: it draws at 60 Hz, and a frame's time is a whole number of these. */
export const framePeriodMs = 1000 / 60;
/** Late time is given per this many pixels scrolled, so lists of unequal length compare. */
export const lateDistancePx = 10_000;

/** The whole frame intervals a gap between frames (ms) spans, at least one (its jitter aside: 16.6, 33.4 …). */
const intervalsOf = (gap, periodMs) => Math.max(1, Math.round(gap / periodMs));

/**
 * How many of the gaps between frames (ms) are over `limitMs`, each taken as the whole frame intervals it spans. The
 * frames' times jitter by up to a tenth of a millisecond: a frame drawn on time is 16.6 or 16.8 ms after the last,
 * one late by an interval 33.2 or 33.4 ms. Taken as measured, about a third of the frames drawn on time would count
 * as over 16.7 ms.
 */
export function framesOver(gaps, limitMs, periodMs = framePeriodMs) {
  return gaps.filter((gap) => intervalsOf(gap, periodMs) * periodMs > limitMs).length;
}

/**
 * Late time: for every frame, the frame intervals it spans beyond the one it should have taken, times the interval
 * (Σ (vsync intervals − 1) × 16.7 ms). A frame one interval late adds 16.7 ms, a 100 ms task about 83 ms: unlike a
 * count of late frames it tells a long stall from a short one and a list that is barely late from one never late.
 */
export function lateTimeMs(gaps, periodMs = framePeriodMs) {
  return gaps.reduce((sum, gap) => sum + (intervalsOf(gap, periodMs) - 1) * periodMs, 0);
}

/** A run's late time per `lateDistancePx` scrolled (null for a run that scrolled nowhere). */
export const lateOf = (run) => (run.distance > 0 ? (run.lateMs / run.distance) * lateDistancePx : null);

const worstRow = (rows) => rows.reduce((worst, row) => ((row.ratio ?? 0) > (worst.ratio ?? 0) ? row : worst));

/**
 * A blank share, counted as at least 0.1 % of the screen, so that a list without any keeps a finite ratio; NaN for
 * a run that did not take it.
 */
export const leastBlank = 0.001;
const blankShare = (run) => (run.blank ? Math.max(run.blank.share ?? 0, leastBlank) : NaN);

/**
 * One list's runs as summaries: late time per 10,000 px (mean and its interval), late frames, and where the runs
 * have them (the limit's empty boxes have no cards to count or cover) the blank share and the rows mounted.
 */
export function listSummary(runs) {
  const withRows = runs.filter((run) => run.rows?.length > 0);
  return {
    runs: runs.length,
    late: meanInterval(runs.map(lateOf)),
    lateFrames: summary(runs.map((run) => run.slowFrames)),
    frames: summary(runs.map((run) => run.frames)),
    distance: median(runs.map((run) => run.distance)),
    blankShare: summary(runs.map((run) => run.blank?.share)),
    blankWorst: summary(runs.map((run) => run.blank?.worst)),
    rowRatio: summary(withRows.map((run) => worstRow(run.rows).ratio)),
    mounted: median(withRows.map((run) => worstRow(run.rows).mounted)),
    visible: median(withRows.map((run) => worstRow(run.rows).visible)),
  };
}

/** The peer with the lowest `pick` of `value` over its runs (ties: the first named). */
function bestOf(byList, peerNames, value, pick = median) {
  let best = null;
  for (const name of peerNames) {
    const m = pick((byList[name] ?? []).map(value));
    if (m !== null && (best === null || m < best.value)) best = { name, value: m };
  }
  return best?.name ?? null;
}

/**
 * `byList`: { app: runs, <peer>: runs, [limit]: runs }, every list's runs in round order (a round that failed is
 * left out of all); `peerNames`: the peers. Late time: the app against the peer with the least on average and
 * against the limit, as ratios of means with their intervals, and against every peer. Blank area: against the peer
 * with the least, a ratio of medians as before.
 */
export function listFigures(byList, peerNames, limit = 'boxes') {
  const lists = Object.fromEntries(Object.entries(byList).map(([name, runs]) => [name, listSummary(runs)]));
  const app = byList.app;
  const appLate = app.map(lateOf);
  const latePeer = bestOf(byList, peerNames, lateOf, mean);
  const lateAgainst = (other) =>
    other && byList[other]?.length ? ratioInterval(appLate, byList[other].map(lateOf)) : null;
  const blankPeer = bestOf(byList, peerNames, blankShare);
  return {
    lists,
    latePeer,
    lateVsPeer: lateAgainst(latePeer),
    lateVsPeers: Object.fromEntries(peerNames.map((name) => [name, lateAgainst(name)])),
    lateVsLimit: lateAgainst(limit),
    blankPeer,
    blankVsPeer: blankPeer ? pairedRatio(app.map(blankShare), byList[blankPeer].map(blankShare)) : null,
  };
}
