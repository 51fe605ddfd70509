/**
 * The app's colours, text sizes and shadows in one place. Screens and dialogs take their values from here instead
 * of writing hex codes of their own, so a shade changes once for the whole app.
 *
 * `palette` holds the raw shades; `colors` names what they are for. Reach for a name in `colors` first, and add one
 * there when a new use appears rather than reaching into the palette from a screen.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',

  /** The house red. */
  red500: '#C01C15',
  /** The deeper red of the e-bike carousel. */
  red700: '#AA1009',
  /** The pure red of prices. */
  red600: '#D10000',
  /** The light material red of the snack bar, the page dots and the update dialog. */
  red400: '#F44336',
  /** The strong red of an order document still missing. */
  red650: '#D30505',
  /** The green of an order document in place. */
  green500: '#70AF5A',
  /** The amber of a paid order. */
  amber500: '#F7B500',
  /** The green of an order received. */
  green450: '#6BAD54',

  /** The near-black of titles and body text. */
  neutral900: '#252424',
  /** The warm dark brown of the launch page. */
  brown900: '#362C2B',
  /** The dark grey of settings and profile row titles. */
  neutral850: '#383737',
  neutral800: '#333333',
  neutral750: '#5B5B5B',
  neutral720: '#5B5959',
  neutral700: '#666666',
  neutral650: '#706F6F',
  neutral600: '#757575',
  neutral550: '#969696',
  neutral560: '#939090',
  neutral500: '#999999',
  neutral480: '#9A9A9A',
  neutral300: '#CCCCCC',
  neutral280: '#BBBBBB',
  neutral250: '#DDDDDD',
  neutral220: '#E0E0E0',
  neutral200: '#E5E5E5',
  neutral150: '#EEEEEE',
  neutral120: '#F2F2F2',
  neutral130: '#E9E9E9',
  neutral100: '#F5F5F5',
  neutral80: '#F6F7F8',
  neutral60: '#F7F7F7',
  neutral40: '#FAFAFA',
} as const;

export const colors = {
  /** Main buttons, selected tabs, links, the pull-to-refresh and paging spinners. */
  brandRed: palette.red500,
  /** Every price. */
  priceRed: palette.red600,
  /** The snack bar, the selected page dot, the update dialog's actions and the navigator's primary colour. */
  snackRed: palette.red400,
  /** The band and price tag of the e-bike carousel cards. */
  carouselRed: palette.red700,
  /** "未完善": an order document not yet uploaded. */
  documentMissing: palette.red650,
  /** "已完善": an order document in place. */
  documentComplete: palette.green500,
  /** "已付款": the payment state of an order that is paid. */
  paymentPaid: palette.green500,

  white: palette.white,
  black: palette.black,
  /** Titles and the main text. */
  text: palette.neutral900,
  /** Long body text: notices, update details. */
  textBody: palette.neutral750,
  /** The loading box's text. */
  textStrong: palette.neutral800,
  /** Secondary text: rules, arguments, the manager's status tabs. */
  textDim: palette.neutral700,
  /** Unselected tabs and the small rent labels of goods cards. */
  textTab: palette.neutral650,
  /** The unselected tab of the frame's tab bar. */
  textTabBar: palette.neutral600,
  /** Hints: list ends, remarks, muted rows. */
  textHint: palette.neutral500,
  /** Small figures, "更多" and the rent capsule. */
  textFaint: palette.neutral480,
  /** The small text of the date picker and the sandbox web view. */
  textMuted: palette.neutral550,
  /** The goods detail bottom bar's labels and the current picture bar. */
  textIcon: palette.neutral720,
  /** Row titles of the settings and personal-information pages. */
  textRow: palette.neutral850,

  /** Order states in the lists: awaiting payment and being returned are brandRed. */
  orderPaid: palette.amber500,
  orderReceived: palette.green450,
  /** Completed and cancelled orders; also the shop's secondary buttons. */
  orderClosed: palette.neutral560,
  /** The customer's secondary buttons on order rows. */
  orderButtonDark: palette.neutral720,

  /** A page's plain background. */
  background: palette.white,
  /** The grey behind lists of goods. */
  backgroundList: palette.neutral60,
  /** The grey behind the user centre and the manager's frame. */
  backgroundPanel: palette.neutral80,
  /** The navigator's own background between screens. */
  backgroundApp: palette.neutral40,
  /** The translucent grey behind a picture that is still loading. */
  pictureGround: 'rgba(142, 141, 141, 0.2)',
  /** Behind a photo picked for upload. */
  photoGround: palette.neutral130,
  /** Cards on a white page, grey strips between blocks. */
  backgroundCard: palette.neutral100,
  /** A pressed row, the battery circle. */
  backgroundPressed: palette.neutral120,
  /** The current row of a picker list (the console's shops). */
  backgroundCurrentRow: palette.neutral200,
  /** The dark upper part of the launch page. */
  backgroundLaunch: palette.brown900,

  /** The hint inside an empty text field. */
  placeholder: palette.neutral280,
  /** Outlined buttons and goods-card capsules. */
  border: palette.neutral300,
  /** A button that shows a state and does nothing (a refund under review). */
  buttonInert: palette.neutral300,
  /** Hairlines between rows and under a plain title bar. */
  divider: palette.neutral200,
  /** Thin lines inside goods cards. */
  dividerLight: palette.neutral150,
  /** The line in the deposit cancellation dialog. */
  dividerDialog: palette.neutral250,
  /** The top line of the frame's tab bar. */
  dividerTabBar: palette.neutral220,
} as const;

/**
 * Text sizes, smallest first. The names say where a size is used most; a size is one number so two screens that
 * look alike stay alike.
 */
export const textSizes = {
  /** The rent capsule. */
  tiny: 11,
  /** Captions, remarks, tab labels, small figures. */
  caption: 12,
  /** Body text, buttons of the toast and alert, list ends. */
  body: 14,
  /** Dialog buttons, user-centre rows. */
  button: 15,
  /** Larger body text: dialog questions, messages, empty lists. */
  large: 16,
  /** The fading page title bar. */
  pageTitle: 17,
  /** Title bars of lists, web pages and dialogs. */
  title: 18,
  /** Titles of the alert and the update dialog. */
  heading: 20,
  /** The date picker's figures. */
  figure: 22,
  /** Prices in large. */
  display: 24,
} as const;

/** Shadows as CSS box-shadow text (React Native 0.76+ draws them on every platform). */
export const shadows = {
  /** Cards on the home page. */
  soft: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  /** Cards in the goods lists, sort bars. */
  card: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  /** The fading page title bar. */
  header: '0px 1px 3px rgba(0, 0, 0, 0.08)',
  /** The list title bar. */
  headerLight: '0px 1px 3px rgba(0, 0, 0, 0.06)',
  /** Bars at the bottom of a page. */
  bottomBar: '0px -2px 6px rgba(0, 0, 0, 0.06)',
  /** A card lying over a picture (goods detail). */
  raised: '0px 4px 8px rgba(0, 0, 0, 0.08)',
  /** The toast. */
  toast: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  /** The red rent button. */
  redButton: '0px 3px 6px rgba(192, 28, 21, 0.5)',
  /** Notice dialogs over the dimmed background. */
  dialog: '0px 8px 24px rgba(0, 0, 0, 0.2)',
} as const;

export type ColorName = keyof typeof colors;
export type TextSize = keyof typeof textSizes;
