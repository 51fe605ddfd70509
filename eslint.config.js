// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// The logger never sees a secret or a person's data: no token, SMS code, phone number, password or identity number,
// however it is reached (`token`, `user.phone`, `AccountToken.shared.accessToken`): any such name inside a logger call.
const NOTHING_SECRET_LOGGED = {
  selector:
    "CallExpression[callee.object.name='logger'] " +
    'Identifier[name=/([Tt]oken|[Pp]hone|[Pp]assword|[Ss]ecret|[Ii]d_?[Cc]ard|^(sms|verify|auth)?[Cc]ode$)/]',
  message: 'Never hand a token, code, phone number, password or identity number to the logger.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
      'bench/floor/dist/*',
      'bench/results/*',
      '.expo/*',
    ],
  },
  {
    // Node-side tooling: the local server, browser journeys, benchmark and scripts.
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The peer lists are the bench's own development dependencies: a checkout whose node_modules predates them
    // still lints; the bench's build resolves them for real.
    files: ['bench/floor/**'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^@legendapp/list', '^@shopify/flash-list'] }] },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-syntax': ['error', NOTHING_SECRET_LOGGED] },
  },
  {
    // Sandboxes and test resets serve the tests and the web build's journeys, never the app's own code.
    files: ['src/**'],
    ignores: [
      'src/platform/**',
      'src/web_build/**',
      'src/testing/**',
      'src/route/testing/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        NOTHING_SECRET_LOGGED,
        {
          selector:
            'CallExpression[callee.name=/ForTests$/], CallExpression[callee.property.name=/ForTests$/]',
          message: 'Test resets are for tests only.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/platform/**', '@/web_build/**'],
              importNamePattern: '[Ss]andbox|ForTests$',
              message: 'Sandbox controls and test resets are for tests only.',
            },
            {
              group: [
                '@/platform/*/index',
                '@/platform/*/index.native',
                '@/platform/**/sandbox*',
                '@/web_build/*/index',
                '@/web_build/*/index.native',
              ],
              message: 'Import the facility folder, so each build gets its own version.',
            },
            { group: ['@/testing/**', '@/route/testing/**'], message: 'Test helpers are for tests only.' },
          ],
        },
      ],
    },
  },
]);
