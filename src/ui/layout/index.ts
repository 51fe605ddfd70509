// The screen frame and its title bar, read as `Layout.Screen` and `Layout.Header`:
//   import * as Layout from '@/ui/layout';
export { Screen, type SafeEdge, type ScreenProps } from './screen';
export { Header, type HeaderFade, type HeaderProps } from './header';
export { headerStripHeight, type HeaderLeading, type HeaderLook } from './header_parts';
export { CustomNavigationDataModel, opacityAtOffset } from './custom_navigation_data_model';
export { ScreenErrorBoundary, ScreenErrorView } from './screen_error_boundary';
export { useStatusBarStyle } from './use_status_bar_style';
