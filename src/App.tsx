import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { OverlayWindow } from '@/common/overlay/overlay_window';
import { PrivacyNoticeScreen, privacyNoticeScreenOptions } from '@/dialog/privacy_dialog';
import { RootStatusBar } from '@/platform/status_bar';
import { NavigateService, type RootStackParamList } from '@/route/navigate_service';
import { RouteManager } from '@/route/route_manager';
import { ScreenErrorBoundary } from '@/ui/layout/screen_error_boundary';
import { preloadStartFrame, startStep } from '@/start_up';
import { colors } from '@/ui/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = NavigateService.key;

/** Red as the app's primary colour; screens draw their own title bars. */
const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.snackRed,
    background: colors.backgroundApp,
    card: colors.white,
  },
};

const whitePageOptions: NativeStackNavigationOptions = { contentStyle: { backgroundColor: colors.white } };

function PrivacyNoticeRoute(props: Parameters<typeof PrivacyNoticeScreen>[0]): ReactElement {
  return (
    <ScreenErrorBoundary name={RouteManager.privacyNotice}>
      <PrivacyNoticeScreen {...props} />
    </ScreenErrorBoundary>
  );
}

/**
 * The navigator with the route table, the overlay above it; `onStart` is the launch page's start step, `onLaunchDrawn`
 * what runs once the launch page has been drawn.
 */
export function AppShell({
  onStart,
  onLaunchDrawn,
}: {
  onStart: () => void;
  onLaunchDrawn?: () => void;
}): ReactElement {
  // One table for the life of the app: the navigator needs each screen component to keep its identity.
  const [routes] = useState(() => RouteManager.register(onStart, onLaunchDrawn));
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.root}>
        <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ formatter: () => 'Zelmora' }}>
          <Stack.Navigator initialRouteName={RouteManager.launchPage} screenOptions={{ headerShown: false }}>
            {routes.map((entry) => (
              <Stack.Screen
                key={entry.name}
                name={entry.name}
                component={entry.component}
                options={entry.whitePage ? whitePageOptions : undefined}
              />
            ))}
            <Stack.Screen
              name={RouteManager.privacyNotice}
              // In the stack, not the overlay, so the web pages its links open are drawn above it.
              component={PrivacyNoticeRoute}
              options={privacyNoticeScreenOptions}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayWindow>
          <OverlayHost />
        </OverlayWindow>
      </View>
      <RootStatusBar />
    </SafeAreaProvider>
  );
}

/** The app's root. */
export default function App(): ReactElement {
  return (
    <ScreenErrorBoundary name="app">
      <AppShell onStart={startStep} onLaunchDrawn={preloadStartFrame} />
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
