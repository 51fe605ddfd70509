// Heap snapshots counted by constructor: what a round (home → goods detail → back, order list → order detail → back)
// leaves behind, functions and the scopes they keep among it, told apart from the engine's own growth (compiled
// code and type feedback are no objects of the page), from the browser's performance records and from the
// navigator's own bookkeeping, which is counted and shown on its own.
import { heapGraph, retainingPath, shortestRetainers } from './heap_graph.mjs';

/**
 * Node types whose objects the page made: JS objects and the DOM's own (detached elements among them), and
 * functions (closures): a listener left behind is a function and the scope it closes over, so both are counted.
 */
const pageTypes = new Set(['object', 'native', 'closure', 'context']);
/** Names that are the engine's or the browser's bookkeeping (blink::…) rather than a constructor. */
const engineName = /^(\(|system \/|<|blink::)/;
/**
 * A function's scope kept alive by a function made in it: V8 names it by the scope it was made for
 * ("system / Context / scope @123"), the same for every scope one function makes, so each is counted as its own.
 */
const scopeName = /^system \/ Context\b/;

/**
 * Runs in the page: the names of the browser's performance-timeline records, every interface that is a kind of
 * PerformanceEntry (resource and paint timings, layout shifts, this browser's InteractionContentfulPaint, …).
 */
export function performanceEntryKinds() {
  const kinds = [];
  for (const name of Object.getOwnPropertyNames(window)) {
    try {
      const value = window[name];
      if (typeof value === 'function' && value.prototype instanceof PerformanceEntry) kinds.push(name);
    } catch {
      // A property that throws when read is no interface.
    }
  }
  return kinds.length > 0 ? [...kinds, 'PerformanceEntry'] : kinds;
}

/**
 * The browser's own records, not the page's: its performance timeline keeps an entry per loaded resource, paint,
 * layout shift, interaction and so on in buffers of its own, capped, whatever the page does. They are told by kind
 * (`kinds`: performanceEntryKinds' answer, the record's constructor family) and with them what only they hold
 * (a layout shift's attributions and their rectangles): the object indexes of both, as a set.
 */
export function browserRecords(graph, kinds) {
  const family = new Set(kinds);
  const records = new Set();
  const queue = [];
  for (let n = 0; n < graph.count; n += 1) {
    if (family.has(graph.name(n)) && (graph.type(n) === 'object' || graph.type(n) === 'native')) {
      records.add(n);
      queue.push(n);
    }
  }
  // What every strong reference to comes from the records is theirs too.
  while (queue.length > 0) {
    const n = queue.pop();
    for (const [edge, to] of graph.edgesOf(n)) {
      if (records.has(to) || graph.isWeak(edge)) continue;
      if (!pageTypes.has(graph.type(to)) || engineName.test(graph.name(to))) continue;
      const holders = [...graph.retainersOf(to)].filter(([e]) => !graph.isWeak(e));
      if (holders.every(([, holder]) => records.has(holder))) {
        records.add(to);
        queue.push(to);
      }
    }
  }
  return records;
}

/** How the counts name an object: its constructor, `name()` for a function (with where it was made), a scope. */
function countedName(graph, n, locations) {
  const type = graph.type(n);
  if (!pageTypes.has(type)) return null;
  const name = graph.name(n);
  if (type === 'closure') {
    const at = locations.get(n);
    return `${name || '(anonymous)'}()${at ? ` @${at}` : ''}`;
  }
  if (type === 'context' || scopeName.test(name)) return name || 'system / Context';
  if (engineName.test(name)) return null;
  return name;
}

/** Where each function was made, as "script:line:column", by object index (snapshots that record it). */
function functionLocations(snapshot) {
  const fields = snapshot.snapshot.meta.location_fields;
  const locations = new Map();
  if (!fields || !snapshot.locations) return locations;
  const width = snapshot.snapshot.meta.node_fields.length;
  const at = (field) => fields.indexOf(field);
  for (let i = 0; i < snapshot.locations.length; i += fields.length) {
    const object = snapshot.locations[i + at('object_index')] / width;
    const place = ['script_id', 'line', 'column'].map((field) => snapshot.locations[i + at(field)]);
    locations.set(object, place.join(':'));
  }
  return locations;
}

/** The name each object of `graph` is counted under (null: not counted). */
export function counterNames(snapshot, graph) {
  const locations = functionLocations(snapshot);
  return (n) => countedName(graph, n, locations);
}

/**
 * Objects of a parsed heap snapshot, counted by constructor name (functions by name and place, scopes by scope);
 * `leaveOut` holds object indexes not counted (the browser's records, the navigator's bookkeeping).
 */
export function countsByConstructor(snapshot, leaveOut = new Set(), graph = heapGraph(snapshot)) {
  const nameOf = counterNames(snapshot, graph);
  const counts = new Map();
  for (let n = 0; n < graph.count; n += 1) {
    if (leaveOut.has(n)) continue;
    const name = nameOf(n);
    if (name === null) continue;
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
 * the browser's records (`kinds`: their constructor family, performanceEntryKinds' answer) left out of both and
 * counted apart (`records`), with the graph kept for the retaining paths of what turns out to be kept.
 */
export function snapshotCounts(snapshot, kinds = []) {
  const graph = heapGraph(snapshot);
  const held = emptiedListenerLists(graph);
  const records = browserRecords(graph, kinds);
  return {
    graph,
    nameOf: counterNames(snapshot, graph),
    heldIndexes: held,
    recordIndexes: records,
    counts: countsByConstructor(snapshot, new Set([...held, ...records]), graph),
    held: countsOf(graph, held),
    records: countsOf(graph, records),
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
 * objects looked at (the page's, or the navigator's bookkeeping); `nameOf(n)` is the name they were counted under.
 */
export function keptPlaces(graph, kept, sinceId, among, nameOf = graph.name) {
  if (kept.length === 0) return [];
  const names = new Set(kept.map((k) => k.name));
  const retainers = shortestRetainers(graph);
  const places = new Map(kept.map((k) => [k.name, new Map()]));
  for (let n = 0; n < graph.count; n += 1) {
    if (graph.id(n) <= sinceId || !among(n)) continue;
    const name = nameOf(n);
    if (!names.has(name)) continue;
    const path =
      retainers.via[n] === -1
        ? '(weak references only)'
        : retainingPath(graph, retainers, n).map(samePlace).join(' → ');
    const byPath = places.get(name);
    byPath.set(path, (byPath.get(path) ?? 0) + 1);
  }
  return kept.map((k) => {
    const byPath = [...places.get(k.name)].sort((a, b) => b[1] - a[1]);
    const made = byPath.reduce((sum, [, count]) => sum + count, 0);
    return { name: k.name, made, path: byPath[0]?.[0] ?? null, holds: byPath[0]?.[1] ?? 0 };
  });
}
