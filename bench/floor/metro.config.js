// The floor app has no node_modules of its own: it is bundled from the app's, so both use the very same versions.
// Its goods lists draw the app's own cards, so the app's sources and pictures are watched too (`@/` as in the app).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = ['node_modules', 'src', 'assets'].map((folder) => path.join(appRoot, folder));
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];

// BENCH_FLOOR_ONE_SCREEN=1: the one screen alone, without the peer lists. A phone's bundle holds every module,
// lazily loaded or not, so the floor for the phones' bundle sizes must leave the lists (and the app's cards they
// draw) out altogether; the browser build keeps them in a chunk of their own.
if (process.env.BENCH_FLOOR_ONE_SCREEN === '1') {
  const appFile = path.join(__dirname, 'App.tsx');
  const noLists = path.join(__dirname, 'no_peer_lists.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './PeerLists' && context.originModulePath === appFile)
      return { type: 'sourceFile', filePath: noLists };
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
