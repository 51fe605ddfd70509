/**
 * Every name the app's screens are opened by. `managerMain` and `managerMainPage` are the same route, the manager
 * frame; the log-in gate names it through `managerMainPage`.
 */
export const RouteNames = {
  launchPage: '/',
  homePage: '/home',
  goodsDetailPage: '/goods_detail',
  orderDetailPage: '/order_detail',
  loginPage: '/login',
  orderListPage: '/order_list',
  leaseListPage: '/lease_list',
  batteryListPage: '/battery_list',
  vehicleListPage: '/vehicle_list',
  packageListPage: '/package_list',
  topicDetailPage: '/topic_detail',
  authenticationPage: '/authentication',
  orderPayPage: '/order_pay_page',
  orderConfirmPage: '/order_confirm_page',
  orderReletConfirmPage: '/order_relet_confirm_page',
  managerOrder: '/manager_order',
  managerDeposit: '/manager_deposit',
  managerMy: '/manager_my',
  webView: '/web_view',
  managerMain: '/manager_main',
  managerMainPage: '/manager_main',
  userSetting: '/user_setting',
  userInfo: '/user_info',
  managerOrderDetail: '/manager_order_detail',
  managerChangeProduct: '/manager_change_product',
  leaseImgList: '/lease_img_list',
  leaseImgUpload: '/lease_img_upload',
  message: '/message',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The route table's names, in table order (27). */
export const routeNames: readonly RouteName[] = [...new Set(Object.values(RouteNames))];

/**
 * A route of the shell's own that no screen, server message or link can name: the privacy notice sits in the stack
 * (not in the overlay) so that the web pages its links open are drawn above it.
 */
export const privacyNoticeRoute = 'privacy_notice';

export type AppRouteName = RouteName | typeof privacyNoticeRoute;

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

/** The routes a logged-out user reaches only through the log-in page, in the order they were listed. */
export const loginGatedRoutes: readonly RouteName[] = [
  RouteNames.orderDetailPage,
  RouteNames.orderListPage,
  RouteNames.leaseListPage,
  RouteNames.authenticationPage,
  RouteNames.managerMainPage,
  RouteNames.orderConfirmPage,
  RouteNames.orderReletConfirmPage,
  RouteNames.orderPayPage,
  RouteNames.userSetting,
  RouteNames.userInfo,
  RouteNames.message,
];

/** Screens placed on a bare white page. */
export const whitePageRoutes: readonly RouteName[] = [
  RouteNames.goodsDetailPage,
  RouteNames.loginPage,
  RouteNames.managerOrderDetail,
  RouteNames.managerChangeProduct,
];
