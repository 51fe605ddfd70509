import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';
import { projectRoot } from '../../e2e/support/web_build.mjs';

const require = createRequire(import.meta.url);
const babel = require('@babel/core');

const floorRoot = join(projectRoot, 'bench', 'floor');
const source = "export const load = () => import('./screen');";

function transformed(filename) {
  return babel.transformSync(source, {
    filename,
    cwd: floorRoot,
    configFile: join(floorRoot, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', bundler: 'metro', platform: 'web', supportsStaticESM: true },
  }).code;
}

test("the floor build bundles the app's lazy imports with their importer, and keeps its own lazy", () => {
  // An app module loaded lazily would become a chunk of the floor app, and what such chunks share would load with
  // the floor's first screen.
  const app = transformed(join(projectRoot, 'src', 'route', 'route_table.ts'));
  assert.match(app, /Promise\.resolve\(\)\.then\(\(\)\s*=>\s*require\('\.\/screen'\)\)/);
  assert.doesNotMatch(app, /import\(/);
  const floor = transformed(join(floorRoot, 'App.tsx'));
  assert.match(floor, /import\('\.\/screen'\)/);
});
