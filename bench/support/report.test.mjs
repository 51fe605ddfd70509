import assert from 'node:assert/strict';
import { test } from 'node:test';
import { figureRows, figuresTable, listsTable, memoryNotes, memoryRoads, spreadText } from './report.mjs';

const stats = (median) => ({ n: 15, median, p25: median * 0.9, p75: median * 1.1, min: 0, max: 0 });
const pairs = (median) => ({ ratio: median, pairs: stats(median) });

/** An order list's P4 figures: per list [slow share, blank share, mounted/visible, mounted, visible]. */
function orderLists({ figures, ...lists }) {
  const summaries = Object.fromEntries(
    Object.entries(lists).map(([name, [slow, blank, ratio, mounted, visible]]) => [
      name,
      {
        slowShare: stats(slow),
        missedShare: stats(slow * 5),
        blankShare: stats(blank),
        blankWorst: stats(blank * 4),
        rowRatio: stats(ratio),
        mounted,
        visible,
      },
    ]),
  );
  return {
    items: 100,
    cpuSlowdown: 4,
    versions: { flash: '2.0.2', legend: '3.7.2' },
    lists: summaries,
    slowPeer: figures.slowPeer,
    blankPeer: figures.blankPeer,
    slowVsPeer: pairs(figures.slowVsPeer),
    slowVsLimit: pairs(figures.slowVsLimit),
    blankVsPeer: pairs(figures.blankVsPeer),
  };
}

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
  orders: orderLists({
    app: [0.09, 0.02, 7, 22, 3],
    flat: [0.05, 0.01, 12, 36, 3],
    mounted: [0.08, 0, 33, 100, 3],
    figures: { slowPeer: 'flat', blankPeer: 'flat', slowVsPeer: 1.8, slowVsLimit: 1.1, blankVsPeer: 2 },
  }),
  staff: orderLists({
    app: [0.04, 0.001, 2.5, 8, 3],
    legend: [0.045, 0.001, 2, 6, 3],
    mounted: [0.035, 0, 33, 100, 3],
    figures: { slowPeer: 'legend', blankPeer: 'legend', slowVsPeer: 0.9, slowVsLimit: 1.2, blankVsPeer: 1 },
  }),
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
  orderMemory: {
    rounds: 30,
    snapshotRounds: [1, 10, 30],
    afterFirstRound: stats(9e6),
    afterRounds: stats(9.5e6),
    afterLastRound: stats(9.9e6),
    firstLoad: stats(8e6),
    ratio: stats(1.19),
    keptPerRound: 0,
    kept: [[], []],
    libraryPerRound: 1,
    library: [
      [
        {
          name: 'Array',
          perRound: 1,
          counts: [12000, 12009, 12029],
          place: {
            name: 'Array',
            made: 20,
            holds: 20,
            path: 'Object.current → Object.focus → Object["/order_detail-…"] → Array',
          },
        },
      ],
      [],
    ],
    perRoundGrowth: stats(0.006),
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
    // The customer's order list: over the best peer, within 1.5× the limit, more blank, too many cards mounted.
    ['P4', 'over target'],
    ['P4', 'within target'],
    ['P4', 'over target'],
    ['P4', 'over target'],
    // The shop's: within on every figure.
    ['P4', 'within target'],
    ['P4', 'within target'],
    ['P4', 'within target'],
    ['P4', 'within target'],
    ['P5', 'within target'],
    ['P5', 'over target'],
    ['Memory,', 'over target'],
    ['Memory,', 'information'],
    ['Memory,', 'within target'],
    ['Memory,', 'information'],
    ['Memory,', 'within target'],
    ['Memory,', 'information'],
    ['Memory,', 'over target'],
    ['Memory,', 'information'],
  ]);
  const kept = figureRows(allMeasured).find((cells) => cells[0].includes('kept per round'));
  assert.equal(kept[1], '2.0 objects a round (FiberNode 2.0)');
});

test('a figure that could not be measured says why, and one never run says so', () => {
  const rows = figureRows({ p1: allMeasured.p1, p2: { error: 'no Chromium found' } });
  assert.equal(rows[1][5], 'not measured: no Chromium found');
  assert.equal(rows[2][5], 'not measured: no Chromium found');
  assert.equal(rows[3][5], 'not measured: not run');
  assert.equal(rows.length, 25);
});

