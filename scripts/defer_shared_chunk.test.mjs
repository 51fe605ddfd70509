import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { deferSharedChunk, deferSharedChunkInPage } from './defer_shared_chunk.mjs';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-a35a5b94.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-732fbce7.js" defer></script>';

test('the shared chunk leaves the page start and stays named for the app; the other scripts keep their order', () => {
  const { html, sharedChunk } = deferSharedChunkInPage(`<body>\n  ${runtime}${shared}${entry}\n</body>`);
  assert.equal(sharedChunk, '/_expo/static/js/web/__common-a35a5b94.js');
  assert.equal(
    html,
    `<body>\n  ${runtime}<link rel="prefetch" href="/_expo/static/js/web/__common-a35a5b94.js" data-shared-chunk="" />${entry}\n</body>`,
  );
});

test('a build without a shared chunk is left as it is', () => {
  const page = `<body>${runtime}${entry}</body>`;
  assert.deepEqual(deferSharedChunkInPage(page), { html: page, sharedChunk: null });

  const dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  writeFileSync(join(dir, 'index.html'), page);
  assert.equal(deferSharedChunk(dir), null);
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), page);
});
