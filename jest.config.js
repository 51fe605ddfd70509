const expo = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  // jest-expo's preset, spread here so that Node's own fetch can be kept before its setup installs the phones' one.
  ...expo,
  testEnvironment: '<rootDir>/src/testing/component_environment.js',
  roots: ['<rootDir>/src', '<rootDir>/server'],
  moduleNameMapper: {
    // Tests always get the sandbox version of a platform facility (index.ts), never the device one.
    '^@/platform/([a-z_]+)$': '<rootDir>/src/platform/$1/index.ts',
    '^@/web_build/([a-z_]+)$': '<rootDir>/src/web_build/$1/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    ...expo.moduleNameMapper,
  },
  // Tests that run in Node send over real HTTP through Node's fetch, as the browser build sends through its own.
  setupFiles: [
    '<rootDir>/src/testing/node_fetch_keep.js',
    ...expo.setupFiles,
    '<rootDir>/src/testing/node_fetch_restore.js',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lossless-json)',
  ],
  // A screen test's first case also loads the screen's module graph; on a busy machine that alone can pass jest's
  // default 5 s, so a slow start is not mistaken for a hang.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
};
