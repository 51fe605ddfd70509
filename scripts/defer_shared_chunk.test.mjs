/*
 * Checks the rewriting of the web page's start, first on a string through `deferSharedChunkInPage`
 * and then on a real `index.html` in a temporary folder through `deferSharedChunk`. The sample
 * page is put together from separate script tags, so a test can leave the shared chunk out or work
 * out the expected page from the same pieces.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { deferSharedChunk, deferSharedChunkInPage } from './defer_shared_chunk.mjs';

/**
 * The name has to fit the pattern in the script: `/__common-`, then only hex digits, then `.js`.
 */
const sharedPath = '/_expo/static/js/web/__common-a35a5b94.js';
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = `<script src="${sharedPath}" defer></script>`;
const entry = '<script src="/_expo/static/js/web/index-732fbce7.js" defer></script>';
/**
 * The three tags touch, with the shared one in the middle, so a pattern that ran past a closing
 * quote would swallow the runtime script as well.
 */
const page = `<head><link rel="icon" href="/favicon.ico" /></head><body>\n  ${runtime}${shared}${entry}\n</body>`;

/** Every address the page makes the browser fetch by itself: the `src` and `href` of any element. */
function fetchedAddresses(html) {
  // The space before the attribute name keeps out names such as `data-src`, and `content` is not
  // in the list, so the path in the `<meta>` mark does not count as fetched. Results come in page
  // order, which the first test relies on.
  return [...html.matchAll(/\s(?:src|href|srcset)="([^"]*)"/g)].map((found) => found[1]);
}

test('the page start fetches no shared chunk, the page still names it for the app, and the other scripts keep their order', () => {
  const { html, sharedChunk } = deferSharedChunkInPage(page);
  assert.equal(sharedChunk, sharedPath);
  assert.deepEqual(fetchedAddresses(html), [
    '/favicon.ico',
    '/_expo/static/js/web/__expo-metro-runtime-1f8f.js',
    '/_expo/static/js/web/index-732fbce7.js',
  ]);
  // What the app's loader reads (src/web_build/shared_chunk/index.ts).
  assert.match(html, new RegExp(`<meta name="shared-chunk" content="${sharedPath}" />`));
  // Compares the whole page, so any change outside the one replaced tag fails.
  assert.equal(html, page.replace(shared, `<meta name="shared-chunk" content="${sharedPath}" />`));
});

test('a build without a shared chunk is left as it is', () => {
  const plain = `<body>${runtime}${entry}</body>`;
  assert.deepEqual(deferSharedChunkInPage(plain), { html: plain, sharedChunk: null });

  const dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  writeFileSync(join(dir, 'index.html'), plain);
  assert.equal(deferSharedChunk(dir), null);
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), plain);
});

test('the build folder’s page is rewritten in place', () => {
  const dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  writeFileSync(join(dir, 'index.html'), page);
  assert.equal(deferSharedChunk(dir), sharedPath);
  // Reads the file back, because the returned path alone would not show that the page was written.
  assert.deepEqual(
    fetchedAddresses(readFileSync(join(dir, 'index.html'), 'utf8')).includes(sharedPath),
    false,
  );
});
