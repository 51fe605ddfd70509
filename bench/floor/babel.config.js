// The peer lists draw the app's own title bars, which reach the app's route table, and the route table loads every
// screen lazily. Bundled so, the app's screens became chunks of the floor app, and Metro put the modules they share
// into the common chunk the floor's page loads first: the floor's one screen carried half the app. Inside the app's
// sources a lazy import is a plain require in this build (the floor never opens a screen of the app), so only the
// floor's own lazy import, of the peer lists, makes a chunk.
const path = require('node:path');

const appSources = path.resolve(__dirname, '..', '..', 'src') + path.sep;

/** `import(name)` as `Promise.resolve().then(() => require(name))`: bundled with its importer, no chunk of its own. */
function lazyImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(call) {
        if (call.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), call.node.arguments),
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        call.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        test: (file) => typeof file === 'string' && file.startsWith(appSources),
        plugins: [lazyImportAsRequire],
      },
    ],
  };
};
