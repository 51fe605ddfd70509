import assert from 'node:assert/strict';
import { test } from 'node:test';
import { framesOver, lateOf, lateTimeMs, listFigures } from './list_figures.mjs';

const near = (actual, expected) =>
  assert.ok(Math.abs(actual - expected) < 1e-9, `${actual} is not ${expected}`);

/**
 * One run of one list: `late` ms late over a scroll of 10,000 px, `blank` share, rows mounted/visible at one place;
 * `detailed` false for a round that timed the scroll only.
 */
const run = (late, blank, mounted = 20, visible = 8, detailed = true) => ({
  frames: 200,
  slowFrames: Math.round(late / 16.7),
  lateMs: late,
  distance: 10_000,
  blank: detailed ? { share: blank, worst: blank * 3 } : null,
  rows: detailed
    ? [
        { share: 0.25, mounted, visible, ratio: mounted / visible },
        { share: 0.5, mounted: 8, visible: 8, ratio: 1 },
      ]
    : [],
});
/** The limit's runs: empty boxes, timed only. */
const boxes = (late) => ({ ...run(late, 0), blank: null, rows: [] });

test('the app is set against the peer with the least late time on average, every peer, and the limit', () => {
  const figures = listFigures(
    {
      app: [run(60, 0.02), run(80, 0.02), run(70, 0.02, 20, 8, false)],
      flat: [run(400, 0.0), run(440, 0.0), run(360, 0.0, 100, 8, false)],
      // The fewest late milliseconds on average, though not the least median.
      flash: [run(0, 0.1), run(0, 0.12), run(120, 0.11, 20, 8, false)],
      legend: [run(45, 0.05), run(50, 0.05), run(55, 0.05, 15, 8, false)],
      boxes: [boxes(10), boxes(20), boxes(0)],
    },
    ['flat', 'flash', 'legend'],
  );
  assert.equal(figures.latePeer, 'flash');
  near(figures.lateVsPeer.ratio, 210 / 120);
  near(figures.lateVsPeers.legend.ratio, 210 / 150);
  near(figures.lateVsPeers.flat.ratio, 210 / 1200);
  near(figures.lateVsLimit.ratio, 210 / 30);
  // Blank area: the least comes from another peer, taken over the rounds that measured it only.
  assert.equal(figures.blankPeer, 'flat');
  near(figures.blankVsPeer.ratio, 0.02 / 0.001);
  assert.equal(figures.blankVsPeer.pairs.n, 2);
  assert.equal(figures.lists.app.mounted, 20);
  assert.equal(figures.lists.app.rowRatio.n, 2);
  // The limit has no cards to count.
  assert.equal(figures.lists.boxes.rowRatio.median, null);
  assert.equal(figures.lists.boxes.blankShare.median, null);
  near(figures.lists.app.late.mean, 70);
});

test('against a peer never late the ratio is infinite, and a peer without runs is no best peer', () => {
  const figures = listFigures({ app: [run(30, 0), run(20, 0)], flat: [], flash: [run(0, 0), run(0, 0)] }, [
    'flat',
    'flash',
  ]);
  assert.equal(figures.latePeer, 'flash');
  assert.equal(figures.lateVsPeer.ratio, Infinity);
  assert.equal(figures.lateVsPeer.low, Infinity);
  assert.equal(figures.lateVsPeers.flat, null);
  assert.equal(figures.lateVsLimit, null);
});

test('late time is per 10,000 px scrolled, so lists of unequal length compare', () => {
  assert.equal(lateOf({ lateMs: 100, distance: 20_000 }), 50);
  assert.equal(lateOf({ lateMs: 100, distance: 0 }), null);
});

test('late time adds the whole frame intervals each frame took beyond its own, not its jitter', () => {
  const period = 1000 / 60;
  // On time (with jitter), one interval late, two late, a 133 ms stall, and a frame sooner than an interval.
  const gaps = [16.6, 16.7, 16.8, 33.2, 33.4, 50.1, 133.4, 9];
  near(lateTimeMs(gaps), (1 + 1 + 2 + 7) * period);
  assert.equal(lateTimeMs([]), 0);
  assert.equal(lateTimeMs([16.5, 16.9, 17.1]), 0);
});

test('a frame counts as over a limit by the whole frame intervals it took, not by its jitter', () => {
  // As Chromium times them: on time, one interval late, two late, and a long task.
  const gaps = [16.6, 16.7, 16.72, 16.8, 33.2, 33.3, 33.4, 50.1, 133.4];
  for (const [limit, over] of [
    [16.7, 5],
    [33, 5],
    [34, 2],
    [100, 1],
  ]) {
    assert.equal(framesOver(gaps, limit), over, `over ${limit} ms`);
  }
  // A frame drawn sooner than an interval is still one frame.
  assert.equal(framesOver([9, 12], 16.7), 0);
});
