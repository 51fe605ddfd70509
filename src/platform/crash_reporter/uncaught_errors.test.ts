// The device reporter's handling of errors nothing caught, with React Native's error utilities stood in for.
type Handler = (error: unknown, isFatal?: boolean) => void;

/**
 * Loads the device reporter with replaced globals and returns the handler it installed, the
 * handler that was there before, and the logger's error mock. A test then calls the handler
 * directly, as React Native would.
 */
function loadDeviceReporter(isDevelopment: boolean) {
  const previous = jest.fn<void, [unknown, boolean?]>();
  let installed: Handler | null = null;
  const errorUtils = {
    getGlobalHandler: () => previous,
    setGlobalHandler: (handler: Handler) => {
      installed = handler;
    },
  };
  const globals = globalThis as unknown as { ErrorUtils: unknown; __DEV__: boolean };
  const saved = { errorUtils: globals.ErrorUtils, dev: globals.__DEV__ };
  // Both globals must be in place before `runGuarded`, which reads them while installing. The
  // handler keeps what it was given, so they can be restored before a test calls it.
  globals.ErrorUtils = errorUtils;
  globals.__DEV__ = isDevelopment;
  let reporter!: typeof import('./index.native').crashReporter;
  let logged!: jest.Mock;
  try {
    jest.isolateModules(() => {
      // A fresh module registry per case: the handler is installed once per registry.
      /* eslint-disable @typescript-eslint/no-require-imports */
      logged = require('@/platform/logger').logger.error;
      // Loaded in the same registry as the logger above, so `logged` is the mock this reporter
      // writes to.
      reporter = require('./index.native').crashReporter;
      /* eslint-enable @typescript-eslint/no-require-imports */
      reporter.runGuarded(() => {});
    });
  } finally {
    globals.ErrorUtils = saved.errorUtils;
    globals.__DEV__ = saved.dev;
  }
  // The assignment happens in a callback the type checker does not follow, hence this check and
  // the cast below.
  if (installed === null) throw new Error('no global handler installed');
  return { handler: installed as Handler, previous, logged };
}

// Jest hoists this call above the rest, so it applies although it is written after the loader.
jest.mock('@/platform/logger', () => ({
  logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn(), debug: jest.fn() },
}));

describe('errors outside rendering on phones', () => {
  it.each([
    ['a fatal error in a release build', false, true],
    ['a non-fatal error in a release build', false, false],
  ])('%s is reported and never reaches the handler that ends the app', (_name, dev, isFatal) => {
    const { handler, previous, logged } = loadDeviceReporter(dev);
    handler(new Error('press handler failed'), isFatal);
    expect(previous).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(
      'crash report',
      isFatal ? 'fatal' : 'uncaught',
      'press handler failed',
    );
  });

  // The fatal flag goes in as true and must come out as false.
  it('in development the error is shown in the error list, as non-fatal', () => {
    const { handler, previous } = loadDeviceReporter(true);
    const error = new Error('timer failed');
    handler(error, true);
    expect(previous).toHaveBeenCalledWith(error, false);
  });
});
