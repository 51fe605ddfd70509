// Metro's transform cache: the EXPO_PUBLIC_* values are written into the transformed modules, so they are part of
// the cache key. Without this a build with another key or address reuses modules transformed for the last one.
const { createHash } = require('node:crypto');

const publicPrefix = 'EXPO_PUBLIC_';

/**
 * `baseVersion` joined with a digest of every EXPO_PUBLIC_* variable in `env`, by name, so two builds differing in
 * any one value (set, empty or unset) never share a transformed module.
 */
function buildSettingsCacheVersion(env, baseVersion = '') {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith(publicPrefix))
    .sort()
    .map((name) => [name, env[name]]);
  const digest = createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
  return `${baseVersion}:${publicPrefix}${digest}`;
}

module.exports = { buildSettingsCacheVersion };
