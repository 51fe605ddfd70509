// Every build (web, phones, journeys, benchmark) bundles through this file.
const { getDefaultConfig } = require('expo/metro-config');
const { buildSettingsCacheVersion } = require('./scripts/build_settings_cache');
const pictureTransformer = require('./scripts/picture_density_transformer');

const config = getDefaultConfig(__dirname);
config.cacheVersion = buildSettingsCacheVersion(process.env, config.cacheVersion);

// Expo's transformer, with web pictures taken at the screen's density (see the file).
if (config.transformerPath !== pictureTransformer.upstreamPath) {
  throw new Error(
    `Expo's transformer moved to ${config.transformerPath}; update picture_density_transformer.js`,
  );
}
config.transformerPath = require.resolve('./scripts/picture_density_transformer');

module.exports = config;