/** The P4 rows of one list: `whose` as the row names it ("goods", "the customer’s", "the shop’s"). */
const listRows = (rows, whose) =>
  rows.filter((cells) => cells[0].startsWith('P4') && cells[0].includes(whose));

test("each order list is set against its own best peer and limit, not the goods list's", () => {
  const rows = figureRows(allMeasured);
  const customer = listRows(rows, 'the customer’s');
  const shop = listRows(rows, 'the shop’s');
  assert.equal(customer.length, 4);
  assert.equal(shop.length, 4);
  assert.deepEqual(
    customer.map((cells) => [cells[1], cells[2], cells[3]]),
    [
      ['9.0 % (8.1 %–9.9 %)', '5.0 % (4.5 %–5.5 %) FlatList, its defaults', '1.80× (runs: 1.62–1.98)'],
      [
        '9.0 % (8.1 %–9.9 %)',
        '8.0 % (7.2 %–8.8 %) every card mounted (the limit)',
        '1.10× (runs: 0.99–1.21)',
      ],
      ['2.0 % (1.8 %–2.2 %)', '1.0 % (0.9 %–1.1 %) FlatList, its defaults', '2.00× (runs: 1.80–2.20)'],
      ['22 mounted', '3 visible', '7.00×'],
    ],
  );
  assert.match(shop[0][2], /^4\.5 % .* Legend List 3\.7\.2$/);
  assert.match(customer[0][0], /scrolling the customer’s 100 orders \(4× CPU\)/);
});

test('an order list whose runs failed is missing on its own; the other lists keep their figures', () => {
  const rows = figureRows({ ...allMeasured, orders: { error: 'no "我的订单" to tap' } });
  const verdicts = (whose) => listRows(rows, whose).map((cells) => cells[5]);
  assert.deepEqual(verdicts('the customer’s'), Array(4).fill('not measured: no "我的订单" to tap'));
  assert.deepEqual(verdicts('the shop’s'), Array(4).fill('within target'));
  assert.deepEqual(verdicts('goods'), ['over target', 'over target', 'within target']);
  assert.equal(rows.filter((cells) => cells[0].startsWith('P4')).length, 12);
  // Measured without peers (every peer run failed): the ratios to a peer say so, the limit and the rows still count.
  const alone = {
    ...allMeasured.staff,
    slowPeer: null,
    blankPeer: null,
    slowVsPeer: null,
    blankVsPeer: null,
  };
  const lonely = listRows(figureRows({ staff: alone }), 'the shop’s');
  assert.deepEqual(
    lonely.map((cells) => cells[5]),
    ['not measured: no peer measured', 'within target', 'not measured: no peer measured', 'within target'],
  );
});

test('the lists table sets each order list beside its own peers, after the goods lists', () => {
  const cells = (table) =>
    table
      .split('\n')
      .slice(2)
      .map((line) => line.slice(2, -2).split(' | '));
  const rows = cells(listsTable(null, allMeasured.orders, allMeasured.staff));
  assert.deepEqual(
    rows.map((row) => row.slice(0, 2)),
    [
      ['the customer’s orders', 'the app’s order list ("我的订单")'],
      ['the customer’s orders', 'FlatList, its defaults'],
      ['the customer’s orders', 'every card mounted (the limit)'],
      ['the shop’s orders', 'the app’s shop order list ("订单")'],
      ['the shop’s orders', 'Legend List 3.7.2'],
      ['the shop’s orders', 'every card mounted (the limit)'],
    ],
  );
  assert.deepEqual(rows[0].slice(2), [
    '9.0 % (8.1 %–9.9 %)',
    '45.0 % (40.5 %–49.5 %)',
    '22 / 3 (7.00)',
    '2.0 % (1.8 %–2.2 %) (8.0 %)',
  ]);
  const withoutCustomer = cells(
    listsTable(allMeasured.p4, { error: 'no Chromium found' }, allMeasured.staff),
  );
  assert.deepEqual([...new Set(withoutCustomer.map((row) => row[0]))], ['goods', 'the shop’s orders']);
  assert.equal(listsTable(null, { error: 'no Chromium found' }), null);
});

