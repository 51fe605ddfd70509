/*
 * Runs the script weighing over a small web build written to a temporary directory, then checks
 * its two text helpers on literal strings.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { gzipBytes, initialScripts, scriptSources, withoutMapComments } from './initial_js.mjs';

test('only the scripts index.html names count, in their order, without their source-map comments', () => {
  const dist = mkdtempSync(join(tmpdir(), 'bench-initial-'));
  try {
    mkdirSync(join(dist, '_expo'));
    const first = 'var a=1;';
    const second = 'var b=2;';
    writeFileSync(join(dist, '_expo', 'one.js'), `${first}\n//# sourceMappingURL=/_expo/one.js.map`);
    writeFileSync(join(dist, '_expo', 'two.js'), `${second}\n//# debugId=1234`);
    // No tag in index.html names this chunk, so its 1,100 bytes would show in the totals if the
    // directory were listed instead.
    writeFileSync(join(dist, '_expo', 'later-chunk.js'), 'var lazy=3;'.repeat(100));
    writeFileSync(
      join(dist, 'index.html'),
      '<script src="/_expo/one.js" defer></script><script defer src="/_expo/two.js"></script>',
    );
    const found = initialScripts(dist);
    assert.deepEqual(
      found.scripts.map((script) => script.src),
      ['/_expo/one.js', '/_expo/two.js'],
    );
    // The sources are ASCII, so string length equals byte count: 8 + 8 = 16, with each map
    // comment's leading newline removed too.
    assert.equal(found.bytes, first.length + second.length);
    // Each script is compressed by itself; gzipping the joined text would give another size.
    assert.equal(found.gzipBytes, gzipBytes(first) + gzipBytes(second));
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});

test('script addresses are read from src attributes wherever they stand', () => {
  assert.deepEqual(scriptSources('<script type="module" src="/a.js"></script><script>inline()</script>'), [
    '/a.js',
  ]);
  // Each match stops before the next newline, which leaves the second comment the newline its own
  // match needs.
  assert.equal(withoutMapComments('x();\n//# sourceMappingURL=x.map\n//# debugId=9'), 'x();');
});
