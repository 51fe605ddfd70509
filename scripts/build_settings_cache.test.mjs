/*
 * Checks that Metro's cache version follows the public build settings and nothing else in the
 * environment. The first two tests call the version function directly with small made-up
 * environments. The last loads the real Metro config in child processes, which proves that the
 * function is wired in.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

/**
 * The module under test is CommonJS and an ES module has no `require` of its own, so one is made
 * here.
 */
const require = createRequire(import.meta.url);
const { buildSettingsCacheVersion } = require('./build_settings_cache.js');

const base = { EXPO_PUBLIC_SIGN_KEY: 'base64:one', EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787' };

test('any change of a public build setting gives another cache version', () => {
  // Each case departs from `base` in one way. The last swaps the two values while the names stay
  // the same, so it passes only if the digest ties each value to its name.
  const cases = [
    ['another key', { ...base, EXPO_PUBLIC_SIGN_KEY: 'base64:two' }],
    ['another address', { ...base, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8806' }],
    ['a setting added', { ...base, EXPO_PUBLIC_WECHAT_APP_ID: 'wx1' }],
    ['a setting set empty', { ...base, EXPO_PUBLIC_WECHAT_APP_ID: '' }],
    ['a setting removed', { EXPO_PUBLIC_SIGN_KEY: base.EXPO_PUBLIC_SIGN_KEY }],
    [
      'a value moved to another name',
      {
        EXPO_PUBLIC_SIGN_KEY: base.EXPO_PUBLIC_API_BASE_URL,
        EXPO_PUBLIC_API_BASE_URL: base.EXPO_PUBLIC_SIGN_KEY,
      },
    ],
  ];
  const first = buildSettingsCacheVersion(base, '1');
  for (const [name, env] of cases) {
    assert.notEqual(buildSettingsCacheVersion(env, '1'), first, name);
  }
});

test('the same settings in any order, and other variables, keep the version', () => {
  const reordered = {
    EXPO_PUBLIC_API_BASE_URL: base.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_SIGN_KEY: base.EXPO_PUBLIC_SIGN_KEY,
  };
  const first = buildSettingsCacheVersion(base, '1');
  assert.equal(buildSettingsCacheVersion(reordered, '1'), first);
  assert.equal(buildSettingsCacheVersion({ ...base, PATH: '/bin', CI: '1' }, '1'), first);
  assert.notEqual(buildSettingsCacheVersion(base, '2'), first, 'the base version still counts');
});

test("the project's Metro config keys its cache on the public build settings", async () => {
  const { execFileSync } = await import('node:child_process');
  const { fileURLToPath } = await import('node:url');
  const root = fileURLToPath(new URL('..', import.meta.url));
  // Each call starts a new Node process, because `require` keeps the loaded config and a second
  // load in one process would return the first key's version.
  const versionWith = (signKey) =>
    execFileSync(
      process.execPath,
      ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
      {
        cwd: root,
        env: { ...process.env, EXPO_PUBLIC_SIGN_KEY: signKey },
      },
    ).toString();
  assert.notEqual(versionWith('base64:one'), versionWith('base64:two'));
  // Equal keys must agree too; otherwise a version that changed on every run would satisfy the
  // assertion above.
  assert.equal(versionWith('base64:one'), versionWith('base64:one'));
});
