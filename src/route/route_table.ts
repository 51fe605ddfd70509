import { type ArgFields, integer, orderId, text, textList, textOr } from './route_arg_kinds';

/** The launch route's screen: built by `RouteManager.register` with the start step, and part of the first bundle. */
export const launchScreen = { kind: 'launch' } as const;

/**
 * Where a route's screen comes from: the launch page, or a loader of its module, which the web build splits into a
 * chunk of its own that loads on first use.
 */
export type ScreenSource = typeof launchScreen | (() => Promise<unknown>);

/** One route: the constant it is named by in code, the arguments its screen reads, and how it opens. */
export interface RouteSpec {
  /** The constant of `RouteNames`. */
  readonly name: string;
  /** A second constant for the same route. */
  readonly alsoNamed?: string;
  /** Each key the screen reads with its kind; `{}` when the screen takes none (any map it gets is ignored). */
  readonly args: ArgFields;
  /** A logged-out user reaches it only through the log-in page. */
  readonly loginGated?: true;
  /** Placed on a bare white page. */
  readonly whitePage?: true;
  /**
   * The title of the bar the route shows while its screen's code is on its way (the browser build fetches it on
   * first use): the screen's own title, or the text of one of its arguments (`{ fromArg }`); null for the frames,
   * which draw no title bar of their own.
   */
  readonly title: string | { readonly fromArg: string } | null;
  readonly screen: ScreenSource;
}

/**
 * Every route of the app, declared once; the route names, argument types, log-in gate, white pages and screens are
 * all read from here. A route's screen is a loader of its module:
 * `screen: () => import('@/login/login_page/login_page').then((module) => module.LoginPage)`.
 */
