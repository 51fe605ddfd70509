// The figures as one markdown table: what was measured, its baseline from the same run, the ratio with its spread,
// the target and the verdict. A figure that could not be measured says why.

export const targets = {
  p1: 1.5,
  p2Launch: 1.25,
  p2Home: 1.0,
  p4Peer: 1,
  p4Limit: 1.5,
  p4Rows: 3,
  p5: 10,
  p5Step: 8,
  memoryKept: 0,
  memoryGrowth: 0.005,
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const us = (ns) => `${(ns / 1000).toFixed(2)} µs`;
const pct = (share) => `${(share * 100).toFixed(1)} %`;
const times = (ratio) => `${ratio.toFixed(2)}×`;

/** "median (p25–p75)" of a summary, each value written by `unit`. */
export function spreadText(stats, unit) {
  if (!stats || stats.median === null) return '—';
  if (stats.n < 2) return unit(stats.median);
  return `${unit(stats.median)} (${unit(stats.p25)}–${unit(stats.p75)})`;
}

function verdict(ratio, target) {
  return ratio <= target ? 'within target' : 'over target';
}

/**
 * One table row; `figure` is either { notMeasured } or { measured, baseline, ratio, spread, target }. A figure that
 * is no ratio writes its own (`ratioText`, `targetText`); one with `target` null is there for information.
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
    figure.target === null ? 'information' : verdict(figure.ratio, figure.target),
  ];
}

const missing = (reason, target, targetText) => ({ notMeasured: reason, target, targetText });
const pairSpread = (pairs) =>
  pairs && pairs.n >= 2 ? `${pairs.p25.toFixed(2)}–${pairs.p75.toFixed(2)}` : null;

/** The figures of one run (each part may be { error } instead) as rows. */
export function figureRows(results) {
  const rows = [];
  const { p1, p2, p4, orders, staff, p5, memory, orderMemory } = results;

  rows.push(
    row(
      'P1 initial JS of the web build (gzip)',
      p1?.app
        ? {
            measured: kb(p1.app.gzipBytes),
            baseline: `${kb(p1.floor.gzipBytes)} floor app`,
            ratio: p1.app.gzipBytes / p1.floor.gzipBytes,
            target: targets.p1,
          }
        : missing(p1?.error ?? 'not run', targets.p1),
    ),
  );

  const p2Fault = p2?.error ?? (p2 ? null : 'not run');
  rows.push(
    row(
      `P2 first paint of the launch page (${p2?.cpuSlowdown ?? 4}× CPU, ${p2?.runs ?? 15} cold runs)`,
      p2Fault
        ? missing(p2Fault, targets.p2Launch)
        : {
            measured: spreadText(p2.launch, ms),
            baseline: `${spreadText(p2.floor, ms)} floor first paint`,
            ratio: p2.launchRatio.ratio,
            spread: pairSpread(p2.launchRatio.pairs),
            target: targets.p2Launch,
          },
    ),
  );
  rows.push(
    row(
      'P2 start step → home page with the shop’s data',
      p2Fault || !p2.home
        ? missing(p2Fault ?? p2.homeMissing ?? 'the home page did not show its data', targets.p2Home)
        : {
            measured: spreadText(p2.home, ms),
            baseline: `${spreadText(p2.floor, ms)} floor first paint`,
            ratio: p2.homeRatio.ratio,
            spread: pairSpread(p2.homeRatio.pairs),
            target: targets.p2Home,
          },
    ),
  );

  rows.push(
    ...scrollRows(p4, {
      slow: `frames over 33 ms scrolling ${p4?.items ?? 100} goods (${p4?.cpuSlowdown ?? 4}× CPU)`,
      blank: 'blank area during the scroll (share of the list not drawn)',
      rows: 'goods rows mounted / rows visible',
    }),
  );
  for (const [figures, whose] of [
    [orders, 'the customer’s'],
    [staff, 'the shop’s'],
  ]) {
    rows.push(
      ...scrollRows(figures, {
        slow: `frames over 33 ms scrolling ${whose} ${figures?.items ?? 100} orders (${figures?.cpuSlowdown ?? 4}× CPU)`,
        blank: `blank area scrolling ${whose} orders (share of the list not drawn)`,
        rows: `${whose} order cards mounted / cards visible`,
      }),
    );
  }

  const p5Fault = p5?.error ?? (p5 ? null : 'not run');
  for (const [part, label] of [
    ['sign', `P5 signing ${p5?.params ?? 10} parameters (createSign)`],
    ['step', 'P5 the whole common-parameter step (configData)'],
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
      name(`app objects kept per round (heap snapshots after rounds ${rounds}, by constructor)`),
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

/**
 * The rows of one scrolled list (`figures`: its P4 runs beside the peers, or { error }): its frames over 33 ms
 * against the best peer and against the limit, its blank area against the best peer, its rows mounted against
 * visible. `labels`: what each row says after "P4".
 */
function scrollRows(figures, labels) {
  const fault = figures?.error ?? (figures ? null : 'not run');
  const app = fault ? null : figures.lists.app;
  /** The app's `key` against `peer`'s, whose `ratio` it is. */
  const against = (label, ratio, target, peer, key) =>
    row(
      `P4 ${label}`,
      fault || !ratio
        ? missing(fault ?? 'no peer measured', target)
        : {
            measured: spreadText(app[key], pct),
            baseline: `${spreadText(figures.lists[peer]?.[key], pct)} ${peerLabel(peer, figures)}`,
            ratio: ratio.ratio,
            spread: pairSpread(ratio.pairs),
            target,
          },
    );
  return [
    against(
      `${labels.slow}, against the best peer list`,
      figures?.slowVsPeer,
      targets.p4Peer,
      figures?.slowPeer,
      'slowShare',
    ),
    against(
      `${labels.slow}, against every card mounted`,
      figures?.slowVsLimit,
      targets.p4Limit,
      'mounted',
      'slowShare',
    ),
    against(labels.blank, figures?.blankVsPeer, targets.p4Peer, figures?.blankPeer, 'blankShare'),
    row(
      `P4 ${labels.rows}`,
      fault
        ? missing(fault, targets.p4Rows)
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
      return 'FlatList, its defaults';
    case 'flash':
      return `FlashList${version('flash')}`;
    case 'legend':
      return `Legend List${version('legend')}`;
    case 'mounted':
      return 'every card mounted (the limit)';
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
      'frames > 33 ms',
      'frames > 16.7 ms',
      'mounted / visible',
      'blank area (worst frame)',
    ],
    groups.flatMap(([cards, figures, app]) =>
      Object.entries(figures.lists).map(([name, list]) => [
        cards,
        peerLabel(name, figures, app),
        spreadText(list.slowShare, pct),
        spreadText(list.missedShare, pct),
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
    ['figure', 'measured (median, p25–p75)', 'baseline (same run)', 'ratio', 'target', 'verdict'],
    figureRows(results),
  );
}

/** What the app's first-screen JavaScript holds beyond the floor app, heaviest first (minified bytes). */
export function weightsTable(p1, count = 12) {
  if (!p1?.weights) return null;
  const floorBytes = new Map(p1.weights.floor.groups.map((group) => [group.name, group.bytes]));
  const added = p1.weights.app.groups
    .map((group) => ({ ...group, extra: group.bytes - (floorBytes.get(group.name) ?? 0) }))
    .filter((group) => group.extra > 0)
    .sort((a, b) => b.extra - a.extra)
    .slice(0, count);
  const gzipPerByte = p1.app.gzipBytes / p1.app.bytes;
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
