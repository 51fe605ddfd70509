/*
 * Runs selfTimeBySource on a hand-made profile, with no source map to read, and checks its sums
 * and ranking.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { selfTimeBySource } from './cpu_profile.mjs';

test('samples without a script are the browser’s own work; idle time is kept apart', () => {
  const node = (id, functionName, url = '') => ({
    id,
    callFrame: { functionName, url, lineNumber: 0, columnNumber: 0 },
  });
  const profile = {
    nodes: [
      node(1, '(root)'),
      node(2, '(program)'),
      node(3, '(idle)'),
      node(4, 'measure'),
      node(5, 'x', 'http://h/a.js'),
    ],
    samples: [2, 2, 3, 4, 5],
    timeDeltas: [1000, 1000, 5000, 500, 250],
  };
  const times = selfTimeBySource(profile, '/nowhere');
  // Deltas are microseconds and idle counts too: 7750 / 1000.
  assert.equal(times.totalMs, 7.75);
  assert.equal(times.idleMs, 5);
  // Largest first: `measure` has neither URL nor parenthesis, so it becomes (browser); a.js finds
  // no map under /nowhere.
  assert.deepEqual(times.groups, [
    { name: '(program)', ms: 2 },
    { name: '(browser)', ms: 0.5 },
    { name: '(other scripts)', ms: 0.25 },
  ]);
});
