import assert from 'node:assert/strict';
import { test } from 'node:test';
import { framesOver, listFigures } from './list_figures.mjs';

const near = (actual, expected) =>
  assert.ok(Math.abs(actual - expected) < 1e-9, `${actual} is not ${expected}`);

/** One run of one list: `slow` frames over 33 ms of 100, `blank` share, rows mounted/visible at one place. */
const run = (slow, blank, mounted = 20, visible = 8) => ({
  frames: 100,
  slowShare: slow / 100,
  missedShare: (slow * 2) / 100,
  blank: { share: blank, worst: blank * 3 },
  rows: [
    { share: 0.25, mounted, visible, ratio: mounted / visible },
    { share: 0.5, mounted: 8, visible: 8, ratio: 1 },
  ],
});

test('the app is set against the best peer of each figure and against the limit', () => {
  const figures = listFigures(
    {
      app: [run(6, 0.02), run(8, 0.02), run(7, 0.02)],
      flat: [run(20, 0.0), run(22, 0.0), run(18, 0.0)],
      flash: [run(4, 0.1), run(5, 0.12), run(6, 0.11)],
      legend: [run(9, 0.05), run(10, 0.05), run(11, 0.05)],
      mounted: [run(3, 0), run(4, 0), run(5, 0)],
    },
    ['flat', 'flash', 'legend'],
  );
  // The fewest slow frames and the least blank area come from different peers.
  assert.equal(figures.slowPeer, 'flash');
  assert.equal(figures.blankPeer, 'flat');
  near(figures.slowVsPeer.ratio, 7 / 5);
  near(figures.slowVsLimit.ratio, 7 / 4);
  // No blank area at all counts as the least one, so the ratio stays finite.
  near(figures.blankVsPeer.ratio, 0.02 / 0.001);
  assert.equal(figures.lists.app.mounted, 20);
  assert.equal(figures.lists.app.rowRatio.median, 2.5);
});

test('a list without a slow frame counts one, and a peer without runs is no best peer', () => {
  const figures = listFigures({ app: [run(0, 0)], flat: [], flash: [run(0, 0)], mounted: [run(0, 0)] }, [
    'flat',
    'flash',
  ]);
  assert.equal(figures.slowPeer, 'flash');
  assert.equal(figures.slowVsPeer.ratio, 1);
  assert.equal(figures.blankVsPeer.ratio, 1);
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
