// The layers of the app, checked by `npm run lint:layers` (part of `npm test`). Imports point down only:
//   app (App, start-up)  →  screens  →  shared UI  →  data  →  platform
// A layer is known by its path; docs/house.md has the table.

const test = '(^|/)[^/]+\\.test\\.tsx?$|^src/testing/|^src/route/testing/';

const platform = '^src/(platform|web_build|config)/';
const data = ['^src/(network|account|shop|state)/', '^src/[^/]+/model/', '^src/[^/]+/[^/]+_api\\.ts$'].join(
  '|',
);
const sharedUi = '^src/(ui|route|dialog|notify|common)/';
const app = '^src/(App|start_up)\\.tsx?$|^index\\.ts$';

/** Every module of the app that is neither test, app, shared UI, data nor platform is a screen's. */
const screens = {
  path: '^src/',
  pathNot: [test, app, sharedUi, data, platform],
};

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment:
        'A cycle makes the import order decide what is defined; break it by installing a hook from above. ' +
        "A loop closed only by the route table's import() of a screen is no cycle at load time.",
      from: { path: '^src/', pathNot: test },
      to: { circular: true, pathNot: test, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'platform-imports-only-platform',
      severity: 'error',
      comment: 'Platform contracts and build settings sit at the bottom: they know nothing of the app.',
      from: { path: platform, pathNot: test },
      to: { path: '^src/', pathNot: platform },
    },
    {
      name: 'data-imports-no-ui',
      severity: 'error',
      comment:
        'The data layer (request road, account, shop, models, API catalogue) never imports screens, navigation or ' +
        'shared UI; where it must reach them, start-up installs a hook (installSession, setCrashUserIdHook).',
      from: { path: data, pathNot: test },
      to: { path: '^src/', pathNot: [data, platform] },
    },
    {
      name: 'request-road-imports-no-account',
      severity: 'error',
      comment: 'The request road knows the session only through the Session that start-up installs.',
      from: { path: '^src/network/', pathNot: test },
      to: { path: '^src/', pathNot: ['^src/network/', platform] },
    },
    {
      name: 'shared-ui-imports-no-screen',
      severity: 'error',
      comment:
        'Shared UI serves every screen and so imports none; only the route table reaches screens, and lazily, ' +
        'so each screen stays in a chunk of its own.',
      from: { path: sharedUi, pathNot: test },
      to: { ...screens, dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'nothing-imports-app',
      severity: 'error',
      comment: 'App and start-up wire the layers together; nothing below imports them.',
      from: { path: '^src/', pathNot: [test, app] },
      to: { path: app },
    },
    {
      name: 'transport-only-in-request-road',
      severity: 'error',
      comment: 'Calls go through the API catalogue and the request road (src/network/http_client.ts).',
      from: { pathNot: '^src/network/' },
      to: { path: '^src/network/http_transport' },
    },
    {
      name: 'test-helpers-only-in-tests',
      severity: 'error',
      comment: 'src/testing and the jest stand-ins are for tests; the app must not carry them.',
      from: { pathNot: test },
      to: { path: test },
    },
    {
      name: 'device-build-without-sandbox',
      severity: 'error',
      comment:
        "A facility's device version (index.native) never reaches its web/test sandbox, so the phone app holds none.",
      from: { path: '\\.native\\.tsx?$' },
      // The logger has one version for every build.
      to: {
        path: '^src/(platform|web_build)/([^/]+/index\\.tsx?$|.*sandbox[^/]*$)',
        pathNot: '^src/platform/logger/',
      },
    },
  ],
  options: {
    // The local server and the tools have rules of their own; tests reach them, the app never does.
    doNotFollow: { path: ['node_modules', '^(server|e2e|bench|scripts)/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
