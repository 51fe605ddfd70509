/*
 * Checks how downloaded script bytes are counted, with hand-made timing entries in place of a
 * browser. The tests go from the bytes of one entry, through telling scripts from other requests,
 * to sums and a compression check over several entries. They share only the origin and the `entry`
 * helper and keep no state between them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { allCompressed, bodyBytesDownloaded, isScriptEntry, scriptsDownloadedBy } from './resource_bytes.mjs';

/**
 * Nothing is requested from here; without an origin `new URL` would throw on a bare path and no
 * entry would pass as a script.
 */
const origin = 'http://127.0.0.1:8920';
/** A Resource Timing entry as the page records it: `sent` the bytes on the wire (headers and body), `body` gzip. */
const entry = (path, { sent, body, raw = body * 4, end, initiator = 'script' }) => ({
  name: `${origin}${path}`,
  initiatorType: initiator,
  transferSize: sent,
  encodedBodySize: body,
  decodedBodySize: raw,
  startTime: 0,
  responseEnd: end,
});

test('a body counts as downloaded when it came over the wire, not from a cache or a revalidation', () => {
  // The 304 gives 0 because its 290 bytes do not exceed the 10,000 of the stored body.
  for (const [what, timing, bytes] of [
    ['downloaded', { sent: 10_300, body: 10_000 }, 10_000],
    ['from the memory or disk cache', { sent: 0, body: 10_000 }, 0],
    ['revalidated: a 304 with headers only', { sent: 290, body: 10_000 }, 0],
    ['a cross-origin answer without timing access', { sent: 0, body: 0 }, 0],
  ]) {
    assert.equal(
      bodyBytesDownloaded({ transferSize: timing.sent, encodedBodySize: timing.body }),
      bytes,
      what,
    );
  }
});

test('scripts are told by their path, whatever asked for them, and not by their query', () => {
  assert.ok(isScriptEntry({ name: `${origin}/_expo/static/js/web/index-1.js` }));
  assert.ok(isScriptEntry({ name: `${origin}/chunk.js?v=3` }));
  assert.ok(!isScriptEntry({ name: `${origin}/api/v1/goods/home/topics` }));
  // Fails if the pattern loses its end anchor, since ".js" stands mid-path.
  assert.ok(!isScriptEntry({ name: `${origin}/static/goods/3.js.png` }));
  assert.ok(!isScriptEntry({ name: 'not an address' }));
});

test('every download finished by the moment counts, a prefetched chunk fetched again twice', () => {
  const entries = [
    entry('/_expo/runtime.js', { sent: 1_800, body: 1_500, end: 300 }),
    entry('/_expo/index.js', { sent: 240_300, body: 240_000, end: 1_900 }),
    // Named by a prefetch link and downloaded beside the entry, then asked for again by the first import().
    entry('/_expo/__common.js', { sent: 52_300, body: 52_000, end: 2_000, initiator: 'link' }),
    entry('/_expo/__common.js', { sent: 52_300, body: 52_000, end: 4_100 }),
    entry('/_expo/home.js', { sent: 11_300, body: 11_000, end: 4_200 }),
    entry('/api/v1/shop/nearest', { sent: 900, body: 600, end: 3_000, initiator: 'fetch' }),
    // Fetched once more later from the cache: nothing downloaded.
    entry('/_expo/home.js', { sent: 0, body: 11_000, end: 6_000 }),
  ];
  // The cutoff falls between the two ends of `__common.js`, 2,000 and 4,100, so one download
  // counts and nothing repeats.
  const atPaint = scriptsDownloadedBy(entries, 2_100);
  assert.equal(atPaint.bytes, 1_500 + 240_000 + 52_000);
  assert.deepEqual(atPaint.repeated, []);
  const atHome = scriptsDownloadedBy(entries, 4_500);
  assert.equal(atHome.bytes, 1_500 + 240_000 + 52_000 * 2 + 11_000);
  // Holds only while these entries leave `raw` at its default of four times `body`.
  assert.equal(atHome.rawBytes, atHome.bytes * 4);
  assert.deepEqual(atHome.repeated, ['/_expo/__common.js']);
  assert.equal(atHome.repeatedBytes, 52_000);
  assert.deepEqual(
    atHome.scripts.map((script) => script.initiator),
    ['script', 'script', 'link', 'script', 'script'],
  );
  // With no cutoff the cached `home.js` gets in by time but is dropped for its 0 bytes, and the
  // API call is no script: seven entries leave five.
  assert.equal(scriptsDownloadedBy(entries).scripts.length, 5);
});

test('scripts count as compressed when every body of more than 1 KB came smaller than it is', () => {
  const gzip = entry('/a.js', { sent: 10_300, body: 10_000, raw: 40_000, end: 1 });
  const plain = entry('/b.js', { sent: 40_300, body: 40_000, raw: 40_000, end: 1 });
  // Equal sizes would fail the check, but 400 decoded bytes are under the 1,024 limit, so this
  // entry is skipped.
  const tiny = entry('/c.js', { sent: 700, body: 400, raw: 400, end: 1 });
  assert.ok(allCompressed([gzip, tiny]));
  assert.ok(!allCompressed([gzip, plain]));
});
