// Heap snapshots counted by constructor: what a round home → goods detail → back leaves behind, told apart from the
// engine's own growth (compiled code and type feedback are no objects of the page).

/** Node types whose objects the page made: JS objects and the DOM's own (detached elements among them). */
const pageTypes = new Set(['object', 'native']);
/** Names that are the engine's or the browser's bookkeeping (blink::…) rather than a constructor. */
const engineName = /^(\(|system \/|<|blink::)/;
/**
 * The browser's own records, not the page's: its performance timeline keeps an entry per loaded resource and per
 * layout shift (with the shifted boxes' rectangles) in buffers of its own, capped, whatever the page does.
 */
const browserRecords = new Set([
  'PerformanceResourceTiming',
  'PerformancePaintTiming',
  'PerformanceNavigationTiming',
  'PerformanceEventTiming',
  'LargestContentfulPaint',
  'LayoutShift',
  'LayoutShiftAttribution',
  'DOMRectReadOnly',
]);

/** Objects of a parsed heap snapshot, counted by constructor name. */
export function countsByConstructor(snapshot) {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const width = fields.length;
  const { nodes, strings } = snapshot;
  const counts = new Map();
  for (let i = 0; i < nodes.length; i += width) {
    if (!pageTypes.has(types[nodes[i + typeAt]])) continue;
    const name = strings[nodes[i + nameAt]];
    if (engineName.test(name) || browserRecords.has(name)) continue;
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return counts;
}

/** A heap snapshot of the page, parsed, taken through the DevTools protocol (it collects garbage first). */
export async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

/**
 * The constructors whose objects grow with every round: at least one more per round between the `later` snapshots
 * (rounds `from` → `to`), and more already between the first two. Heaviest first, as { name, perRound, counts }.
 */
export function keptPerRound(snapshots) {
  const [first, middle, last] = snapshots;
  const rounds = last.round - middle.round;
  const kept = [];
  for (const [name, lastCount] of last.counts) {
    const middleCount = middle.counts.get(name) ?? 0;
    const firstCount = first.counts.get(name) ?? 0;
    const perRound = (lastCount - middleCount) / rounds;
    if (perRound >= 1 && middleCount > firstCount) {
      kept.push({ name, perRound, counts: [firstCount, middleCount, lastCount] });
    }
  }
  return kept.sort((a, b) => b.perRound - a.perRound);
}
