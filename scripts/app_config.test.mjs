// What phone builds are made with: Expo's resolved native config for given build settings.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Runs the project's Expo CLI in a child process and parses the JSON it prints. `settings` is
 * spread last, so a test's values win over those inherited from the shell. A non-zero exit makes
 * `execFileSync` throw, which fails the test before any assertion.
 */
function nativeConfig(settings) {
  const cli = `${root}node_modules/expo/bin/cli`;
  const output = execFileSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings },
  });
  return JSON.parse(output.toString());
}

test('phone builds can be opened by the Alipay return, the WeChat app id and the universal link', () => {
  const config = nativeConfig({
    EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef',
    EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.zelmora.example/wechat/',
  });
  const iosSchemes = config.ios.infoPlist.CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes);
  const activities = config._internal.modResults.android.manifest.manifest.application[0].activity;
  // Activities without intent filters and filters without data count as empty lists. A data entry
  // that has no scheme leaves `undefined` here, which the `includes` checks below pass over.
  const androidSchemes = activities
    .flatMap((activity) => activity['intent-filter'] ?? [])
    .flatMap((filter) => filter.data ?? [])
    .map((data) => data.$['android:scheme']);
  for (const scheme of ['zelmora', 'com.zelmora.alipay', 'wx0123456789abcdef']) {
    assert.ok(iosSchemes.includes(scheme), `iOS URL types lack ${scheme}`);
    assert.ok(androidSchemes.includes(scheme), `Android intent filters lack ${scheme}`);
  }
  assert.deepEqual(config.ios.entitlements['com.apple.developer.associated-domains'], [
    'applinks:links.zelmora.example',
  ]);
  for (const app of ['weixin', 'weixinULAPI', 'alipay']) {
    assert.ok(config.ios.infoPlist.LSApplicationQueriesSchemes.includes(app), `iOS cannot query ${app}`);
  }
});

test('without WeChat settings the local defaults are declared', () => {
  // Both names are set rather than left out, because an omitted one would be inherited from the
  // shell.
  const config = nativeConfig({ EXPO_PUBLIC_WECHAT_APP_ID: '', EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: '' });
  assert.deepEqual(config.scheme, ['zelmora', 'com.zelmora.alipay', 'wx-local-test']);
  assert.deepEqual(config.ios.associatedDomains, ['applinks:127.0.0.1']);
});
