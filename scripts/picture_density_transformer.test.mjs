/*
 * Runs both forms of the picture module through withScreenDensity, then executes the result in a
 * separate VM context with a chosen devicePixelRatio. What is checked is the value the rewritten
 * expression yields when it runs, not the text of the rewrite.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';
import vm from 'node:vm';

const require = createRequire(import.meta.url);
const { withScreenDensity } = require('./picture_density_transformer.js');

// Expo's web picture module as the export writes it, minified and not.
const modules = [
  `__d(function(g,r,i,a,m,e,d){m.exports={uri:"/assets/assets/images/arrow.f57c.png",width:6,height:10,toString(){return this.uri}}},706,[]);`,
  `module.exports = { uri: "/assets/assets/images/arrow.f57c.png", width: 6, height: 10, toString() { return this.uri } };`,
];

function loadedUri(code, devicePixelRatio) {
  const module = { exports: {} };
  const context = { module, window: devicePixelRatio === null ? undefined : { devicePixelRatio } };
  context.__d = (factory) => factory(context, null, null, null, module, module.exports, []);
  vm.runInNewContext(code, context);
  return module.exports;
}

test('a web picture with 2x and 3x files loads the one nearest the screen density', () => {
  // The nearest scale wins: 2.625 is 0.625 from 2 but 0.375 from 3, so it takes 3x, and 4 takes
  // the largest there is.
  const cases = [
    [1, '/assets/assets/images/arrow.f57c.png'],
    [1.25, '/assets/assets/images/arrow.f57c.png'],
    [2, '/assets/assets/images/arrow.f57c@2x.png'],
    [2.625, '/assets/assets/images/arrow.f57c@3x.png'],
    [3, '/assets/assets/images/arrow.f57c@3x.png'],
    [4, '/assets/assets/images/arrow.f57c@3x.png'],
    [null, '/assets/assets/images/arrow.f57c.png'],
  ];
  for (const code of modules) {
    const rewritten = withScreenDensity(code, [1, 2, 3]);
    for (const [ratio, uri] of cases) {
      const picture = loadedUri(rewritten, ratio);
      assert.equal(picture.uri, uri, `pixel ratio ${ratio}`);
      assert.equal(picture.width, 6, 'the size stays the 1x size');
      assert.equal(String(picture), uri);
    }
  }
});

test('only the scales that exist are chosen from; a picture with one scale stays as it is', () => {
  const onlyTwo = withScreenDensity(modules[0], [1, 2]);
  assert.equal(loadedUri(onlyTwo, 3).uri, '/assets/assets/images/arrow.f57c@2x.png');
  assert.equal(withScreenDensity(modules[0], [1]), modules[0]);
});
