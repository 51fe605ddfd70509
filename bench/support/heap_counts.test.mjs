import assert from 'node:assert/strict';
import { test } from 'node:test';
import { countsByConstructor, keptPerRound } from './heap_counts.mjs';

test('objects are counted by constructor, the engine’s own entries left out', () => {
  const snapshot = {
    snapshot: {
      meta: { node_fields: ['type', 'name', 'id'], node_types: [['hidden', 'object', 'code', 'native']] },
    },
    strings: ['FiberNode', '(compiled code)', 'system / Context', 'Detached HTMLDivElement', 'Array'],
    // type, name, id per node
    nodes: [1, 0, 1, 1, 0, 2, 2, 1, 3, 1, 2, 4, 3, 3, 5, 1, 4, 6, 0, 4, 7],
  };
  assert.deepEqual(
    [...countsByConstructor(snapshot)],
    [
      ['FiberNode', 2],
      ['Detached HTMLDivElement', 1],
      ['Array', 1],
    ],
  );
});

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
