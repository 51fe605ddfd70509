import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import type { StatusBarContent } from '@/platform/status_bar';
import { NavigateService } from '@/route/navigate_service';
import { colors } from '@/ui/theme';

import { ScreenErrorBoundary } from './screen_error_boundary';
import { useStatusBarStyle } from './use_status_bar_style';

export type SafeEdge = 'top' | 'bottom' | 'left' | 'right';

export interface ScreenProps {
  children?: ReactNode;
  /** The screen's background; white unless told otherwise. */
  background?: string;
  /**
   * The sides kept clear of the system's bars and notches. None by default: the title bar pads itself below the
   * status bar, and a screen with a bar at the bottom pads that bar.
   */
  edges?: readonly SafeEdge[];
  /** The status bar's icons while the screen is in front; left as they are when absent. */
  statusBar?: StatusBarContent;
  /** Names the screen in a crash report; the route's name by default. */
  name?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function canLeave(routeKey: string | undefined): (() => void) | undefined {
  if (routeKey === undefined || !NavigateService.key.isReady()) return undefined;
  const routes = NavigateService.key.getRootState()?.routes ?? [];
  return routes.length > 1 ? () => NavigateService.popRoute(routeKey) : undefined;
}

const edgePadding = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;

/**
 * A screen's frame: its background, the safe area it asks for, the status bar's style while it is in front, and an
 * error boundary, so a render error in the screen shows the plain error view (with a way back) and is reported.
 */
export function Screen({
  children,
  background = colors.background,
  edges = [],
  statusBar,
  name,
  style,
  testID,
}: ScreenProps): ReactElement {
  const route = useContext(NavigationRouteContext);
  const insets = useSafeInsets();
  useStatusBarStyle(statusBar);
  const padding: ViewStyle = {};
  for (const edge of edges) padding[edgePadding[edge]] = insets[edge];
  return (
    <ScreenErrorBoundary name={name ?? route?.name ?? 'screen'} onBack={canLeave(route?.key)}>
      <View testID={testID} style={[styles.root, { backgroundColor: background }, padding, style]}>
        {children}
      </View>
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
