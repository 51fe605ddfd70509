import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  browserRecords,
  countsByConstructor,
  keptPerRound,
  keptPlaces,
  samePlace,
  snapshotCounts,
} from './heap_counts.mjs';
import { heapGraph } from './heap_graph.mjs';

const at = (round, entries) => ({ round, counts: new Map(entries) });

test('only what grows every round counts as kept: not a one-off cost, not a level that stays', () => {
  const kept = keptPerRound([
    at(1, [
      ['FiberNode', 900],
      ['DetailCache', 1],
      ['Listener', 40],
      ['Closure', 500],
    ]),
    // The detail's first visit fills a cache once; the listeners pile up.
    at(10, [
      ['FiberNode', 905],
      ['DetailCache', 30],
      ['Listener', 49],
      ['Closure', 520],
    ]),
    at(30, [
      ['FiberNode', 910],
      ['DetailCache', 30],
      ['Listener', 69],
      ['Closure', 560],
      ['New', 40],
    ]),
  ]);
  assert.deepEqual(kept, [
    { name: 'Closure', perRound: 2, counts: [500, 520, 560] },
    { name: 'Listener', perRound: 1, counts: [40, 49, 69] },
  ]);
});

test('a level seen at one snapshot only is no growth; growth in every stretch after the second snapshot is', () => {
  const kept = keptPerRound([
    at(1, [
      ['Object', 45000],
      ['Array', 13600],
      ['Listener', 40],
    ]),
    at(10, [
      ['Object', 45500],
      ['Array', 13700],
      ['Listener', 49],
    ]),
    // A few hundred objects alive at this snapshot only: a level that comes and goes.
    at(20, [
      ['Object', 45880],
      ['Array', 13770],
      ['Listener', 59],
    ]),
    at(30, [
      ['Object', 45506],
      ['Array', 13705],
      ['Listener', 69],
    ]),
  ]);
  assert.deepEqual(kept, [{ name: 'Listener', perRound: 1, counts: [40, 49, 59, 69] }]);
  // The same level alive at the last snapshot only: a jump in the last stretch, none in the one before.
  const late = keptPerRound([
    at(1, [['Object', 45000]]),
    at(10, [['Object', 45500]]),
    at(20, [['Object', 45503]]),
    at(30, [['Object', 45880]]),
  ]);
  assert.deepEqual(late, []);
});

/**
 * A snapshot with edges from a list of objects: [type, name, id, [[edge type, name or index, to], ...]], the first
 * one the root. Numbers name elements; `to` is a position in the list.
 */
function snapshotOf(objects, locations = []) {
  const nodeTypes = ['hidden', 'object', 'closure', 'synthetic', 'native', 'code'];
  const edgeTypes = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];
  const strings = [];
  const text = (value) => {
    if (!strings.includes(value)) strings.push(value);
    return strings.indexOf(value);
  };
  const nodes = [];
  const edges = [];
  for (const [type, name, id, out] of objects) {
    nodes.push(nodeTypes.indexOf(type), text(name), id, out.length);
    for (const [edgeType, edgeName, to] of out) {
      edges.push(
        edgeTypes.indexOf(edgeType),
        typeof edgeName === 'number' ? edgeName : text(edgeName),
        to * 4,
      );
    }
  }
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'edge_count'],
        node_types: [nodeTypes],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [edgeTypes],
        location_fields: ['object_index', 'script_id', 'line', 'column'],
      },
    },
    nodes,
    edges,
    strings,
    // [object's position in the list, script, line, column] each
    locations: locations.flatMap(([at, script, line, column]) => [at * 4, script, line, column]),
  };
}

test('objects are counted by constructor, functions by name and place, scopes by scope; the engine’s left out', () => {
  const snapshot = snapshotOf(
    [
      /* 0 */ ['synthetic', '', 1, []],
      /* 1 */ ['object', 'FiberNode', 2, []],
      /* 2 */ ['object', 'FiberNode', 3, []],
      /* 3 */ ['code', '(compiled code)', 4, []],
      /* 4 */ ['native', 'system / NativeContext', 5, []],
      /* 5 */ ['native', 'Detached HTMLDivElement', 6, []],
      /* 6 */ ['object', 'Array', 7, []],
      // A listener made in a component, twice, and the scope each one keeps; an anonymous function elsewhere.
      /* 7 */ ['closure', 'onChange', 8, [['internal', 'context', 9]]],
      /* 8 */ ['closure', 'onChange', 9, [['internal', 'context', 10]]],
      /* 9 */ ['object', 'system / Context / scope @4411', 10, []],
      /* 10 */ ['object', 'system / Context / scope @4411', 11, []],
      /* 11 */ ['closure', '', 12, []],
      /* 12 */ ['native', 'system / ContextCell', 13, []],
      /* 13 */ ['native', 'blink::LayoutObject', 14, []],
    ],
    [
      [7, 12, 0, 5120],
      [8, 12, 0, 5120],
      [11, 12, 0, 9000],
    ],
  );
  assert.deepEqual(
    [...countsByConstructor(snapshot)],
    [
      ['FiberNode', 2],
      ['Detached HTMLDivElement', 1],
      ['Array', 1],
      ['onChange() @12:0:5120', 2],
      ['system / Context / scope @4411', 2],
      ['(anonymous)() @12:0:9000', 1],
    ],
  );
});

