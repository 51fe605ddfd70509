// Every build (web, phones, journeys, benchmark) bundles through this file.
const { getDefaultConfig } = require('expo/metro-config');
const { buildSettingsCacheVersion } = require('./scripts/build_settings_cache');

const config = getDefaultConfig(__dirname);
config.cacheVersion = buildSettingsCacheVersion(process.env, config.cacheVersion);

module.exports = config;
