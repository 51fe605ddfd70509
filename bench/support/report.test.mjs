/*
 * Checks the text that report.mjs makes from benchmark figures: table rows, verdicts and notes.
 * Small builders turn a few round numbers into the nested shapes the report functions read, and
 * most tests start from one shared fixture, allMeasured. Tests that need a failed, missing or odd
 * measurement spread that fixture into a new object and replace single keys, so the shared one
 * stays unchanged between tests. Rows are often picked by position, so the order and number of
 * rows from figureRows are part of what is checked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  downloadNotes,
  figureRows,
  figuresTable,
  lateRunsNotes,
  listsTable,
  memoryNotes,
  memoryRoads,
  spreadText,
  visitNotes,
} from './report.mjs';

/**
 * Quartiles sit at 90 % and 110 % of the median, so a printed range can be worked out by hand: a
 * median of 290 gives 261–319. The n of 15 matters too, as spreadText prints the bare median for a
 * single run.
 */
const stats = (median) => ({ n: 15, median, p25: median * 0.9, p75: median * 1.1, min: 0, max: 0 });
/**
 * The ratio stands both as a plain number and as a spread; the spread gives the "(runs: …)" part
 * of a cell, so 1.5 reads 1.50× (runs: 1.35–1.65).
 */
const pairs = (median) => ({ ratio: median, pairs: stats(median) });
/** A mean with its 95 % interval; a ratio of means with its interval. */
const interval = (mean, low = mean * 0.8, high = mean * 1.25) => ({ n: 10, mean, low, high });
/**
 * Unlike interval, this has no default bounds: each caller states low and high, because a verdict
 * depends on which side of the target they fall.
 */
const ratio = (value, low, high) => ({ n: 10, ratio: value, low, high });

/**
 * One list's P4 figures: per list [late ms per 10,000 px, blank share, mounted/visible, mounted, visible] (the limit:
 * late time only), and the app's ratios against the best peer and the limit as [ratio, low, high].
 */
function scrolled({ figures, ...lists }) {
  // A list given only its late time, such as boxes: [10], gets n: 0 and a null median for blank
  // share and row ratio, which the lists table prints as a dash. Dividing by 16.7 turns late
  // milliseconds into frames: 120 becomes about 7.2, shown as 7 (6–8).
  const summaries = Object.fromEntries(
    Object.entries(lists).map(
      ([name, [late, blank = null, rowRatio = null, mounted = null, visible = null]]) => [
        name,
        {
          late: interval(late),
          lateFrames: stats(late / 16.7),
          blankShare: blank === null ? { n: 0, median: null } : stats(blank),
          blankWorst: blank === null ? { n: 0, median: null } : stats(blank * 4),
          rowRatio: rowRatio === null ? { n: 0, median: null } : stats(rowRatio),
          mounted,
          visible,
        },
      ],
    ),
  );
  // lateVsPeers holds the late peer alone, so any other peer in the same list has no ratio to
  // show. The ratios come from figures as given and are not worked out from the late times above.
  return {
    items: 100,
    cpuSlowdown: 6,
    speed: 3000,
    versions: { flash: '2.0.2', legend: '3.7.2' },
    lists: summaries,
    latePeer: figures.latePeer,
    lateVsPeer: ratio(...figures.lateVsPeer),
    lateVsPeers: { [figures.latePeer]: ratio(...figures.lateVsPeer) },
    lateVsLimit: ratio(...figures.lateVsLimit),
    blankPeer: figures.blankPeer,
    blankVsPeer: pairs(figures.blankVsPeer),
  };
}

/**
 * One link's paint runs: FCPs [floor, launch], home less the timer, JS at [floor, launch, home] in KB, and when the
 * app's own launch page took over the page's, with its JS in KB.
 */
function paintSetting({ fcp: [floor, launch], home, js: [floorJs, launchJs, homeJs], app: [appAt, appJs] }) {
  // Script sizes arrive in KB and are stored in bytes, hence the 1024. Ratios divide by the floor
  // figure of the same link, so a launch of 2300 against a floor of 1600 gives about 1.44.
  return {
    appLaunch: {
      at: stats(appAt),
      ratio: pairs(appAt / floor),
      scripts: stats(appJs * 1024),
      scriptsRatio: pairs(appJs / floorJs),
    },
    runs: 15,
    floorFcp: stats(floor),
    launchFcp: stats(launch),
    launchRatio: pairs(launch / floor),
    home: stats(home),
    homeRatio: pairs(home / floor),
    scripts: {
      floor: stats(floorJs * 1024),
      launch: stats(launchJs * 1024),
      home: stats(homeJs * 1024),
      launchRatio: pairs(launchJs / floorJs),
      homeRatio: pairs(homeJs / floorJs),
    },
    pageErrors: [],
  };
}

