// The figures as one markdown table: what was measured, its baseline from the same run, the ratio with its spread
// (or, for the lists, its 95 % interval), the target and the verdict. A figure that could not be measured says why.

import { lateOf } from './list_figures.mjs';
import { intervalVerdict } from './stats.mjs';

export const targets = {
  p1Launch: 1.25,
  p1Home: 1.3,
  p2Launch: 1.2,
  p2Home: 1.3,
  firstVisitOrders: 1.5,
  firstVisitRent: 2,
  p4Peer: 1,
  p4Rows: 3,
  phones: 1.4,
  p5: 10,
  p5Step: 10,
  memoryKept: 0,
  memoryGrowth: 0.005,
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const us = (ns) => `${(ns / 1000).toFixed(2)} µs`;
const pct = (share) => `${(share * 100).toFixed(1)} %`;
const times = (ratio) => (Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '∞');

/** "median (p25–p75)" of a summary, each value written by `unit`. */
export function spreadText(stats, unit) {
  if (!stats || stats.median === null) return '—';
  if (stats.n < 2) return unit(stats.median);
  return `${unit(stats.median)} (${unit(stats.p25)}–${unit(stats.p75)})`;
}

/** "mean (95 %: low–high)" of an interval, each value written by `unit`. */
export function intervalText(interval, unit) {
  if (!interval || interval.mean === null || interval.mean === undefined) return '—';
  if (interval.n < 2) return unit(interval.mean);
  return `${unit(interval.mean)} (95 %: ${unit(interval.low)}–${unit(interval.high)})`;
}

function verdict(ratio, target) {
  return ratio <= target ? 'within target' : 'over target';
}

/**
 * One table row; `figure` is either { notMeasured } or { measured, baseline, ratio, spread, target }. A figure that
 * is no ratio writes its own (`ratioText`, `targetText`); one with `target` null is there for information; one that
 * brings its own `verdict` (an interval's) is judged by it.
 */
function row(name, figure) {
  const targetText = figure.targetText ?? (figure.target === null ? '—' : `≤ ${figure.target}×`);
  if (figure.notMeasured) return [name, '—', '—', '—', targetText, `not measured: ${figure.notMeasured}`];
  const ratioText = figure.ratioText ?? times(figure.ratio);
  return [
    name,
    figure.measured,
    figure.baseline,
    figure.spread ? `${ratioText} (runs: ${figure.spread})` : ratioText,
    targetText,
    figure.verdict ?? (figure.target === null ? 'information' : verdict(figure.ratio, figure.target)),
  ];
}

const missing = (reason, target, targetText) => ({ notMeasured: reason, target, targetText });
const pairSpread = (pairs) =>
  pairs && pairs.n >= 2 ? `${pairs.p25.toFixed(2)}–${pairs.p75.toFixed(2)}` : null;
const faultOf = (part) => part?.error ?? (part ? null : 'not run');

/** How a setting of the phone's page is named in a row. */
const linkName = (link) => (link === 'slow' ? 'slow link' : 'loopback');

/** The baselines of the P1 and P2 rows: the floor app's JS by its first paint, and that paint. */
const floorScripts = (p1) => `${spreadText(p1.floor, kb)} floor app at its first contentful paint`;
const floorPaint = (figures) => `${spreadText(figures.floorFcp, ms)} floor first contentful paint`;
/** One link's paint figures, or null where P2 failed or left the link out. */
const paintSetting = (p2, link) => (faultOf(p2) ? null : (p2.settings?.[link] ?? null));

/** P1: the JS downloaded, from the slow link's runs of P2 (the page's own Resource Timing). */
function p1Rows(p1) {
  const fault = faultOf(p1);
  const setting = fault ? '' : ` (phone, ${p1.cpuSlowdown}× CPU, ${linkName(p1.link)})`;
  return [
    row(
      `P1 JS downloaded (gzip) by the launch page’s first contentful paint${setting}`,
      fault
        ? missing(fault, targets.p1Launch)
        : {
            measured: spreadText(p1.launch, kb),
            baseline: floorScripts(p1),
            ratio: p1.launchRatio.ratio,
            spread: pairSpread(p1.launchRatio.pairs),
            target: targets.p1Launch,
          },
    ),
    row(
      `P1 JS downloaded (gzip) by the home page showing its shop and hot goods${setting}`,
      fault || !p1.home
        ? missing(fault ?? 'the home page did not show its data', targets.p1Home)
        : {
            measured: spreadText(p1.home, kb),
            baseline: floorScripts(p1),
            ratio: p1.homeRatio.ratio,
            spread: pairSpread(p1.homeRatio.pairs),
            target: targets.p1Home,
          },
    ),
  ];
}

/**
 * For information: the page draws the launch page by itself, before any script; these rows are the moment the app's
 * own launch page took it over, and the JS downloaded by then (what the launch page's paint waited for before).
 */
function appLaunchRows(p1, p2) {
  const fault = faultOf(p1);
  const setting = fault ? '' : ` (phone, ${p1.cpuSlowdown}× CPU, ${linkName(p1.link)})`;
  const rows = [
    row(
      `P1 JS downloaded (gzip) by the app’s own launch page drawn, taking over the page’s${setting}`,
      fault || !p1.appLaunch
        ? missing(fault ?? 'the page drew no launch page of its own', null)
        : {
            measured: spreadText(p1.appLaunch.scripts, kb),
            baseline: floorScripts(p1),
            ratio: p1.appLaunch.scriptsRatio.ratio,
            spread: pairSpread(p1.appLaunch.scriptsRatio.pairs),
            target: null,
          },
    ),
  ];
  const p2Fault = faultOf(p2);
  for (const link of ['loopback', 'slow']) {
    const figures = paintSetting(p2, link)?.appLaunch;
    rows.push(
      row(
        `P2 the app’s own launch page drawn, taking over the page’s (phone, ${p2?.cpuSlowdown ?? 4}× CPU, ` +
          `${linkName(link)})`,
        !figures
          ? missing(p2Fault ?? 'the page drew no launch page of its own', null)
          : {
              measured: spreadText(figures.at, ms),
              baseline: floorPaint(paintSetting(p2, link)),
              ratio: figures.ratio.ratio,
              spread: pairSpread(figures.ratio.pairs),
              target: null,
            },
      ),
    );
  }
  return rows;
}

/** P2 on the phone's page: the launch page's first contentful paint on each link, then navigation → home. */
function p2Rows(p2) {
  const fault = faultOf(p2);
  const rows = [];
  for (const link of ['loopback', 'slow']) {
    const figures = paintSetting(p2, link);
    rows.push(
      row(
        `P2 launch page first contentful paint (phone, ${p2?.cpuSlowdown ?? 4}× CPU, ${linkName(link)}, ` +
          `${figures?.runs ?? p2?.runs ?? 15} cold runs)`,
        !figures
          ? missing(fault ?? `the ${linkName(link)} was not measured`, targets.p2Launch)
          : {
              measured: spreadText(figures.launchFcp, ms),
              baseline: floorPaint(figures),
              ratio: figures.launchRatio.ratio,
              spread: pairSpread(figures.launchRatio.pairs),
              target: targets.p2Launch,
            },
      ),
    );
  }
  for (const link of ['slow', 'loopback']) {
    const figures = paintSetting(p2, link);
    const target = link === 'slow' ? targets.p2Home : null;
    rows.push(
      row(
        `P2 navigation → home page with its data, less the launch page’s 2.0 s timer (${linkName(link)})`,
        !figures || !figures.home
          ? missing(
              fault ?? p2.homeMissing ?? (figures ? 'the home page did not show its data' : 'not measured'),
              target,
            )
          : {
              measured: spreadText(figures.home, ms),
              baseline: floorPaint(figures),
              ratio: figures.homeRatio.ratio,
              spread: pairSpread(figures.homeRatio.pairs),
              target,
            },
      ),
    );
  }
  return rows;
}

/** First visit / second visit of a screen, on each link measured. */
function visitRows(visits) {
  const fault = faultOf(visits);
  const rows = [];
  for (const [road, target, what] of [
    ['orders', targets.firstVisitOrders, '"我的订单" → first order card'],
    ['rent', targets.firstVisitRent, '"立即租赁" → "确认订单" with its total'],
  ]) {
    for (const link of ['slow', 'loopback']) {
      // The order list's goal is of the slow link; the confirmation's of any link.
      const goal = road === 'orders' && link !== 'slow' ? null : target;
      const figures = fault ? null : visits.settings?.[link]?.[road];
      rows.push(
        row(
          `First visit / second visit: ${what} (phone, ${visits?.cpuSlowdown ?? 4}× CPU, ${linkName(link)})`,
          !figures
            ? missing(fault ?? `not measured on the ${linkName(link)}`, goal)
            : {
                measured: `${spreadText(figures.first, ms)} first visit`,
                baseline: `${spreadText(figures.second, ms)} second visit`,
                ratio: figures.ratio.ratio,
                spread: pairSpread(figures.ratio.pairs),
                target: goal,
              },
        ),
      );
    }
  }
  return rows;
}

/** The phones' bundle: the app's Android bytecode against the floor app's one screen alone. */
function phoneRows(phones) {
  const fault = faultOf(phones);
  return [
    row(
      'Android bytecode bundle (Hermes), app / the floor app’s one screen',
      fault
        ? missing(fault, targets.phones)
        : {
            measured: kb(phones.app.bytes),
            baseline: `${kb(phones.floor.bytes)} floor app, one screen, no peer lists`,
            ratio: phones.app.bytes / phones.floor.bytes,
            target: targets.phones,
          },
    ),
  ];
}

/** The figures of one run (each part may be { error } instead) as rows. */
export function figureRows(results) {
  const rows = [];
  const { p1, p2, visits, p4, orders, staff, phones, p5, memory, orderMemory } = results;
  rows.push(...p1Rows(p1), ...p2Rows(p2), ...appLaunchRows(p1, p2), ...visitRows(visits));
  rows.push(
    ...scrollRows(p4, {
      late: `late time scrolling ${p4?.items ?? 100} goods (${p4?.cpuSlowdown ?? 6}× CPU, ${p4?.speed ?? 3000} px/s)`,
      blank: 'blank area during the scroll (share of the list not drawn)',
      rows: 'goods rows mounted / rows visible',
      app: 'the app’s goods list',
    }),
  );
  for (const [figures, whose, app] of [
    [orders, 'the customer’s', 'the app’s order list'],
    [staff, 'the shop’s', 'the app’s shop order list'],
  ]) {
    rows.push(
      ...scrollRows(figures, {
        late:
          `late time scrolling ${whose} ${figures?.items ?? 100} orders ` +
          `(${figures?.cpuSlowdown ?? 6}× CPU, ${figures?.speed ?? 3000} px/s)`,
        blank: `blank area scrolling ${whose} orders (share of the list not drawn)`,
        rows: `${whose} order cards mounted / cards visible`,
        app,
      }),
    );
  }
  rows.push(...phoneRows(phones));

  const p5Fault = faultOf(p5);
  for (const [part, label] of [
    ['sign', `P5 signing ${p5?.params ?? 10} parameters (createSign), a guard`],
    ['step', 'P5 the whole common-parameter step (configData), a guard'],
  ]) {
    rows.push(
      row(
        label,
        p5Fault
          ? missing(p5Fault, part === 'step' ? targets.p5Step : targets.p5)
          : {
              measured: spreadText(p5[part].ns, us),
              baseline: `${spreadText(p5[part].baselineNs, us)} JSON.stringify`,
              ratio: p5[part].ratio,
              spread: pairSpread(p5[part].pairs),
              target: part === 'step' ? targets.p5Step : targets.p5,
            },
      ),
    );
  }

  rows.push(...memoryRows(memory, memoryRoads.goods), ...memoryRows(orderMemory, memoryRoads.orders));
  return rows;
}

/** The memory rounds: what a round is, and where its first load's heap was taken. */
export const memoryRoads = {
  goods: { rounds: 'home → goods detail → back', firstLoad: 'after the first load' },
  orders: { rounds: 'order list → order detail → back', firstLoad: 'once the order list showed' },
};

/** Who keeps what the navigator's bookkeeping holds (see heap_counts.mjs), as the report names it. */
export const navigatorBookkeeping =
  'React Navigation’s event emitter (its listener table by event and route key: a closed screen’s list emptied, its key kept)';

/** The four rows of one memory round: app objects kept, the navigator's bookkeeping, growth, the raw ratio. */
function memoryRows(memory, road) {
  const fault = memory?.error ?? (memory ? null : 'not run');
  const [, middle = 10] = memory?.snapshotRounds ?? [];
  const last = memory?.snapshotRounds?.at(-1) ?? 30;
  const name = (what) => `Memory, ${road.rounds}: ${what}`;
  const firstLoad = () => `${spreadText(memory.firstLoad, mb)} ${road.firstLoad}`;
  const share = (stats) => (stats.n >= 2 ? `${pct(stats.p25)}–${pct(stats.p75)}` : null);
  const rounds = memory?.snapshotRounds?.join(', ') ?? '1, 10, 30';
  return [
    row(
      name(
        `app objects kept per round (heap snapshots after rounds ${rounds}, by constructor, functions and their scopes too)`,
      ),
      fault
        ? missing(fault, targets.memoryKept, '0')
        : {
            measured: keptText(memory.keptPerRound, memory.kept),
            baseline: 'none kept',
            ratio: memory.keptPerRound,
            ratioText: memory.keptPerRound.toFixed(1),
            target: targets.memoryKept,
            targetText: '0',
          },
    ),
    row(
      name('kept per round by the navigator’s own bookkeeping, not the app’s'),
      fault
        ? missing(fault, null)
        : {
            measured: keptText(memory.libraryPerRound ?? 0, memory.library),
            baseline: 'React Navigation’s listener table',
            ratio: memory.libraryPerRound ?? 0,
            ratioText: (memory.libraryPerRound ?? 0).toFixed(1),
            target: null,
          },
    ),
    row(
      name(`heap growth per round, rounds ${middle} → ${last}, against the first load’s heap`),
      fault
        ? missing(fault, targets.memoryGrowth, `≤ ${pct(targets.memoryGrowth)}`)
        : {
            measured: `${spreadText(memory.perRoundGrowth, (part) => kb(part * memory.firstLoad.median))} a round`,
            baseline: firstLoad(),
            ratio: memory.perRoundGrowth.median,
            ratioText: pct(memory.perRoundGrowth.median),
            spread: share(memory.perRoundGrowth),
            target: targets.memoryGrowth,
            targetText: `≤ ${pct(targets.memoryGrowth)}`,
          },
    ),
    row(
      name(`JS heap after ${middle} rounds (with the engine’s compiled code)`),
      fault
        ? missing(fault, null)
        : {
            measured: spreadText(memory.afterRounds, mb),
            baseline: firstLoad(),
            ratio: memory.ratio.median,
            spread:
              memory.ratio.n >= 2 ? `${memory.ratio.p25.toFixed(2)}–${memory.ratio.p75.toFixed(2)}` : null,
            target: null,
          },
    ),
  ];
}

/** "1.23× (95 %: 1.01–1.50)" of a ratio's interval. */
export function ratioIntervalText(interval) {
  if (!interval || interval.ratio === null) return '—';
  if (interval.n < 2 || interval.low === null) return times(interval.ratio);
  return `${times(interval.ratio)} (95 %: ${times(interval.low)}–${times(interval.high)})`;
}

const lateUnit = (value) => `${Math.round(value)} ms`;

/**
 * The rows of one scrolled list (`figures`: its P4 runs beside the peers, or { error }): its late time against the
 * peer with the least and against the limit (ratios of means with their 95 % intervals: a verdict only where the
 * interval lies wholly on one side of the target), its blank area against the best peer, its rows mounted against
 * visible. `labels`: what each row says after "P4", and what the app's list is called.
 */
function scrollRows(figures, labels) {
  const fault = faultOf(figures);
  const app = fault ? null : figures.lists.app;
  const per = ` per ${((figures?.lateDistancePx ?? 10_000) / 1000).toFixed(0)},000 px`;
  const lateRow = (label, ratio, target, peer) => {
    if (fault || !ratio) return row(`P4 ${label}`, missing(fault ?? 'no peer measured', target));
    // Neither list late at all: a tie the late time cannot break, so no verdict.
    const neither = ratio.ratio === null;
    return row(`P4 ${label}`, {
      measured: `${intervalText(app.late, lateUnit)}${per}`,
      baseline: `${intervalText(figures.lists[peer]?.late, lateUnit)} ${peerLabel(peer, figures)}`,
      ratio: ratio.ratio,
      ratioText: neither ? 'no late frame in either' : ratioIntervalText(ratio),
      target,
      verdict: target === null ? 'information' : neither ? 'undecided' : intervalVerdict(ratio, target),
    });
  };
  return [
    lateRow(
      `${labels.late}, against the best peer list`,
      figures?.lateVsPeer,
      targets.p4Peer,
      figures?.latePeer,
    ),
    lateRow(
      `${labels.late}, against the limit (the same list, every card an empty box)`,
      figures?.lateVsLimit,
      null,
      'boxes',
    ),
    row(
      `P4 ${labels.blank}`,
      fault || !figures.blankVsPeer
        ? missing(fault ?? 'no peer measured', targets.p4Peer)
        : {
            measured: spreadText(app.blankShare, pct),
            baseline: `${spreadText(figures.lists[figures.blankPeer]?.blankShare, pct)} ${peerLabel(figures.blankPeer, figures)}`,
            ratio: figures.blankVsPeer.ratio,
            spread: pairSpread(figures.blankVsPeer.pairs),
            target: targets.p4Peer,
          },
    ),
    row(
      `P4 ${labels.rows}`,
      fault || app.rowRatio.median === null
        ? missing(fault ?? 'not counted', targets.p4Rows)
        : {
            measured: `${app.mounted} mounted`,
            baseline: `${app.visible} visible`,
            ratio: app.rowRatio.median,
            target: targets.p4Rows,
          },
    ),
  ];
}

/** The objects kept per round and, for any, the constructors that keep them (the run that kept the most). */
function keptText(perRound, runs) {
  const worst = (runs ?? []).reduce((a, b) => (b.length > a.length ? b : a), []);
  if (perRound === 0 || worst.length === 0) return '0 objects a round';
  const names = worst.slice(0, 3).map((k) => `${k.name} ${k.perRound.toFixed(1)}`);
  return `${perRound.toFixed(1)} objects a round (${names.join(', ')})`;
}

/**
 * What a reader should know of one memory round beyond the table: the heap after each snapshot, and for every
 * constructor kept (the app's, then the navigator's bookkeeping) in each run, where its new objects are held.
 */
export function memoryNotes(memory, road) {
  if (!memory || memory.error) return [];
  const notes = [];
  if (memory.afterFirstRound?.median != null && memory.afterLastRound?.median != null) {
    notes.push(
      `${road.rounds}: heap after rounds ${memory.snapshotRounds.join(', ')}: ` +
        (memory.heapsAfter
          ? memory.snapshotRounds.map((round) => memory.heapsAfter[round])
          : [memory.afterFirstRound, memory.afterRounds, memory.afterLastRound]
        )
          .map((heap) => `${(heap.median / 1048576).toFixed(2)} MB`)
          .join(', ') +
        ` (${road.firstLoad} ${(memory.firstLoad.median / 1048576).toFixed(2)} MB).`,
    );
  }
  const since = memory.snapshotRounds?.[1] ?? 10;
  const placed = (k) => {
    const place = k.place;
    const where = place?.path
      ? `${place.holds} of the ${place.made} made since round ${since} held at ${place.path}`
      : 'no retaining path found';
    return `${k.name} ${k.perRound.toFixed(1)} a round (${where})`;
  };
  const records = (memory.records ?? []).flat();
  if (records.length > 0) {
    const most = new Map();
    for (const k of records) most.set(k.name, Math.max(most.get(k.name) ?? 0, k.perRound));
    notes.push(
      `${road.rounds}: the browser’s own performance records, told by their kind and not counted as the app’s, ` +
        `grew by ${[...most].map(([name, perRound]) => `${name} ${perRound.toFixed(1)}`).join(', ')} a round ` +
        '(the most of any run).',
    );
  }
  // Runs that kept the same at the same place share one note.
  for (const [who, list] of [
    ['the app', memory.kept ?? []],
    [navigatorBookkeeping, memory.library ?? []],
  ]) {
    const runsOf = new Map();
    list.forEach((kept, run) => {
      for (const k of kept) runsOf.set(placed(k), [...(runsOf.get(placed(k)) ?? []), run + 1]);
    });
    for (const [text, runs] of runsOf) {
      notes.push(
        `${road.rounds}, kept by ${who}: run${runs.length > 1 ? 's' : ''} ${runs.join(', ')}: ${text}.`,
      );
    }
  }
  return notes;
}

/** How a list of the P4 runs is named in the report, with its package's version; `app`: what the app's is. */
export function peerLabel(name, p4, app = 'the app’s goods list') {
  const version = (what) => (p4?.versions?.[what] ? ` ${p4.versions[what]}` : '');
  switch (name) {
    case 'app':
      return app;
    case 'flat':
      return 'FlatList, with getItemLayout where rows have a height';
    case 'flash':
      return `FlashList${version('flash')}`;
    case 'legend':
      return `Legend List${version('legend')}, as the app’s list sets it`;
    case 'boxes':
      return 'the limit: that Legend List, every card an empty box';
    default:
      return String(name);
  }
}

/**
 * Every list of the P4 runs side by side, the same cards and data in each: the goods lists, then the customer's
 * order list beside the same order cards in the peers, then the shop's; a list that was not measured is left out.
 */
export function listsTable(p4, orders = null, staff = null) {
  const groups = [
    ['goods', p4, 'the app’s goods list'],
    ['the customer’s orders', orders, 'the app’s order list ("我的订单")'],
    ['the shop’s orders', staff, 'the app’s shop order list ("订单")'],
  ].filter(([, figures]) => figures?.lists);
  if (groups.length === 0) return null;
  return markdownTable(
    [
      'cards',
      'list (same cards, same data)',
      'late time per 10,000 px (mean, 95 %)',
      'late frames a scroll (median, p25–p75)',
      'the app’s against it (95 %)',
      'mounted / visible',
      'blank area (worst frame)',
    ],
    groups.flatMap(([cards, figures, app]) =>
      Object.entries(figures.lists).map(([name, list]) => [
        cards,
        peerLabel(name, figures, app),
        intervalText(list.late, lateUnit),
        spreadText(list.lateFrames, (value) => `${Math.round(value)}`),
        name === 'app'
          ? '—'
          : ratioIntervalText(name === 'boxes' ? figures.lateVsLimit : (figures.lateVsPeers?.[name] ?? null)),
        list.rowRatio.median !== null
          ? `${list.mounted} / ${list.visible} (${list.rowRatio.median.toFixed(2)})`
          : '—',
        list.blankShare.median === null
          ? '—'
          : `${spreadText(list.blankShare, pct)} (${list.blankWorst.median !== null ? pct(list.blankWorst.median) : '—'})`,
      ]),
    ),
  );
}

export function markdownTable(header, rows) {
  const escape = (cell) => String(cell).replace(/\|/g, '\\|');
  return [
    `| ${header.map(escape).join(' | ')} |`,
    `| ${header.map(() => '---').join(' | ')} |`,
    ...rows.map((cells) => `| ${cells.map(escape).join(' | ')} |`),
  ].join('\n');
}

export function figuresTable(results) {
  return markdownTable(
    [
      'figure',
      'measured (median, p25–p75; late time: mean, 95 % interval)',
      'baseline (same run)',
      'ratio',
      'target',
      'verdict',
    ],
    figureRows(results),
  );
}

/**
 * What the JavaScript the app had downloaded by its launch page's first paint holds beyond what the floor app had
 * by its own, heaviest first (minified bytes, from the bundles' source maps).
 */
export function weightsTable(p1, count = 12) {
  if (!p1?.weights) return null;
  const floorBytes = new Map(p1.weights.floor.groups.map((group) => [group.name, group.bytes]));
  const added = p1.weights.app.groups
    .map((group) => ({ ...group, extra: group.bytes - (floorBytes.get(group.name) ?? 0) }))
    .filter((group) => group.extra > 0)
    .sort((a, b) => b.extra - a.extra)
    .slice(0, count);
  const gzipPerByte = p1.app.rawBytes > 0 ? p1.app.bytes / p1.app.rawBytes : 0;
  return markdownTable(
    ['source of the first-screen JS', 'minified in the app', 'beyond the floor', '≈ gzip beyond the floor'],
    added.map((group) => [group.name, kb(group.bytes), kb(group.extra), kb(group.extra * gzipPerByte)]),
  );
}

/**
 * The goods list's scrolling under the CPU profiler: main-thread time by package or app folder, then the heaviest
 * single sources. "(program)" is the browser's own work outside JavaScript: style, layout, paint.
 */
export function scrollTimeTable(p4, count = 8) {
  const profile = p4?.timeBySource;
  if (!profile || profile.totalMs <= 0) return null;
  const busy = profile.totalMs - profile.idleMs;
  const share = (entry) => pct(busy > 0 ? entry.ms / busy : 0);
  const sources = profile.files.filter((file) => !file.name.startsWith('(')).slice(0, count);
  return markdownTable(
    ['where', 'main-thread time', 'share of busy time'],
    [
      ...profile.groups.slice(0, count).map((group) => [group.name, ms(group.ms), share(group)]),
      ...sources.map((file) => [`· ${file.name}`, ms(file.ms), share(file)]),
    ],
  );
}

const fileName = (path) => path.split('/').pop();

/**
 * What a reader should know of the downloads behind P1 and P2: whose gzip the bytes are (the server's own, or the
 * bench's in front of it), the scripts the app downloaded more than once, the same P1 figures on loopback, and the
 * page errors of the paint runs.
 */
export function downloadNotes({ gzip, p1, p2 }) {
  const notes = [];
  if (gzip) {
    const { scripts, answers } = gzip.tally;
    if (!gzip.fronted) {
      notes.push(
        'The bench could not put its compression in front of the local server: the bytes and times of P1 and P2 ' +
          'are of what the server sent as it is.',
      );
    } else if (scripts.server === 0 && scripts.bench > 0) {
      notes.push(
        'The local server sent its scripts uncompressed; the bench compressed its text answers as a host in front ' +
          `of it would (gzip at zlib’s default level, 1 KB and more): ${scripts.bench} script answers, ` +
          `${answers.bench} answers in all.`,
      );
    } else if (scripts.server > 0 && scripts.bench === 0) {
      notes.push(
        `The local server compressed its scripts itself (${scripts.server} script answers); the bench compressed ` +
          `${answers.bench} other answers.`,
      );
    } else if (scripts.server > 0) {
      notes.push(
        `Scripts compressed by the local server: ${scripts.server}; by the bench in front of it: ${scripts.bench}; ` +
          `sent uncompressed: ${scripts.plain}.`,
      );
    }
  }
  if (p1 && !p1.error) {
    if (p1.repeated?.length > 0) {
      const again = p1.repeatedBytes?.median ?? 0;
      const once =
        again > 0 && p1.home?.median != null && p1.floor?.median
          ? `: ${kb(again)} of the home page’s figure; counted once each, ${kb(p1.home.median - again)} ` +
            `(${times((p1.home.median - again) / p1.floor.median)})`
          : '';
      notes.push(
        `P1 counts every download: before its home page showed its data the app’s page downloaded ` +
          `${p1.repeated.map(fileName).join(', ')} more than once (a copy it could not reuse)${once}.`,
      );
    }
    if (p1.compressed === false)
      notes.push('Some scripts of more than 1 KB came over the wire uncompressed.');
  }
  const loopback = p2?.settings?.loopback?.scripts;
  if (loopback?.launch?.median != null) {
    const ratioText = (ratio) => (ratio?.ratio != null ? ` (${times(ratio.ratio)})` : '');
    notes.push(
      `P1 on loopback: ${kb(loopback.launch.median)} downloaded by the launch page’s first contentful paint` +
        `${ratioText(loopback.launchRatio)}` +
        (loopback.home?.median != null
          ? `, ${kb(loopback.home.median)} by the home page with its data${ratioText(loopback.homeRatio)}`
          : '') +
        `, against the floor app’s ${kb(loopback.floor.median)}.`,
    );
  }
  for (const [link, setting] of Object.entries(p2?.settings ?? {})) {
    if (setting.pageErrors?.length > 0)
      notes.push(
        `Page errors during the first-paint runs (${linkName(link)}): ${setting.pageErrors.join('; ')}`,
      );
  }
  return notes;
}

/** What the first visits downloaded, by road and link: the chunks a first visit waits for. */
export function visitNotes(visits) {
  if (!visits || visits.error) return [];
  const notes = [];
  for (const [link, setting] of Object.entries(visits.settings ?? {})) {
    for (const [road, what] of [
      ['orders', '"我的订单"'],
      ['rent', '"立即租赁"'],
    ]) {
      const figures = setting[road];
      if (!figures || !(figures.firstScripts?.median > 0)) continue;
      notes.push(
        `The first ${what} (${linkName(link)}) downloaded ${kb(figures.firstScripts.median)} of JS between the ` +
          `tap and its paint (${figures.firstScriptPaths.map(fileName).join(', ')}); the second ` +
          `${kb(figures.secondScripts.median)}.`,
      );
    }
  }
  if (visits.failures?.length > 0)
    notes.push(`First-visit runs that failed and were tried again: ${visits.failures.length}.`);
  return notes;
}

/**
 * Every run's late time (ms per 10,000 px) of the app's list and the peer with the least, so that a round far from
 * the others (the machine busy with something else) shows where the intervals come from.
 */
export function lateRunsNotes(lists) {
  const notes = [];
  for (const [name, figures, app] of lists) {
    if (!figures?.raw || figures.error) continue;
    const runs = (list) => (figures.raw[list] ?? []).map((run) => Math.round(lateOf(run) ?? NaN)).join(', ');
    const shown = ['app', figures.latePeer, 'boxes'].filter((list) => list && figures.raw[list]);
    notes.push(
      `${name}: late time of each round, ms per 10,000 px: ` +
        shown.map((list) => `${peerLabel(list, figures, app)} ${runs(list)}`).join('; ') +
        '.',
    );
  }
  return notes;
}
