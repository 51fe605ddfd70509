// The figures as one markdown table: what was measured, its baseline from the same run, the ratio with its spread,
// the target and the verdict. A figure that could not be measured says why.

export const targets = {
  p1: 2.0,
  p2Launch: 1.5,
  p2Home: 1.0,
  p4Frames: 1.5,
  p4Rows: 3,
  p5: 10,
  memory: 1.2,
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

/** One table row; `figure` is either { notMeasured } or { measured, baseline, ratio, spread, target }. */
function row(name, figure) {
  if (figure.notMeasured)
    return [name, '—', '—', '—', `≤ ${figure.target}×`, `not measured: ${figure.notMeasured}`];
  return [
    name,
    figure.measured,
    figure.baseline,
    figure.spread ? `${times(figure.ratio)} (runs: ${figure.spread})` : times(figure.ratio),
    `≤ ${figure.target}×`,
    verdict(figure.ratio, figure.target),
  ];
}

const missing = (reason, target) => ({ notMeasured: reason, target });
const pairSpread = (pairs) =>
  pairs && pairs.n >= 2 ? `${pairs.p25.toFixed(2)}–${pairs.p75.toFixed(2)}` : null;

/** The figures of one run (each part may be { error } instead) as rows. */
export function figureRows(results) {
  const rows = [];
  const { p1, p2, p4, p5, memory } = results;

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

  const p4Fault = p4?.error ?? (p4 ? null : 'not run');
  rows.push(
    row(
      `P4 frames over 33 ms scrolling ${p4?.items ?? 100} goods (${p4?.cpuSlowdown ?? 4}× CPU)`,
      p4Fault
        ? missing(p4Fault, targets.p4Frames)
        : {
            measured: spreadText(p4.goodsSlowShare, pct),
            baseline: `${spreadText(p4.plainSlowShare, pct)} plain text rows`,
            ratio: p4.slowShareRatio.ratio,
            spread: pairSpread(p4.slowShareRatio.pairs),
            target: targets.p4Frames,
          },
    ),
  );
  rows.push(
    row(
      'P4 goods rows mounted / rows visible',
      p4Fault
        ? missing(p4Fault, targets.p4Rows)
        : {
            measured: `${p4.goodsRows.mounted} mounted`,
            baseline: `${p4.goodsRows.visible} visible (plain list: ${p4.plainRowRatio.median.toFixed(1)}×)`,
            ratio: p4.goodsRowRatio.median,
            target: targets.p4Rows,
          },
    ),
  );

  const p5Fault = p5?.error ?? (p5 ? null : 'not run');
  for (const [part, label] of [
    ['sign', `P5 signing ${p5?.params ?? 10} parameters (createSign)`],
    ['step', 'P5 the whole common-parameter step (configData)'],
  ]) {
    rows.push(
      row(
        label,
        p5Fault
          ? missing(p5Fault, targets.p5)
          : {
              measured: spreadText(p5[part].ns, us),
              baseline: `${spreadText(p5[part].baselineNs, us)} JSON.stringify`,
              ratio: p5[part].ratio,
              spread: pairSpread(p5[part].pairs),
              target: targets.p5,
            },
      ),
    );
  }

  const memoryFault = memory?.error ?? (memory ? null : 'not run');
  rows.push(
    row(
      `Memory: JS heap after ${memory?.rounds ?? 10} rounds home → goods detail → back`,
      memoryFault
        ? missing(memoryFault, targets.memory)
        : {
            measured: spreadText(memory.afterRounds, mb),
            baseline: `${spreadText(memory.firstLoad, mb)} after the first load`,
            ratio: memory.ratio.median,
            spread:
              memory.ratio.n >= 2 ? `${memory.ratio.p25.toFixed(2)}–${memory.ratio.p75.toFixed(2)}` : null,
            target: targets.memory,
          },
    ),
  );
  return rows;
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
