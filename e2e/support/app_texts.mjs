// Texts and pictures of the app shell that the journeys look for, exactly as the app shows them.
export const customerTabs = ['首页', '我的'];
export const managerTabs = ['概况', '订单', '我的'];
export const privacyTitle = '个人信息保护指引';
export const privacyClose = '知道了';
export const launchPictures = [
  'launch_icon_circle',
  'launch_decorate',
  'launch_logo',
  'launch_tip',
  'launch_title',
];

/** The launch page stays about 2 s; allow for timer and paint jitter below that, and a slow machine above it. */
export const launchMinMs = 1500;
export const launchMaxMs = 6000;
export const frameTimeoutMs = 15_000;

/** The user centre's menu row that opens the order list, a screen behind the log-in gate. */
export const orderListEntry = '我的订单';
/** Texts that tell the log-in screen: its button, or the title of its stand-in. */
export const loginScreenTexts = ['立即登录', '登录'];
/** The title of the order list, the screen that must not open behind a closed log-in. */
export const orderListTitle = '我的订单';
/** What assistive technology calls the back control of a screen's title bar. */
export const backLabel = '返回';

/** The web view's leading button in the browser build (and on Android): a close cross. */
export const webViewCloseLabel = '关闭';