test('the lists table names each list with its version, beside the app', () => {
  const lines = listsTable(allMeasured.p4).split('\n');
  assert.deepEqual(
    lines.slice(2).map((line) => line.split(' | ')[1]),
    ['the app’s goods list', 'FlashList 2.0.2', 'every card mounted (the limit)'],
  );
  const withOrders = listsTable(allMeasured.p4, allMeasured.orders).split('\n');
  assert.equal(withOrders.at(-3).split(' | ')[1], 'the app’s order list ("我的订单")');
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
  assert.equal(lines.length, 2 + 25);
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

test("each memory round has its rows; the navigator's bookkeeping is shown beside the app's, for information", () => {
  const rows = figureRows(allMeasured).filter((cells) => cells[0].startsWith('Memory, order list'));
  assert.deepEqual(
    rows.map((cells) => [cells[1], cells[3], cells[5]]),
    [
      ['0 objects a round', '0.0', 'within target'],
      ['1.0 objects a round (Array 1.0)', '1.0', 'information'],
      ['46.9 KB (42.2 KB–51.6 KB) a round', '0.6 % (runs: 0.5 %–0.7 %)', 'over target'],
      ['9.1 MB (8.2 MB–10.0 MB)', '1.19× (runs: 1.07–1.31)', 'information'],
    ],
  );
  assert.match(rows[2][2], /once the order list showed/);
  // The goods rounds measured before the navigator's rows existed count no bookkeeping; the order rounds not run.
  const goodsOnly = figureRows({
    memory: allMeasured.memory,
    orderMemory: { error: 'left out by BENCH_ONLY' },
  });
  const memoryRows = goodsOnly.filter((cells) => cells[0].startsWith('Memory'));
  assert.deepEqual(
    memoryRows.map((cells) => cells[5]),
    [
      'over target',
      'information',
      'within target',
      'information',
      ...Array(4).fill('not measured: left out by BENCH_ONLY'),
    ],
  );
  assert.equal(memoryRows[1][3], '0.0');
});

test('the memory notes give the heaps and, for every constructor kept, who holds it and where', () => {
  const withAppKept = {
    ...allMeasured.orderMemory,
    kept: [
      [],
      [
        {
          name: 'Object',
          perRound: 2,
          place: { made: 45, holds: 40, path: 'FiberNode.memoizedState → Object' },
        },
      ],
    ],
    // The first and third runs kept the same at the same place: one note for both.
    library: [allMeasured.orderMemory.library[0], [], allMeasured.orderMemory.library[0]],
  };
  const notes = memoryNotes(withAppKept, memoryRoads.orders);
  assert.equal(notes.length, 3);
  assert.equal(
    notes[0],
    'order list → order detail → back: heap after rounds 1, 10, 30: 8.58 MB, 9.06 MB, 9.44 MB (once the order list showed 7.63 MB).',
  );
  assert.equal(
    notes[1],
    'order list → order detail → back, kept by the app: run 2: Object 2.0 a round (40 of the 45 made since round 10 held at FiberNode.memoizedState → Object).',
  );
  assert.match(
    notes[2],
    /kept by React Navigation’s event emitter .*: runs 1, 3: Array 1\.0 a round \(20 of the 20 made since round 10 held at Object\.current → Object\.focus → Object\["\/order_detail-…"\] → Array\)\.$/,
  );
  assert.deepEqual(memoryNotes({ error: 'no Chromium' }, memoryRoads.goods), []);
  // With a snapshot between the second and the last, every heap is given and growth still runs 10 → 30.
  const fourSnapshots = {
    ...allMeasured.orderMemory,
    snapshotRounds: [1, 10, 20, 30],
    heapsAfter: { 1: stats(9e6), 10: stats(9.5e6), 20: stats(9.7e6), 30: stats(9.9e6) },
  };
  assert.match(
    memoryNotes(fourSnapshots, memoryRoads.orders)[0],
    /heap after rounds 1, 10, 20, 30: 8\.58 MB, 9\.06 MB, 9\.25 MB, 9\.44 MB \(/,
  );
  const growthRow = figureRows({ orderMemory: fourSnapshots }).find(
    (cells) => cells[0].startsWith('Memory, order list') && cells[0].includes('growth'),
  );
  assert.match(growthRow[0], /rounds 10 → 30/);
  const noPlace = memoryNotes(
    { ...withAppKept, afterLastRound: null, library: [], kept: [[{ name: 'Array', perRound: 1 }]] },
    memoryRoads.goods,
  );
  assert.deepEqual(noPlace, [
    'home → goods detail → back, kept by the app: run 1: Array 1.0 a round (no retaining path found).',
  ]);
});
