// The floor app has no node_modules of its own: it is bundled from the app's, so both use the very same versions.
// Its goods lists draw the app's own cards, so the app's sources and pictures are watched too (`@/` as in the app).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = ['node_modules', 'src', 'assets'].map((folder) => path.join(appRoot, folder));
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];

module.exports = config;
