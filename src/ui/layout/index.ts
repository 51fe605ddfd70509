// The screen frame, its title bar and its bottom bar, read as `Layout.Screen`, `Layout.Header` and `Layout.BottomBar`:
//   import * as Layout from '@/ui/layout';
export { Screen, type SafeEdge, type ScreenProps } from './screen';
export { Header, type HeaderFade, type HeaderProps } from './header';
export { BottomBar } from './bottom_bar';
export { headerStripHeight, type HeaderLeading, type HeaderLook } from './header_parts';
export { CustomNavigationDataModel, opacityAtOffset } from './custom_navigation_data_model';
export { ScreenErrorBoundary, ScreenErrorView } from './screen_error_boundary';
export { useStatusBarStyle } from './use_status_bar_style';