/** One road's first visits: [first ms, second ms], with the first one's chunks. */
const visitFigures = ([first, second], chunks = []) => ({
  runs: 5,
  first: stats(first),
  second: stats(second),
  ratio: pairs(first / second),
  firstScripts: stats(chunks.length * 4096),
  secondScripts: stats(0),
  firstScriptPaths: chunks,
});

/**
 * The two links are chosen to land on different sides of their targets. Launch on loopback is 400
 * / 350, about 1.14 and within; on the slow link it is 2300 / 1600, about 1.44 and over. The slow
 * home page is 2000 / 1600 = 1.25, within its 1.3.
 */
const p2 = {
  runs: 15,
  cpuSlowdown: 4,
  settings: {
    loopback: paintSetting({ fcp: [350, 400], home: 700, js: [200, 300, 350], app: [420, 300] }),
    slow: paintSetting({ fcp: [1600, 2300], home: 2000, js: [200, 290, 250], app: [2400, 290] }),
  },
};

/**
 * One full set of results with both passing and failing figures in it. p1 reuses the slow link's
 * scripts and appLaunch from p2, so changing those numbers moves P1 and P2 rows together. Tests
 * share this object and must copy it, not write to it.
 */
const allMeasured = {
  p1: {
    link: 'slow',
    cpuSlowdown: 4,
    ...p2.settings.slow.scripts,
    appLaunch: p2.settings.slow.appLaunch,
    repeated: [],
    compressed: true,
  },
  p2,
  visits: {
    cpuSlowdown: 4,
    settings: {
      slow: { orders: visitFigures([1100, 280], ['/_expo/list.js']), rent: visitFigures([500, 300]) },
      loopback: { orders: visitFigures([540, 130]), rent: visitFigures([400, 60]) },
    },
    failures: [],
  },
  p4: scrolled({
    app: [120, 0, 1.88, 15, 8],
    flat: [400, 0, 12.5, 100, 8],
    flash: [100, 0.01, 2.5, 20, 8],
    boxes: [10],
    // Over the best peer, but the interval reaches below 1: no verdict.
    figures: {
      latePeer: 'flash',
      lateVsPeer: [1.2, 0.8, 1.9],
      lateVsLimit: [12, 6, 30],
      blankPeer: 'flat',
      blankVsPeer: 1,
    },
  }),
  orders: scrolled({
    app: [300, 0.02, 7, 22, 3],
    legend: [100, 0.01, 2.33, 7, 3],
    boxes: [20],
    figures: {
      latePeer: 'legend',
      lateVsPeer: [3, 2, 4.5],
      lateVsLimit: [15, 9, 40],
      blankPeer: 'legend',
      blankVsPeer: 2,
    },
  }),
  staff: scrolled({
    app: [50, 0.001, 2.33, 7, 3],
    legend: [100, 0.001, 2.33, 7, 3],
    boxes: [20],
    figures: {
      latePeer: 'legend',
      lateVsPeer: [0.5, 0.3, 0.8],
      lateVsLimit: [2.5, 1, 6],
      blankPeer: 'legend',
      blankVsPeer: 1,
    },
  }),
  phones: { app: { bytes: 3276 * 1024 }, floor: { bytes: 1996 * 1024 } },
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

/** The first word of each row's figure and its verdict. */
const verdicts = (rows) => rows.map((cells) => [cells[0].split(' ')[0], cells[5]]);

// The verdict is the sixth cell. Only the first word of the label is compared, so "First visit"
// shows as First and the memory rows keep their comma.
test('each figure is judged against its target: within, over, or, for an interval across it, undecided', () => {
  // Some verdicts rest on the edge of a target: the second P1 row is 250 KB / 200 KB = 1.25,
  // exactly its limit, and counts as within. The P5 ratios of 9 and 11 fall on opposite sides of
  // theirs, as do the memory growths of 0.004 and 0.006 a round.
  assert.deepEqual(verdicts(figureRows(allMeasured)), [
    ['P1', 'over target'],
    ['P1', 'within target'],
    ['P2', 'within target'],
    ['P2', 'over target'],
    ['P2', 'within target'],
    ['P2', 'information'],
    // When the app's own launch page took over the page's: the JS by then, and the moment on each link.
    ['P1', 'information'],
    ['P2', 'information'],
    ['P2', 'information'],
    // "我的订单" on the slow link (its goal) and on loopback; "立即租赁" on both.
    ['First', 'over target'],
    ['First', 'information'],
    ['First', 'within target'],
    ['First', 'over target'],
    // Goods: the interval against the best peer reaches across 1; the limit is there for information.
    ['P4', 'undecided'],
    ['P4', 'information'],
    ['P4', 'within target'],
    ['P4', 'within target'],
    // The customer's list: over the best peer by all of its interval, more blank, too many cards mounted.
    ['P4', 'over target'],
    ['P4', 'information'],
    ['P4', 'over target'],
    ['P4', 'over target'],
    // The shop's: under the best peer by all of its interval.
    ['P4', 'within target'],
    ['P4', 'information'],
    ['P4', 'within target'],
    ['P4', 'within target'],
    ['Android', 'over target'],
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
  // find returns the first match, which is the goods round, since its rows come before those of
  // the order list. The constructor is named although only one of the two runs kept anything.
  const kept = figureRows(allMeasured).find((cells) => cells[0].includes('kept per round'));
  assert.equal(kept[1], '2.0 objects a round (FiberNode 2.0)');
});

// Positions used here: 0 is P1 launch, 2 and 3 are P2 launch on loopback and slow, 4 is the slow
// home page, 6 and 8 are the app's own launch page, 9 and 11 are first visits on the slow link.
test('P1 and P2 rows name their setting, their baseline and the goal of each link', () => {
  const rows = figureRows(allMeasured);
  // 290 / 200 = 1.45, with quartiles of 1.305 and 1.595. The expected 1.30 and 1.59 follow from
  // the binary values of those numbers, so rounding half up in decimal would break this text.
  assert.deepEqual(rows[0].slice(0, 5), [
    'P1 JS downloaded (gzip) by the launch page’s first contentful paint (phone, 4× CPU, slow link)',
    '290.0 KB (261.0 KB–319.0 KB)',
    '200.0 KB (180.0 KB–220.0 KB) floor app at its first contentful paint',
    '1.45× (runs: 1.30–1.59)',
    '≤ 1.25×',
  ]);
  assert.match(
    rows[2][0],
    /^P2 launch page first contentful paint \(phone, 4× CPU, loopback, 15 cold runs\)$/,
  );
  assert.match(rows[3][0], /slow link/);
  assert.deepEqual(rows[4].slice(1, 5), [
    '2000 ms (1800 ms–2200 ms)',
    '1600 ms (1440 ms–1760 ms) floor first contentful paint',
    '1.25× (runs: 1.13–1.38)',
    '≤ 1.3×',
  ]);
  // The baseline is the same floor figure as in the first row, though the moment measured is a
  // later one, so the two rows can be compared directly.
  assert.deepEqual(rows[6].slice(0, 4), [
    'P1 JS downloaded (gzip) by the app’s own launch page drawn, taking over the page’s (phone, 4× CPU, slow link)',
    '290.0 KB (261.0 KB–319.0 KB)',
    '200.0 KB (180.0 KB–220.0 KB) floor app at its first contentful paint',
    '1.45× (runs: 1.30–1.59)',
  ]);
  assert.match(
    rows[8][0],
    /^P2 the app’s own launch page drawn, taking over the page’s \(phone, 4× CPU, slow link\)$/,
  );
  // 2400 ms / 1600 ms, the app's own launch page against the floor's first contentful paint on the
  // same link.
  assert.equal(rows[8][3], '1.50× (runs: 1.35–1.65)');
  assert.equal(
    rows[11][0],
    'First visit / second visit: "立即租赁" → "确认订单" with its total (phone, 4× CPU, slow link)',
  );
  // For visits the baseline column holds the second visit, not the floor app.
  assert.deepEqual(rows[9].slice(1, 3), [
    '1100 ms (990 ms–1210 ms) first visit',
    '280 ms (252 ms–308 ms) second visit',
  ]);
});

// An error given for a measurement is repeated in each of its rows, while a measurement with no
// key at all reads "not run".
test('a figure that could not be measured says why, and one never run says so', () => {
  const rows = figureRows({ p1: { error: 'no Chromium found' }, p2: { error: 'no Chromium found' } });
  // The first nine rows draw on p1 and p2 alone, so both are given the same error and one text
  // fits them all.
  assert.deepEqual(
    rows.slice(0, 9).map((cells) => cells[5]),
    Array(9).fill('not measured: no Chromium found'),
  );
  assert.equal(rows[9][5], 'not measured: not run');
  // The row count is the same as for a full set of results. Missing figures keep their rows, which
  // is what lets the other tests pick rows by number.
  assert.equal(rows.length, 36);
  // One link left out: its rows say so, the other link's stand.
  const slowOnly = figureRows({ p2: { ...p2, settings: { slow: p2.settings.slow } } });
  // Three cases meet here: p1 is absent, so its rows are "not run"; loopback is absent from p2, so
  // its launch row names the link; the slow link's two rows are judged as usual from the figures
  // that remain.
  assert.deepEqual(
    slowOnly.slice(0, 6).map((cells) => cells[5]),
    [
      'not measured: not run',
      'not measured: not run',
      'not measured: the loopback was not measured',
      'over target',
      'within target',
      'not measured: not measured',
    ],
  );
  // A null home marks a page whose data did not show while the rest of the link was measured. The
  // reason is read from homeMissing on p2, not from the setting itself.
  const noHome = figureRows({
    p2: {
      ...p2,
      homeMissing: 'the home page did not show 店',
      settings: { slow: { ...p2.settings.slow, home: null } },
    },
  });
  assert.equal(noHome[4][5], 'not measured: the home page did not show 店');
});

/** The P4 rows of one list: `whose` as the row names it ("goods", "the customer’s", "the shop’s"). */
const listRows = (rows, whose) =>
  rows.filter((cells) => cells[0].startsWith('P4') && cells[0].includes(whose));

// Each list gives four rows in a fixed order: late time against the peer, late time against the
// limit, blank share, and cards mounted for those visible.
test('each list is set against its own best peer and limit, with the intervals of the means and the ratio', () => {
  const rows = figureRows(allMeasured);
  const customer = listRows(rows, 'the customer’s');
  assert.equal(customer.length, 4);
  assert.equal(listRows(rows, 'the shop’s').length, 4);
  // The intervals follow from the builder: 300 × 0.8 = 240 and 300 × 1.25 = 375. The ratio's
  // 2.00–4.50 is the fixture's own interval and must be printed as given, since dividing the ends
  // of the two means would give other numbers.
  assert.deepEqual(
    customer.slice(0, 2).map((cells) => [cells[1], cells[2], cells[3]]),
    [
      [
        '300 ms (95 %: 240 ms–375 ms) per 10,000 px',
        '100 ms (95 %: 80 ms–125 ms) Legend List 3.7.2, as the app’s list sets it',
        '3.00× (95 %: 2.00×–4.50×)',
      ],
      [
        '300 ms (95 %: 240 ms–375 ms) per 10,000 px',
        '20 ms (95 %: 16 ms–25 ms) the limit: that Legend List, every card an empty box',
        '15.00× (95 %: 9.00×–40.00×)',
      ],
    ],
  );
  assert.match(
    customer[0][0],
    /^P4 late time scrolling the customer’s 100 orders \(6× CPU, 3000 px\/s\), against the best peer list$/,
  );
  // The fixture says 7 while 22 / 3 is about 7.33, so the expected 7.00× shows that the ratio is
  // taken from rowRatio and not divided again from the two counts beside it.
  assert.deepEqual(customer[3].slice(1, 4), ['22 mounted', '3 visible', '7.00×']);
});

// Three edge cases of one list: failed runs, a ratio of null because neither side was late, and an
// infinite ratio because only the app was.
test('a list whose runs failed is missing on its own; two lists never late are a tie without a verdict', () => {
  const rows = figureRows({ ...allMeasured, orders: { error: 'no "我的订单" to tap' } });
  const verdictsOf = (whose) => listRows(rows, whose).map((cells) => cells[5]);
  // The error replaces all four rows of the customer's list; the shop's rows, checked next, keep
  // their own verdicts.
  assert.deepEqual(verdictsOf('the customer’s'), Array(4).fill('not measured: no "我的订单" to tap'));
  assert.deepEqual(verdictsOf('the shop’s'), [
    'within target',
    'information',
    'within target',
    'within target',
  ]);
  // A null ratio still carries n: 10, so it means measured without a late frame, not unmeasured.
  // blankPeer is null as well, which does mean that there was no peer to compare with.
  const neverLate = {
    ...allMeasured.staff,
    lateVsPeer: { n: 10, ratio: null, low: null, high: null },
    blankPeer: null,
    blankVsPeer: null,
  };
  const tie = listRows(figureRows({ staff: neverLate }), 'the shop’s');
  // The first row is a tie and stays undecided, while the third has no peer and counts as not
  // measured. The limit row and the mounted row do not depend on the peer and keep their figures.
  assert.deepEqual(
    tie.map((cells) => [cells[3], cells[5]]),
    [
      ['no late frame in either', 'undecided'],
      ['2.50× (95 %: 1.00×–6.00×)', 'information'],
      ['—', 'not measured: no peer measured'],
      ['2.33×', 'within target'],
    ],
  );
  // Late against a peer never late: infinitely worse, and judged so.
  const onlyApp = {
    ...allMeasured.staff,
    lateVsPeer: { n: 10, ratio: Infinity, low: Infinity, high: Infinity },
  };
  // The lower bound is Infinity too, so the whole interval lies above 1 and the verdict is "over
  // target" instead of "undecided".
  assert.deepEqual(listRows(figureRows({ staff: onlyApp }), 'the shop’s')[0].slice(3), [
    '∞ (95 %: ∞–∞)',
    '≤ 1×',
    'over target',
  ]);
});

test('the lists table sets each list beside its own peers with the ratio of its late time to each', () => {
  const cells = (table) =>
    table
      .split('\n')
      .slice(2)
      .map((line) => line.slice(2, -2).split(' | '));
  // The cells helper skips the heading and the separator line, then cuts the outer bars before
  // splitting. The third argument is a failed measurement, and it adds no rows at all, unlike in
  // figureRows, where a failure keeps its place.
  const rows = cells(listsTable(allMeasured.p4, allMeasured.orders, { error: 'no Chromium found' }));
  assert.deepEqual(
    rows.map((row) => row.slice(0, 2)),
    [
      ['goods', 'the app’s goods list'],
      ['goods', 'FlatList, with getItemLayout where rows have a height'],
      ['goods', 'FlashList 2.0.2'],
      ['goods', 'the limit: that Legend List, every card an empty box'],
      ['the customer’s orders', 'the app’s order list ("我的订单")'],
      ['the customer’s orders', 'Legend List 3.7.2, as the app’s list sets it'],
      ['the customer’s orders', 'the limit: that Legend List, every card an empty box'],
    ],
  );
  // The app's own row has a dash where peers show a ratio, as it would be set against itself. 15 /
  // 8 is 1.875, given as 1.88 by the fixture, and the last bracket is the worst blank share.
  assert.deepEqual(rows[0].slice(2), [
    '120 ms (95 %: 96 ms–150 ms)',
    '7 (6–8)',
    '—',
    '15 / 8 (1.88)',
    '0.0 % (0.0 %–0.0 %) (0.0 %)',
  ]);
  // A peer the app was set against shows that ratio; one it was not (FlatList here) shows none; the limit has no cards.
  assert.equal(rows[2][4], '1.20× (95 %: 0.80×–1.90×)');
  assert.equal(rows[1][4], '—');
  // The limit's 12× comes from lateVsLimit, not from the peers' ratios.
  assert.deepEqual(rows[3].slice(4), ['12.00× (95 %: 6.00×–30.00×)', '—', '—']);
  // With no list measured the result is null rather than an empty table, so a caller has to allow
  // for that.
  assert.equal(listsTable(null, { error: 'no Chromium found' }), null);
});

test('the table is markdown with one row per figure, cells with "|" escaped', () => {
  const lines = figuresTable({ p2: { error: 'a | b' } }).split('\n');
  // Two lines of heading and separator come before the 36 rows, so row n of figureRows is line n +
  // 2 here.
  assert.equal(lines.length, 2 + 36);
  assert.match(lines[4], /not measured: a \\\| b/);
  assert.equal(
    spreadText(stats(10), (v) => `${v} ms`),
    '10 ms (9 ms–11 ms)',
  );
  // With one run there is no spread, and the object has no quartiles to print, so only the median
  // appears.
  assert.equal(
    spreadText({ n: 1, median: 3 }, (v) => `${v}`),
    '3',
  );
});

// The gzip note depends on who compressed the script answers, told by the tally, and on whether
// the bench managed to stand in front of the server.
test('the download notes say whose gzip the bytes are, what came twice, and P1 on loopback', () => {
  const gzip = (scripts, fronted = true) => ({
    fronted,
    tally: { scripts, answers: { bench: 50, server: 0, plain: 9 } },
  });
  // The total of 50 in the text is the bench's own count of answers; the 9 plain ones are not
  // added to it.
  const [bench] = downloadNotes({ gzip: gzip({ bench: 36, server: 0, plain: 0 }) });
  assert.match(
    bench,
    /^The local server sent its scripts uncompressed; the bench compressed .*: 36 script answers, 50 answers in all\.$/,
  );
  assert.match(
    downloadNotes({ gzip: gzip({ bench: 0, server: 30, plain: 0 }) })[0],
    /compressed its scripts itself \(30 script answers\)/,
  );
  // When no single side compressed the scripts, the note gives each count instead of a general
  // sentence.
  assert.match(
    downloadNotes({ gzip: gzip({ bench: 3, server: 30, plain: 1 }) })[0],
    /by the local server: 30; by the bench in front of it: 3; sent uncompressed: 1\./,
  );
  // fronted is false here, and this message is chosen although the tally also has counts that
  // could be reported.
  assert.match(
    downloadNotes({ gzip: gzip({ bench: 0, server: 0, plain: 9 }, false) })[0],
    /could not put its compression in front/,
  );
  // The repeated file takes 50 KB of the home page's 250 KB. Counted once that leaves 200 KB, and
  // against the floor's 200 KB the ratio is 1.00×. No gzip key is given, so no note on compression
  // in front appears.
  const notes = downloadNotes({
    p1: {
      ...allMeasured.p1,
      repeated: ['/_expo/static/js/web/__common-c883.js'],
      repeatedBytes: stats(50 * 1024),
      compressed: false,
    },
    p2,
  });
  assert.deepEqual(notes, [
    'P1 counts every download: before its home page showed its data the app’s page downloaded __common-c883.js more than once (a copy it could not reuse): 50.0 KB of the home page’s figure; counted once each, 200.0 KB (1.00×).',
    'Some scripts of more than 1 KB came over the wire uncompressed.',
    'P1 on loopback: 300.0 KB downloaded by the launch page’s first contentful paint (1.50×), 350.0 KB by the home page with its data (1.75×), against the floor app’s 200.0 KB.',
  ]);
  assert.deepEqual(downloadNotes({}), []);
});

test('the visit notes name what a first visit downloaded; the late-time notes give every round', () => {
  // One chunk at 4096 bytes gives the 4.0 KB. The other visits in the fixture have no chunks and
  // add no note, and the path is cut to its file name.
  assert.deepEqual(visitNotes(allMeasured.visits), [
    'The first "我的订单" (slow link) downloaded 4.0 KB of JS between the tap and its paint (list.js); the second 0.0 KB.',
  ]);
  assert.deepEqual(visitNotes({ error: 'no Chromium' }), []);
  // Late time is scaled to 10,000 px: 50 ms over 5000 px becomes 100, and 900 ms becomes 1800.
  // Rounds are listed singly, so one very slow round stays visible beside a quick one.
  const raw = {
    app: [
      { lateMs: 50, distance: 5000 },
      { lateMs: 0, distance: 5000 },
    ],
    flash: [
      { lateMs: 10, distance: 5000 },
      { lateMs: 900, distance: 5000 },
    ],
    boxes: [
      { lateMs: 0, distance: 5000 },
      { lateMs: 0, distance: 5000 },
    ],
  };
  // Each entry is a triple of label, figures and the app list's name. FlatList has figures in p4
  // but no raw rounds here, so it is left out of the sentence.
  assert.deepEqual(lateRunsNotes([['goods', { ...allMeasured.p4, raw }, 'the app’s goods list']]), [
    'goods: late time of each round, ms per 10,000 px: the app’s goods list 100, 0; FlashList 2.0.2 20, 1800; the limit: that Legend List, every card an empty box 0, 0.',
  ]);
  assert.deepEqual(lateRunsNotes([['goods', { error: 'x' }, 'the app’s goods list']]), []);
});

test("each memory round has its rows; the navigator's bookkeeping is shown beside the app's, for information", () => {
  const rows = figureRows(allMeasured).filter((cells) => cells[0].startsWith('Memory, order list'));
  // The growth in KB agrees with the growth share times the heap at first load: 0.006 × 8,000,000
  // bytes = 48,000 bytes, or 46.9 KB. Zero objects print as a bare 0, other counts with one
  // decimal.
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
  // The goods fixture has no libraryPerRound; its row must read zero for information, not "not
  // measured".
  assert.equal(memoryRows[1][3], '0.0');
});

test('the memory notes give the heaps and, for every constructor kept, who holds it and where', () => {
  // Run 2 is the only one with something kept by the app, which checks that runs are numbered from
  // 1 and that empty runs are left out of the note.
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
  // Bytes are divided by 1024 twice: 9,000,000 gives 8.58 MB. The three heaps are afterFirstRound,
  // afterRounds and afterLastRound, matched to the numbers in snapshotRounds.
  assert.equal(
    notes[0],
    'order list → order detail → back: heap after rounds 1, 10, 30: 8.58 MB, 9.06 MB, 9.44 MB (once the order list showed 7.63 MB).',
  );
  assert.equal(
    notes[1],
    'order list → order detail → back, kept by the app: run 2: Object 2.0 a round (40 of the 45 made since round 10 held at FiberNode.memoizedState → Object).',
  );
  // Runs are merged only when both what was kept and where it was held agree. "Since round 10" is
  // the second snapshot, so growth during the first rounds is not counted.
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
  // heapsAfter is keyed by round number and supplies the value for round 20, which the three named
  // heap fields have no place for.
  assert.match(
    memoryNotes(fourSnapshots, memoryRoads.orders)[0],
    /heap after rounds 1, 10, 20, 30: 8\.58 MB, 9\.06 MB, 9\.25 MB, 9\.44 MB \(/,
  );
  const growthRow = figureRows({ orderMemory: fourSnapshots }).find(
    (cells) => cells[0].startsWith('Memory, order list') && cells[0].includes('growth'),
  );
  assert.match(growthRow[0], /rounds 10 → 30/);
  // Without a last heap the sentence on heaps is dropped, and an empty library gives no note, so
  // one note remains. The road's name comes from the second argument, even though the figures are
  // those of the order list.
  const noPlace = memoryNotes(
    { ...withAppKept, afterLastRound: null, library: [], kept: [[{ name: 'Array', perRound: 1 }]] },
    memoryRoads.goods,
  );
  assert.deepEqual(noPlace, [
    'home → goods detail → back, kept by the app: run 1: Array 1.0 a round (no retaining path found).',
  ]);
});

test("the browser's own records kept a round are named by kind apart from the app's objects", () => {
  const withRecords = {
    ...allMeasured.orderMemory,
    records: [
      [{ name: 'InteractionContentfulPaint', perRound: 3 }],
      [
        { name: 'InteractionContentfulPaint', perRound: 3.1 },
        { name: 'LayoutShift', perRound: 1.4 },
      ],
    ],
  };
  const notes = memoryNotes(withRecords, memoryRoads.orders);
  // The highest value of each kind across the runs is used: 3.1 out of 3 and 3.1, and 1.4 from the
  // one run that had a LayoutShift. The app kept nothing here, so this note comes straight after
  // the heaps.
  assert.equal(
    notes[1],
    'order list → order detail → back: the browser’s own performance records, told by their kind and not counted as the app’s, grew by InteractionContentfulPaint 3.1, LayoutShift 1.4 a round (the most of any run).',
  );
  const row = figureRows({ orderMemory: withRecords }).find(
    (cells) => cells[0].startsWith('Memory, order list') && cells[0].includes('app objects kept'),
  );
  // The second run's records add up to 4.5 a round, yet the app's figure stays at 0, so its
  // verdict does not depend on them.
  assert.equal(row[1], '0 objects a round');
});