test('the browser’s records are told by their kind, with what only they hold, and counted apart', () => {
  const snapshot = snapshotOf([
    /* 0 */ [
      'synthetic',
      '',
      1,
      [
        ['element', 1, 1],
        ['element', 2, 6],
        ['element', 3, 8],
      ],
    ],
    // The timeline's buffer: a layout shift with its attribution and rectangle, an entry of a kind no list named.
    /* 1 */ [
      'native',
      'blink::HeapVector',
      2,
      [
        ['element', 0, 2],
        ['element', 1, 5],
      ],
    ],
    /* 2 */ ['object', 'LayoutShift', 3, [['property', 'sources', 3]]],
    /* 3 */ ['object', 'LayoutShiftAttribution', 4, [['property', 'previousRect', 4]]],
    /* 4 */ ['object', 'DOMRectReadOnly', 5, []],
    /* 5 */ ['object', 'InteractionContentfulPaint', 6, [['property', 'element', 7]]],
    // The page's own: a rectangle it keeps, and an element an entry names but the page holds too.
    /* 6 */ ['object', 'Object', 7, [['property', 'rect', 9]]],
    /* 7 */ ['native', 'HTMLDivElement', 8, []],
    /* 8 */ ['object', 'Object', 9, [['property', 'el', 7]]],
    /* 9 */ ['object', 'DOMRectReadOnly', 10, []],
  ]);
  const kinds = ['LayoutShift', 'InteractionContentfulPaint', 'PerformanceEntry'];
  assert.deepEqual(
    [...browserRecords(heapGraph(snapshot), kinds)].sort((a, b) => a - b),
    [2, 3, 4, 5],
  );
  const counted = snapshotCounts(snapshot, kinds);
  assert.deepEqual([...counted.records].sort(), [
    ['DOMRectReadOnly', 1],
    ['InteractionContentfulPaint', 1],
    ['LayoutShift', 1],
    ['LayoutShiftAttribution', 1],
  ]);
  assert.equal(counted.counts.get('DOMRectReadOnly'), 1);
  assert.equal(counted.counts.get('HTMLDivElement'), 1);
  assert.equal(counted.counts.has('InteractionContentfulPaint'), false);
  // Without the kinds every record would count as the page's.
  assert.equal(snapshotCounts(snapshot).counts.get('InteractionContentfulPaint'), 1);
});

const key = (route, n) => `${route}-${String(n).padStart(21, 'x')}`;

// The emitter's table (listeners.current[event][routeKey]) under a fiber's hook, a closed screen's emptied list and
// a live one's, and arrays that look alike but are no such list.
const emitterScene = () =>
  snapshotOf([
    /* 0 */ [
      'synthetic',
      '',
      1,
      [
        ['element', 1, 1],
        ['element', 2, 9],
        ['element', 3, 11],
        ['weak', 'w', 12],
      ],
    ],
    /* 1 */ ['object', 'FiberNode', 3, [['property', 'memoizedState', 2]]],
    /* 2 */ ['object', 'Object', 5, [['property', 'current', 3]]],
    /* 3 */ [
      'object',
      'Object',
      7,
      [
        ['property', 'focus', 4],
        ['property', 'blur', 13],
      ],
    ],
    /* 4 */ [
      'object',
      'Object',
      9,
      [
        ['property', key('/goods_detail', 1), 5],
        ['property', key('/home', 2), 6],
        ['property', key('/goods_detail', 3), 8],
      ],
    ],
    /* 5 */ ['object', 'Array', 101, []],
    /* 6 */ ['object', 'Array', 11, [['element', 0, 7]]],
    /* 7 */ ['closure', 'onFocus', 13, []],
    /* 8 */ ['object', 'Array', 103, []],
    // A list of something else, empty too, and the same shape not held as a ref's `current`.
    /* 9 */ [
      'object',
      'Object',
      15,
      [
        ['property', 'items', 10],
        ['property', 'table', 14],
      ],
    ],
    /* 10 */ ['object', 'Array', 105, []],
    /* 11 */ ['object', 'Array', 107, []],
    /* 12 */ ['object', 'Array', 109, []],
    /* 13 */ ['object', 'Object', 17, [['property', key('/order_detail', 4), 15]]],
    /* 14 */ ['object', 'Object', 19, [['property', 'focus', 16]]],
    /* 15 */ ['object', 'Array', 111, []],
    /* 16 */ ['object', 'Object', 21, [['property', key('/goods_detail', 5), 17]]],
    /* 17 */ ['object', 'Array', 113, []],
  ]);

