import assert from 'node:assert/strict';
import { test } from 'node:test';
import { figureRows, figuresTable, spreadText } from './report.mjs';

const stats = (median) => ({ n: 15, median, p25: median * 0.9, p75: median * 1.1, min: 0, max: 0 });
const pairs = (median) => ({ ratio: median, pairs: stats(median) });

const allMeasured = {
  p1: { app: { bytes: 1000, gzipBytes: 500 }, floor: { bytes: 800, gzipBytes: 200 } },
  p2: {
    runs: 15,
    cpuSlowdown: 4,
    floor: stats(1000),
    launch: stats(1400),
    launchRatio: pairs(1.4),
    home: stats(900),
    homeRatio: pairs(0.9),
  },
  p4: {
    items: 100,
    cpuSlowdown: 4,
    goodsSlowShare: stats(0.2),
    plainSlowShare: stats(0.01),
    slowShareRatio: pairs(20),
    goodsRows: { mounted: 20, visible: 8 },
    goodsRowRatio: stats(2.5),
    plainRowRatio: stats(9),
  },
  p5: {
    params: 10,
    sign: { ns: stats(9000), baselineNs: stats(1000), ...pairs(9) },
    step: { ns: stats(11000), baselineNs: stats(1000), ...pairs(11) },
  },
  memory: { rounds: 10, afterRounds: stats(8e6), firstLoad: stats(6.4e6), ratio: stats(1.25) },
};

test('each figure is judged against its target: within, or over', () => {
  const verdicts = figureRows(allMeasured).map((cells) => [cells[0].split(' ')[0], cells[5]]);
  assert.deepEqual(verdicts, [
    ['P1', 'over target'],
    ['P2', 'within target'],
    ['P2', 'within target'],
    ['P4', 'over target'],
    ['P4', 'within target'],
    ['P5', 'within target'],
    ['P5', 'over target'],
    ['Memory:', 'over target'],
  ]);
});

test('a figure that could not be measured says why, and one never run says so', () => {
  const rows = figureRows({ p1: allMeasured.p1, p2: { error: 'no Chromium found' } });
  assert.equal(rows[1][5], 'not measured: no Chromium found');
  assert.equal(rows[2][5], 'not measured: no Chromium found');
  assert.equal(rows[3][5], 'not measured: not run');
  assert.equal(rows.length, 8);
});

test('the home figure is missing on its own when the home page never showed its data', () => {
  const p2 = { ...allMeasured.p2, home: null, homeRatio: null, homeMissing: 'the home page did not show 店' };
  const rows = figureRows({ p2 });
  assert.equal(rows[1][5], 'within target');
  assert.equal(rows[2][5], 'not measured: the home page did not show 店');
});

test('the table is markdown with one row per figure, cells with "|" escaped', () => {
  const lines = figuresTable({ p2: { error: 'a | b' } }).split('\n');
  assert.equal(lines.length, 2 + 8);
  assert.match(lines[3], /not measured: a \\\| b/);
  assert.equal(
    spreadText(stats(10), (v) => `${v} ms`),
    '10 ms (9 ms–11 ms)',
  );
  assert.equal(
    spreadText({ n: 1, median: 3 }, (v) => `${v}`),
    '3',
  );
});
