import assert from 'node:assert/strict';
import { test } from 'node:test';
import { figureRows, figuresTable, listsTable, spreadText } from './report.mjs';

const stats = (median) => ({ n: 15, median, p25: median * 0.9, p75: median * 1.1, min: 0, max: 0 });
const pairs = (median) => ({ ratio: median, pairs: stats(median) });

const allMeasured = {
  p1: { app: { bytes: 1000, gzipBytes: 500 }, floor: { bytes: 800, gzipBytes: 200 } },
  p2: {
    runs: 15,
    cpuSlowdown: 4,
    floor: stats(1000),
    launch: stats(1200),
    launchRatio: pairs(1.2),
    home: stats(900),
    homeRatio: pairs(0.9),
  },
  p4: {
    items: 100,
    cpuSlowdown: 4,
    versions: { flash: '2.0.2', legend: '3.7.2' },
    lists: {
      app: {
        slowShare: stats(0.06),
        missedShare: stats(0.2),
        blankShare: stats(0),
        blankWorst: stats(0),
        rowRatio: stats(2.5),
        mounted: 20,
        visible: 8,
      },
      flash: {
        slowShare: stats(0.05),
        missedShare: stats(0.2),
        blankShare: stats(0.01),
        blankWorst: stats(0.1),
        rowRatio: stats(2),
        mounted: 16,
        visible: 8,
      },
      mounted: {
        slowShare: stats(0.03),
        missedShare: stats(0.1),
        blankShare: stats(0),
        blankWorst: stats(0),
        rowRatio: stats(12),
        mounted: 100,
        visible: 8,
      },
    },
    slowPeer: 'flash',
    blankPeer: 'flash',
    slowVsPeer: pairs(1.2),
    slowVsLimit: pairs(2),
    blankVsPeer: pairs(0.1),
  },
  orders: {
    items: 100,
    list: {
      slowShare: stats(0.09),
      missedShare: stats(0.4),
      blankShare: stats(null),
      blankWorst: stats(null),
      rowRatio: stats(7),
      mounted: 22,
      visible: 3,
    },
  },
  p5: {
    params: 10,
    sign: { ns: stats(9000), baselineNs: stats(1000), ...pairs(9) },
    step: { ns: stats(11000), baselineNs: stats(1000), ...pairs(11) },
  },
  memory: {
    rounds: 30,
    snapshotRounds: [1, 10, 30],
    afterRounds: stats(8e6),
    firstLoad: stats(6.4e6),
    ratio: stats(1.25),
    keptPerRound: 2,
    kept: [[{ name: 'FiberNode', perRound: 2, counts: [900, 918, 958] }], []],
    perRoundGrowth: stats(0.004),
  },
};

test('each figure is judged against its target: within, or over', () => {
  const verdicts = figureRows(allMeasured).map((cells) => [cells[0].split(' ')[0], cells[5]]);
  assert.deepEqual(verdicts, [
    ['P1', 'over target'],
    ['P2', 'within target'],
    ['P2', 'within target'],
    ['P4', 'over target'],
    ['P4', 'over target'],
    ['P4', 'within target'],
    ['P4', 'within target'],
    ['P4', 'over target'],
    ['P5', 'within target'],
    ['P5', 'over target'],
    ['Memory:', 'over target'],
    ['Memory:', 'within target'],
    ['Memory:', 'information'],
  ]);
  const kept = figureRows(allMeasured).find((cells) => cells[0].includes('kept per round'));
  assert.equal(kept[1], '2.0 objects a round (FiberNode 2.0)');
});

test('a figure that could not be measured says why, and one never run says so', () => {
  const rows = figureRows({ p1: allMeasured.p1, p2: { error: 'no Chromium found' } });
  assert.equal(rows[1][5], 'not measured: no Chromium found');
  assert.equal(rows[2][5], 'not measured: no Chromium found');
  assert.equal(rows[3][5], 'not measured: not run');
  assert.equal(rows.length, 13);
});

test("the order list's figure is missing on its own when its runs failed, and it has no blank area", () => {
  const orders = { error: 'no "我的订单" to tap' };
  const rows = figureRows({ ...allMeasured, orders });
  assert.deepEqual(
    rows.slice(6, 9).map((cells) => cells[5]),
    ['within target', 'not measured: no "我的订单" to tap', 'within target'],
  );
  const lines = listsTable(null, allMeasured.orders).split('\n');
  assert.equal(lines.length, 3);
  assert.deepEqual(lines[2].split(' | ').slice(1), [
    '9.0 % (8.1 %–9.9 %)',
    '40.0 % (36.0 %–44.0 %)',
    '22 / 3 (7.00)',
    '— |',
  ]);
});

test('the lists table names each list with its version, beside the app', () => {
  const lines = listsTable(allMeasured.p4).split('\n');
  assert.deepEqual(
    lines.slice(2).map((line) => line.split(' | ')[0].slice(2)),
    ['the app’s goods list', 'FlashList 2.0.2', 'every card mounted (the limit)'],
  );
  const withOrders = listsTable(allMeasured.p4, allMeasured.orders).split('\n');
  assert.equal(withOrders.at(-1).split(' | ')[0].slice(2), 'the app’s order list (its own cards)');
  assert.match(figureRows(allMeasured)[3][2], /FlashList 2\.0\.2/);
});

test('the home figure is missing on its own when the home page never showed its data', () => {
  const p2 = { ...allMeasured.p2, home: null, homeRatio: null, homeMissing: 'the home page did not show 店' };
  const rows = figureRows({ p2 });
  assert.equal(rows[1][5], 'within target');
  assert.equal(rows[2][5], 'not measured: the home page did not show 店');
});

test('the table is markdown with one row per figure, cells with "|" escaped', () => {
  const lines = figuresTable({ p2: { error: 'a | b' } }).split('\n');
  assert.equal(lines.length, 2 + 13);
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
