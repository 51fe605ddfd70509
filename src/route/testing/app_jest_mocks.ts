/**
 * Native pieces jest cannot run, swapped for plain stand-ins. Tests that mount the navigator import this file first.
 *
 * - react-native-screens: the Babel preset in this tree generates view configs that import a React Native entry
 *   point this React Native version lacks, so the module cannot even load. Its screen containers become plain views;
 *   the navigator, its state and its actions stay real.
 * - react-native-safe-area-context: the provider waits for native window metrics that never come in jest; its own
 *   mock gives fixed ones.
 * - the lazily loaded screens: jest cannot run `import()`, so the screens are referenced directly.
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

jest.mock('@/route/lazy_screens', () => ({
  MyHomePage: jest.requireActual('@/main/my_home_page/my_home_page').MyHomePage,
  ManagerMain: jest.requireActual('@/manager_main/manager_main/manager_main').ManagerMain,
  PlaceholderScreen: jest.requireActual('@/route/placeholder_screen').PlaceholderScreen,
  BatteryListPage: jest.requireActual('@/goods/goods_list/battery_list_page').BatteryListPage,
  VehicleListPage: jest.requireActual('@/goods/goods_list/vehicle_list_page').VehicleListPage,
  PackageListPage: jest.requireActual('@/goods/goods_list/package_list_page').PackageListPage,
  TopicDetailPage: jest.requireActual('@/goods/topic_detail_page/topic_detail_page').TopicDetailPage,
  GoodsDetailPage: jest.requireActual('@/goods/goods_detail_page/goods_detail_page').GoodsDetailPage,
}));

export {};