test("the navigator's emptied listener lists are told apart from the page's arrays and counted on their own", () => {
  const counted = snapshotCounts(emitterScene());
  assert.deepEqual(
    [...counted.heldIndexes].sort((a, b) => a - b),
    [5, 8, 15],
  );
  assert.deepEqual([...counted.held], [['Array', 3]]);
  // The live screen's list (it holds a listener), the unrelated lists and the look-alike outside a ref stay the page's.
  assert.equal(counted.counts.get('Array'), 5);
});

test('the objects made since a snapshot are placed by their shortest strong retaining path, alike places as one', () => {
  const { graph, heldIndexes } = snapshotCounts(emitterScene());
  const kept = [{ name: 'Array', perRound: 1 }];
  const library = keptPlaces(graph, kept, 100, (n) => heldIndexes.has(n));
  assert.deepEqual(library, [
    {
      name: 'Array',
      made: 3,
      path: '[n] → FiberNode.memoizedState → Object.current → Object.focus → Object["/goods_detail-…"] → Array',
      holds: 2,
    },
  ]);
  // The page's new arrays: under a plain property, at the root, under the look-alike table, and one held weakly only.
  const page = keptPlaces(graph, kept, 104, (n) => !heldIndexes.has(n));
  assert.deepEqual(page, [{ name: 'Array', made: 4, path: '[n] → Object.items → Array', holds: 1 }]);
  const weakOnly = keptPlaces(graph, kept, 108, (n) => n === 12);
  assert.equal(weakOnly[0].path, '(weak references only)');
  assert.equal(keptPlaces(graph, [], 0, () => true).length, 0);
});

test('steps that differ only from page to page or round to round name the same place', () => {
  const cases = [
    [`Object["${key('/order_detail', 9)}"]`, 'Object["/order_detail-…"]'],
    ['Object["/order_detail-short"]', 'Object["/order_detail-short"]'],
    ['Array[17]', 'Array[n]'],
    ['system / Context / scope @239231.o', 'system / Context / scope.o'],
    ['<div class="css-g5y9jx">.__reactFiber$mgyyqupmrr', '<div class="css-g5y9jx">.__reactFiber$…'],
    ['<div>.__reactProps$i7jexo99qw', '<div>.__reactProps$…'],
    ['Object.current', 'Object.current'],
  ];
  assert.deepEqual(
    cases.map(([step]) => samePlace(step)),
    cases.map(([, place]) => place),
  );
});

test('a function left behind is placed under the name it was counted by, with the path that holds it', () => {
  const snapshot = snapshotOf(
    [
      /* 0 */ ['synthetic', '', 1, [['element', 1, 1]]],
      /* 1 */ [
        'object',
        'Set',
        2,
        [
          ['internal', 'table', 2],
          ['internal', 'table2', 3],
        ],
      ],
      /* 2 */ ['closure', '', 50, [['internal', 'context', 4]]],
      /* 3 */ ['closure', '', 60, [['internal', 'context', 5]]],
      /* 4 */ ['object', 'system / Context / scope @77', 51, []],
      /* 5 */ ['object', 'system / Context / scope @77', 61, []],
    ],
    [
      [2, 9, 0, 300],
      [3, 9, 0, 300],
    ],
  );
  const { graph, nameOf } = snapshotCounts(snapshot);
  const kept = [
    { name: '(anonymous)() @9:0:300', perRound: 1 },
    { name: 'system / Context / scope @77', perRound: 1 },
  ];
  assert.deepEqual(
    keptPlaces(graph, kept, 55, () => true, nameOf).map(({ name, made, holds }) => [name, made, holds]),
    [
      ['(anonymous)() @9:0:300', 1, 1],
      ['system / Context / scope @77', 1, 1],
    ],
  );
  assert.match(keptPlaces(graph, kept, 55, () => true, nameOf)[1].path, /\(anonymous\)\(\)\.context → /);
});
