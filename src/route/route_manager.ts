import { createElement, type ComponentType, type ReactElement } from 'react';

import { WebViewRoute } from '@/common/web_view/web_view_page/web_view_page';

import { LaunchPage } from './launch_page/launch_page';
import {
  BatteryListPage,
  GoodsDetailPage,
  ManagerMain,
  MyHomePage,
  PackageListPage,
  PlaceholderScreen,
  TopicDetailPage,
  VehicleListPage,
} from './lazy_screens';
import type { RouteArgsMap } from './route_args';
import { type RouteName, RouteNames, privacyNoticeRoute, routeNames, whitePageRoutes } from './route_names';
import { RouteScreen, type RouteScreenProps } from './route_screen';

/** What the navigator gets for one route: the component it mounts and whether the page is plain white. */
export interface RouteEntry {
  name: RouteName;
  component: (props: { route: { key: string; params?: object } }) => ReactElement;
  whitePage: boolean;
}

type ScreenFor<N extends RouteName> = ComponentType<RouteScreenProps<N>>;

/** A plain screen with its title (or the route's "title" argument) until the route's own screen exists. */
function placeholder<N extends RouteName>(title: string): ScreenFor<N> {
  const Placeholder = ({ args, routeKey }: RouteScreenProps<N>): ReactElement => {
    const values = (args ?? {}) as Record<string, unknown>;
    const titleArg = typeof values.title === 'string' ? values.title : '';
    return createElement(PlaceholderScreen, {
      title: title !== '' ? title : titleArg,
      routeKey,
      args: values,
    });
  };
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

function HomeRoute(): ReactElement {
  return createElement(MyHomePage);
}

function ManagerMainRoute(): ReactElement {
  return createElement(ManagerMain);
}

/** The screen each route opens; the launch route is built with the start step in `register`. */
const routeScreens: { [N in Exclude<RouteName, '/'>]: ScreenFor<N> } = {
  '/home': HomeRoute,
  '/goods_detail': GoodsDetailPage,
  '/order_detail': placeholder('订单详情'),
  '/login': placeholder('登录'),
  '/order_list': placeholder('我的订单'),
  '/lease_list': placeholder('我的租赁'),
  '/battery_list': BatteryListPage,
  '/vehicle_list': VehicleListPage,
  '/package_list': PackageListPage,
  '/topic_detail': TopicDetailPage,
  '/authentication': placeholder('身份认证'),
  '/order_pay_page': placeholder('订单支付'),
  '/order_confirm_page': placeholder('确认订单'),
  '/order_relet_confirm_page': placeholder('续租'),
  '/manager_order': placeholder('订单'),
  '/manager_deposit': placeholder('退押金'),
  '/manager_my': placeholder('我的'),
  '/web_view': WebViewRoute,
  '/manager_main': ManagerMainRoute,
  '/user_setting': placeholder('设置'),
  '/user_info': placeholder('个人信息'),
  '/manager_order_detail': placeholder('订单详情'),
  '/manager_change_product': placeholder('更换商品'),
  '/lease_img_list': placeholder('租赁照片'),
  '/lease_img_upload': placeholder('上传照片'),
  '/message': placeholder('消息'),
};

function screenFor(name: RouteName, startStep: () => void): ScreenFor<RouteName> {
  if (name === RouteNames.launchPage) {
    return function Launch() {
      return createElement(LaunchPage, { onShown: startStep });
    };
  }
  return routeScreens[name] as ScreenFor<RouteName>;
}

function routeComponent(name: RouteName, screen: ScreenFor<RouteName>): RouteEntry['component'] {
  const Route = ({ route }: { route: { key: string; params?: object } }): ReactElement =>
    createElement(RouteScreen<RouteName>, { name, screen, params: route.params, routeKey: route.key });
  Route.displayName = `Route(${name})`;
  return Route;
}

/** The route names, the shell's own privacy-notice route, and the table that turns each name into its screen. */
export const RouteManager = {
  ...RouteNames,
  privacyNotice: privacyNoticeRoute as typeof privacyNoticeRoute,

  /**
   * A new route table whose launch route runs `startStep` 2 s after it showed. Build it once per app: each entry's
   * component must keep its identity for the navigator.
   */
  register(startStep: () => void): RouteEntry[] {
    return routeNames.map((name) => ({
      name,
      component: routeComponent(name, screenFor(name, startStep)),
      whitePage: whitePageRoutes.includes(name),
    }));
  },
};

export type { RouteArgsMap };
