/**
 * Native pieces jest cannot run, swapped for plain stand-ins. Tests that mount the navigator import this file first.
 *
 * - react-native-screens: the Babel preset in this tree generates view configs that import a React Native entry
 *   point this React Native version lacks, so the module cannot even load. Its screen containers become plain views;
 *   the navigator, its state and its actions stay real.
 * - react-native-safe-area-context: the provider waits for native window metrics that never come in jest; its own
 *   mock gives fixed ones.
 * - the lazily loaded screens: loaded ahead (below), so a test sees a screen as soon as its route opens.
 */
jest.mock('react-native-screens', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Passthrough = ({ children, style }: { children?: React.ReactNode; style?: unknown }) =>
    React.createElement(View, { style: style as never }, children);
  const known: Record<string | symbol, unknown> = {
    __esModule: true,
    compatibilityFlags: { isNewBackTitleImplementation: true, usesHeaderFlexboxImplementation: true },
    enableScreens: () => {},
    screensEnabled: () => true,
    featureFlags: { experiment: {}, stable: {} },
  };
  return new Proxy(known, { get: (target, name) => (name in target ? target[name] : Passthrough) });
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Every screen of the route table, loaded before the tests mount the app, so that none of them waits in Suspense.
beforeAll(() =>
  jest.requireActual<typeof import('@/route/route_manager')>('@/route/route_manager').preloadRouteScreens(),
);

export {};
