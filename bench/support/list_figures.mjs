// P4's figures from the runs of each list: the app's goods list against the best of the peer lists and against the
// limit (every card mounted before the scroll), ratios of medians with the spread of runs paired in order.
import { median, pairedRatio, summary } from './stats.mjs';

/** The browser's frame interval: it draws at 60 Hz, and a frame's time is a whole number of these. */
const framePeriodMs = 1000 / 60;

/**
 * How many of the gaps between frames (ms) are over `limitMs`, each taken as the whole frame intervals it spans. The
 * frames' times jitter by up to a tenth of a millisecond: a frame drawn on time is 16.6 or 16.8 ms after the last,
 * one late by an interval 33.2 or 33.4 ms. Taken as measured, about a third of the frames drawn on time would count
 * as over 16.7 ms.
 */
export function framesOver(gaps, limitMs, periodMs = framePeriodMs) {
  return gaps.filter((gap) => Math.max(1, Math.round(gap / periodMs)) * periodMs > limitMs).length;
}

const worstRow = (rows) => rows.reduce((worst, row) => ((row.ratio ?? 0) > (worst.ratio ?? 0) ? row : worst));

/**
 * A share of frames, counted as at least one frame of the run, so that a list without a single slow frame keeps a
 * finite ratio that still tells.
 */
const frameShare = (run, key) => Math.max(run[key] ?? 0, 1 / Math.max(run.frames, 1));
/** A blank share, counted as at least 0.1 % of the screen for the same reason. */
export const leastBlank = 0.001;
const blankShare = (run) => Math.max(run.blank?.share ?? 0, leastBlank);

/** One list's runs as summaries: frames over 33 and 16.7 ms, blank share, worst mounted/visible and its counts. */
export function listSummary(runs) {
  return {
    runs: runs.length,
    slowShare: summary(runs.map((run) => run.slowShare)),
    missedShare: summary(runs.map((run) => run.missedShare)),
    blankShare: summary(runs.map((run) => run.blank?.share)),
    blankWorst: summary(runs.map((run) => run.blank?.worst)),
    rowRatio: summary(runs.map((run) => worstRow(run.rows).ratio)),
    mounted: median(runs.map((run) => worstRow(run.rows).mounted)),
    visible: median(runs.map((run) => worstRow(run.rows).visible)),
  };
}

/** The peer with the lowest median of `value` over its runs (ties: the first named). */
function bestOf(byList, peerNames, value) {
  let best = null;
  for (const name of peerNames) {
    const m = median((byList[name] ?? []).map(value));
    if (m !== null && (best === null || m < best.median)) best = { name, median: m };
  }
  return best?.name ?? null;
}

/** `byList`: { app: runs, <peer>: runs, mounted: runs }; `peerNames`: the peers (the limit is `mounted`). */
export function listFigures(byList, peerNames) {
  const lists = Object.fromEntries(Object.entries(byList).map(([name, runs]) => [name, listSummary(runs)]));
  const app = byList.app;
  const slowPeer = bestOf(byList, peerNames, (run) => frameShare(run, 'slowShare'));
  const blankPeer = bestOf(byList, peerNames, blankShare);
  const ratioTo = (other, value) => (other ? pairedRatio(app.map(value), byList[other].map(value)) : null);
  return {
    lists,
    slowPeer,
    blankPeer,
    slowVsPeer: ratioTo(slowPeer, (run) => frameShare(run, 'slowShare')),
    slowVsLimit: byList.mounted?.length ? ratioTo('mounted', (run) => frameShare(run, 'slowShare')) : null,
    blankVsPeer: ratioTo(blankPeer, blankShare),
  };
}
