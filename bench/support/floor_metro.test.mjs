/*
 * Loads the floor's Metro config in a new Node process for each lookup, so no case inherits
 * another's environment or module cache, and compares the JSON its resolver prints.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { test } from 'node:test';
import { projectRoot } from '../../e2e/support/web_build.mjs';

const floorRoot = join(projectRoot, 'bench', 'floor');

/** What the floor's Metro config resolves `name`, imported from `from`, to, with the environment `env` (a process of its own). */
function resolved(env, name, from) {
  // JSON.stringify makes each path and name a quoted literal, so backslashes and quotes survive.
  // The stub's 'default' answer marks a lookup that the config passed on or has no resolver for.
  const script = `
    const config = require(${JSON.stringify(join(floorRoot, 'metro.config.js'))});
    const context = { originModulePath: ${JSON.stringify(from)}, resolveRequest: () => ({ type: 'default' }) };
    const resolve = config.resolver.resolveRequest ?? context.resolveRequest;
    process.stdout.write(JSON.stringify(resolve(context, ${JSON.stringify(name)}, 'android')));
  `;
  const child = spawnSync(process.execPath, ['-e', script], {
    cwd: floorRoot,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout);
}

test('the floor built as one screen leaves the peer lists out; built as usual it keeps them', () => {
  const app = join(floorRoot, 'App.tsx');
  assert.deepEqual(resolved({ BENCH_FLOOR_ONE_SCREEN: '1' }, './PeerLists', app), {
    type: 'sourceFile',
    filePath: join(floorRoot, 'no_peer_lists.tsx'),
  });
  // Only the App's own import of the lists is replaced.
  assert.deepEqual(resolved({ BENCH_FLOOR_ONE_SCREEN: '1' }, './PeerLists', join(floorRoot, 'other.tsx')), {
    type: 'default',
  });
  // The empty string overrides any value inherited from the calling shell; leaving the variable
  // out would let that value through.
  assert.deepEqual(resolved({ BENCH_FLOOR_ONE_SCREEN: '' }, './PeerLists', app), { type: 'default' });
});
