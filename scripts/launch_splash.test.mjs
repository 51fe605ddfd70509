/*
 * Checks the launch page's path from exported file names to picture map, to markup, to the
 * finished index.html. The first test runs the pure functions on made-up names and a one-line
 * page, with no disk access. The second covers the cases that must leave a page untouched, then
 * runs the whole step in a temporary directory, first without and then with the pictures.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  addLaunchSplash,
  addLaunchSplashToPage,
  launchPictureFiles,
  launchPictures,
  launchSplashMarkup,
} from './launch_splash.mjs';

/**
 * No white space between the tags, so stripping the additions later can give back exactly this
 * text.
 */
const page =
  '<head><title>Zelmora</title></head><body><div id="root"></div><script src="/index.js" defer></script></body>';
const exported = launchPictures.flatMap((name) => [
  `launch_${name}.0a1b.png`,
  `launch_${name}.0a1b@2x.png`,
  `launch_${name}.0a1b@3x.png`,
]);

test('every launch picture is drawn at the scales the build holds, after the root, and nothing else of the page changes', () => {
  // The two extra names are refused for different reasons: login_bg does not fit the launch_
  // pattern, while launch_other fits it but is not in launchPictures.
  const files = launchPictureFiles([...exported, 'login_bg.99ff@2x.png', 'launch_other.12ab.png']);
  assert.deepEqual(Object.keys(files).sort(), [...launchPictures].sort());
  assert.deepEqual(files.logo, {
    1: '/assets/assets/images/launch_logo.0a1b.png',
    2: '/assets/assets/images/launch_logo.0a1b@2x.png',
    3: '/assets/assets/images/launch_logo.0a1b@3x.png',
  });
  const html = addLaunchSplashToPage(page, launchSplashMarkup(files));
  assert.match(
    html,
    /srcset="\/assets\/assets\/images\/launch_tip\.0a1b\.png 1x, \/assets\/assets\/images\/launch_tip\.0a1b@2x\.png 2x, \/assets\/assets\/images\/launch_tip\.0a1b@3x\.png 3x"/,
  );
  assert.equal([...html.matchAll(/<img /g)].length, launchPictures.length);
  // Drawn over the root (after it), hidden from assistive technology, styled in the head, no script of its own.
  assert.ok(html.indexOf('id="launch-splash"') > html.indexOf('<div id="root"></div>'));
  assert.match(html, /<div id="launch-splash" aria-hidden="true">/);
  assert.ok(html.indexOf('id="launch-splash-style"') < html.indexOf('</head>'));
  assert.equal([...html.matchAll(/<script/g)].length, 1);
  // Cuts out both insertions with the white space around them; the lookahead leaves the script tag
  // in place.
  assert.equal(
    html
      .replace(/\s*<style id="launch-splash-style">[\s\S]*?<\/style>\s*/, '')
      .replace(/\s*<div id="launch-splash"[\s\S]*<\/div>(?=<script)/, ''),
    page,
  );
  // Done twice (a build step run again), the page holds it once.
  assert.equal(addLaunchSplashToPage(html, launchSplashMarkup(files)), html);
});

test('a build that lacks a launch picture, or a page without the root, is left as it was', () => {
  // Drops tip at all three scales, so its entry is absent from the map.
  const lacking = launchPictureFiles(exported.filter((name) => !name.startsWith('launch_tip.')));
  assert.equal(launchSplashMarkup(lacking), null);
  assert.equal(addLaunchSplashToPage(page, null), page);
  const noRoot = '<head></head><body><div id="app"></div></body>';
  assert.equal(addLaunchSplashToPage(noRoot, launchSplashMarkup(launchPictureFiles(exported))), noRoot);

  const dir = mkdtempSync(join(tmpdir(), 'launch-splash-'));
  writeFileSync(join(dir, 'index.html'), page);
  // With no pictures directory the listing throws, and the answer is false before index.html is
  // read.
  assert.equal(addLaunchSplash(dir), false);
  mkdirSync(join(dir, 'assets', 'assets', 'images'), { recursive: true });
  // Empty files are enough, since only their names are used.
  for (const name of exported) writeFileSync(join(dir, 'assets', 'assets', 'images', name), '');
  assert.equal(addLaunchSplash(dir), true);
  assert.match(readFileSync(join(dir, 'index.html'), 'utf8'), /id="launch-splash"/);
});
