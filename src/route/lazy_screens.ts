import { lazy } from 'react';

// Screens the first paint does not need: each loads on first use, in a bundle chunk of its own on the web.
// (Jest cannot run `import()` here; tests replace this module with direct references, see testing/app_jest_mocks.)

export const MyHomePage = lazy(() =>
  import('@/main/my_home_page/my_home_page').then((module) => ({ default: module.MyHomePage })),
);

export const ManagerMain = lazy(() =>
  import('@/manager_main/manager_main/manager_main').then((module) => ({ default: module.ManagerMain })),
);

export const PlaceholderScreen = lazy(() =>
  import('./placeholder_screen').then((module) => ({ default: module.PlaceholderScreen })),
);

export const BatteryListPage = lazy(() =>
  import('@/goods/goods_list/battery_list_page').then((module) => ({ default: module.BatteryListPage })),
);

export const VehicleListPage = lazy(() =>
  import('@/goods/goods_list/vehicle_list_page').then((module) => ({ default: module.VehicleListPage })),
);

export const PackageListPage = lazy(() =>
  import('@/goods/goods_list/package_list_page').then((module) => ({ default: module.PackageListPage })),
);

export const TopicDetailPage = lazy(() =>
  import('@/goods/topic_detail_page/topic_detail_page').then((module) => ({
    default: module.TopicDetailPage,
  })),
);

export const GoodsDetailPage = lazy(() =>
  import('@/goods/goods_detail_page/goods_detail_page').then((module) => ({
    default: module.GoodsDetailPage,
  })),
);
