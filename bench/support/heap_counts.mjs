// Heap snapshots counted by constructor: what a round (home → goods detail → back, order list → order detail → back)
// leaves behind, told apart from the engine's own growth (compiled code and type feedback are no objects of the
// page) and from the navigator's own bookkeeping, which is counted and shown on its own.
import { heapGraph, retainingPath, shortestRetainers } from './heap_graph.mjs';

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

/** Objects of a parsed heap snapshot, counted by constructor name; `leaveOut` holds object indexes not counted. */
export function countsByConstructor(snapshot, leaveOut = new Set()) {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const width = fields.length;
  const { nodes, strings } = snapshot;
  const counts = new Map();
  for (let i = 0; i < nodes.length; i += width) {
    if (leaveOut.has(i / width)) continue;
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
 * The constructors whose objects grow with every round: at least one more per round from the second snapshot to the
 * last, in each stretch between the later snapshots (so that a level that comes and goes, a few hundred objects alive
 * at one snapshot only, is no growth), and more already between the first two (a first visit's one-off cost is not
 * growth either). Heaviest first, as { name, perRound, counts }, `perRound` from the second to the last.
 */
export function keptPerRound(snapshots) {
  const middle = snapshots[1];
  const last = snapshots.at(-1);
  const kept = [];
  for (const name of last.counts.keys()) {
    const counts = snapshots.map((snapshot) => snapshot.counts.get(name) ?? 0);
    const steady = snapshots
      .slice(2)
      .every((later, i) => (counts[i + 2] - counts[i + 1]) / (later.round - snapshots[i + 1].round) >= 1);
    if (steady && counts[1] > counts[0]) {
      kept.push({ name, perRound: (counts.at(-1) - counts[1]) / (last.round - middle.round), counts });
    }
  }
  return kept.sort((a, b) => b.perRound - a.perRound);
}

/** React Navigation's route keys: the route's name, a dash and 21 random characters. */
const routeKey = /^(.+)-[A-Za-z0-9_-]{21}$/;

const propertyEdges = (graph, n) =>
  [...graph.retainersOf(n)].filter(([edge]) => graph.edgeType(edge) === 'property');

/**
 * The navigator's own bookkeeping, which no code of the app can reach: React Navigation's event emitter keeps each
 * screen's listeners in a table by event and route key (`listeners.current[event][routeKey]`), and when a closed
 * screen's last listener goes it empties that list but never deletes its key. The emptied lists at that place, as
 * a set of object indexes. A list that still holds a listener is not among them: that would be a listener left
 * behind, which is the page's own fault and counted as such.
 */
export function emptiedListenerLists(graph) {
  const lists = new Set();
  for (let n = 0; n < graph.count; n += 1) {
    if (graph.type(n) !== 'object' || graph.name(n) !== 'Array') continue;
    if ([...graph.edgesOf(n)].some(([edge]) => graph.edgeType(edge) === 'element')) continue;
    const inTable = propertyEdges(graph, n).some(
      ([byKey, byEvent]) =>
        routeKey.test(graph.edgeName(byKey)) &&
        propertyEdges(graph, byEvent).some(([, table]) =>
          propertyEdges(graph, table).some(([ref]) => graph.edgeName(ref) === 'current'),
        ),
    );
    if (inTable) lists.add(n);
  }
  return lists;
}

/** Objects of the given indexes, counted by constructor name. */
function countsOf(graph, indexes) {
  const counts = new Map();
  for (const n of indexes) counts.set(graph.name(n), (counts.get(graph.name(n)) ?? 0) + 1);
  return counts;
}

/**
 * One snapshot counted twice: the page's objects (`counts`) and the navigator's emptied listener lists (`held`),
 * with the graph kept for the retaining paths of what turns out to be kept.
 */
export function snapshotCounts(snapshot) {
  const graph = heapGraph(snapshot);
  const held = emptiedListenerLists(graph);
  return {
    graph,
    heldIndexes: held,
    counts: countsByConstructor(snapshot, held),
    held: countsOf(graph, held),
  };
}

/**
 * Steps told apart only by what differs from round to round name the same place: a route key names its route only,
 * an element any element, a context object no id, React's property on a DOM element not the page's random suffix.
 */
export const samePlace = (step) =>
  step
    .replace(/\["(.+)-[A-Za-z0-9_-]{21}"\]/, '["$1-…"]')
    .replace(/\[\d+\]$/, '[n]')
    .replace(/ @\d+/, '')
    .replace(/\.(__react[A-Za-z]+)\$[a-z0-9]+$/, '.$1$…');

/**
 * Where the objects of each kept constructor made after the snapshot whose highest id was `sinceId` are held: their
 * shortest retaining paths in `graph`, the most common one with how many of them it holds. `among(n)` picks the
 * objects looked at (the page's, or the navigator's bookkeeping).
 */
export function keptPlaces(graph, kept, sinceId, among) {
  if (kept.length === 0) return [];
  const names = new Set(kept.map((k) => k.name));
  const retainers = shortestRetainers(graph);
  const places = new Map(kept.map((k) => [k.name, new Map()]));
  for (let n = 0; n < graph.count; n += 1) {
    if (graph.id(n) <= sinceId || !names.has(graph.name(n)) || !among(n)) continue;
    const path =
      retainers.via[n] === -1
        ? '(weak references only)'
        : retainingPath(graph, retainers, n).map(samePlace).join(' → ');
    const byPath = places.get(graph.name(n));
    byPath.set(path, (byPath.get(path) ?? 0) + 1);
  }
  return kept.map((k) => {
    const byPath = [...places.get(k.name)].sort((a, b) => b[1] - a[1]);
    const made = byPath.reduce((sum, [, count]) => sum + count, 0);
    return { name: k.name, made, path: byPath[0]?.[0] ?? null, holds: byPath[0]?.[1] ?? 0 };
  });
}