export const routeTable = {
  '/': { name: 'launchPage', args: {}, title: null, screen: launchScreen },
  '/home': {
    name: 'homePage',
    args: {},
    title: null,
    screen: () => import('@/main/my_home_page/my_home_page').then((module) => module.MyHomePage),
  },
  '/goods_detail': {
    name: 'goodsDetailPage',
    args: { id: integer },
    whitePage: true,
    title: '商品详情',
    screen: () =>
      import('@/goods/goods_detail_page/goods_detail_page').then((module) => module.GoodsDetailPage),
  },
  '/order_detail': {
    name: 'orderDetailPage',
    args: { uuid: orderId },
    loginGated: true,
    title: '订单详情',
    screen: () =>
      import('@/order/order_detail_page/order_detail_page').then((module) => module.OrderDetailPage),
  },
  '/login': {
    name: 'loginPage',
    args: {},
    whitePage: true,
    title: '',
    screen: () => import('@/login/login_page/login_page').then((module) => module.LoginPage),
  },
  '/order_list': {
    name: 'orderListPage',
    args: {},
    loginGated: true,
    title: '我的订单',
    screen: () => import('@/order/order_list_page/order_list_page').then((module) => module.OrderListPage),
  },
  '/lease_list': {
    name: 'leaseListPage',
    args: {},
    loginGated: true,
    title: '我的租赁',
    screen: () => import('@/order/lease_list_page/lease_list_page').then((module) => module.LeaseListPage),
  },
  '/battery_list': {
    name: 'batteryListPage',
    args: {},
    title: '电池租赁',
    screen: () => import('@/goods/goods_list/battery_list_page').then((module) => module.BatteryListPage),
  },
  '/vehicle_list': {
    name: 'vehicleListPage',
    args: {},
    title: '电动车租赁',
    screen: () => import('@/goods/goods_list/vehicle_list_page').then((module) => module.VehicleListPage),
  },
  '/package_list': {
    name: 'packageListPage',
    args: {},
    title: '电动车人气套餐',
    screen: () => import('@/goods/goods_list/package_list_page').then((module) => module.PackageListPage),
  },
  '/topic_detail': {
    name: 'topicDetailPage',
    args: { title: textOr(''), topic_id: text },
    title: { fromArg: 'title' },
    screen: () =>
      import('@/goods/topic_detail_page/topic_detail_page').then((module) => module.TopicDetailPage),
  },
  '/authentication': {
    name: 'authenticationPage',
    args: {},
    loginGated: true,
    title: '身份认证',
    screen: () =>
      import('@/user_center/authentication_page/authentication_page').then(
        (module) => module.AuthenticationPage,
      ),
  },
  '/order_pay_page': {
    name: 'orderPayPage',
    args: { uuid: orderId },
    loginGated: true,
    title: '支付订单',
    screen: () => import('@/order/order_pay_page/order_pay_page').then((module) => module.OrderPayPage),
  },
  '/order_confirm_page': {
    name: 'orderConfirmPage',
    args: { goods_id: integer },
    loginGated: true,
    title: '确认订单',
    screen: () =>
      import('@/order/order_confirm_page/order_confirm_page').then((module) => module.OrderConfirmPage),
  },
  '/order_relet_confirm_page': {
    name: 'orderReletConfirmPage',
    args: { uuid: orderId },
    loginGated: true,
    title: '确认订单',
    screen: () =>
      import('@/order/order_relet_confirm_page/order_relet_confirm_page').then(
        (module) => module.OrderReletConfirmPage,
      ),
  },
  '/manager_order': {
    name: 'managerOrder',
    args: {},
    title: '订单',
    screen: () =>
      // Through the frame's chunk, as the own page below.
      import('@/manager_main/manager_main/manager_main').then((module) => module.ManagerOrderRoute),
  },
  '/manager_deposit': {
    name: 'managerDeposit',
    args: {},
    title: '退押金申请',
    screen: () =>
      import('@/manager_main/manager_back_deposit_page/manager_back_deposit_page').then(
        (module) => module.ManagerBackDepositPage,
      ),
  },
  '/manager_my': {
    name: 'managerMy',
    args: {},
    title: '',
    screen: () =>
      // Through the frame's chunk: a page two chunks import would move into the bundle every start loads.
      import('@/manager_main/manager_main/manager_main').then((module) => module.ManagerMyPage),
  },
  '/web_view': {
    name: 'webView',
    args: { url: text, title: textOr('') },
    title: { fromArg: 'title' },
    screen: () =>
      import('@/common/web_view/web_view_page/web_view_page').then((module) => module.WebViewRoute),
  },
  '/manager_main': {
    name: 'managerMain',
    // the log-in gate's list names the manager frame by this one
    alsoNamed: 'managerMainPage',
    args: {},
    loginGated: true,
    title: null,
    screen: () => import('@/manager_main/manager_main/manager_main').then((module) => module.ManagerMain),
  },
  '/user_setting': {
    name: 'userSetting',
    args: {},
    loginGated: true,
    title: '设置',
    screen: () =>
      import('@/user_center/user_setting_page/user_setting_page').then((module) => module.UserSettingPage),
  },
  '/user_info': {
    name: 'userInfo',
    args: {},
    loginGated: true,
    title: '个人信息',
    screen: () => import('@/user_center/user_info_page/user_info_page').then((module) => module.UserInfoPage),
  },
  '/manager_order_detail': {
    name: 'managerOrderDetail',
    args: { uuid: orderId },
    whitePage: true,
    title: '订单详情',
    screen: () =>
      import('@/manager_main/manager_order_detail_page/manager_order_detail_page').then(
        (module) => module.ManagerOrderDetailPage,
      ),
  },
  '/manager_change_product': {
    name: 'managerChangeProduct',
    args: { uuid: orderId },
    whitePage: true,
    title: '订单详情',
    screen: () =>
      import('@/manager_main/manager_change_product_page/manager_change_product_page').then(
        (module) => module.ManagerChangeProductPage,
      ),
  },
  '/lease_img_list': {
    name: 'leaseImgList',
    args: { imgList: textList, type: integer },
    title: '',
    screen: () =>
      import('@/order/lease_img_list_page/lease_img_list_page').then((module) => module.LeaseImgListPage),
  },
  '/lease_img_upload': {
    name: 'leaseImgUpload',
    args: { uuid: orderId, type: integer },
    title: '',
    screen: () =>
      import('@/order/lease_img_upload_page/lease_img_upload_page').then(
        (module) => module.LeaseImgUploadPage,
      ),
  },
  '/message': {
    name: 'message',
    args: {},
    loginGated: true,
    title: '我的消息',
    screen: () => import('@/user_center/message_page/message_page').then((module) => module.MessagePage),
  },
} as const;

/** Checked once the table's types are inferred (a `satisfies` would widen each screen's type to `RouteSpec`'s). */
type EveryRouteFits<T extends Record<string, RouteSpec>> = T;

export type RouteTable = EveryRouteFits<typeof routeTable>;
