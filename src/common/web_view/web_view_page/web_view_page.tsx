import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLifecycle } from '@/common/lifecycle/use_lifecycle';
import { hasOpenDialogs } from '@/common/overlay/overlay_store';
import { originOf, serverAddresses } from '@/network/origins';
import { backKey } from '@/platform/back_handler';
import { launchUrl } from '@/platform/url_launcher';
import { EmbeddedWebView, leadingButtonStyle } from '@/platform/web_view';
import { NavigateService } from '@/route/navigate_service';
import type { RouteScreenProps } from '@/route/route_screen';
import * as Layout from '@/ui/layout';

import { type BridgeServices, createBridge } from '@/common/web_view/bridge';
import { appBridgeServices } from '@/common/web_view/bridge_services';
import { pageBridgeScript } from '@/common/web_view/page_script';
import { WebViewPageState } from './web_view_page_state';

const nativePageScript = pageBridgeScript('native');

const pageDebugging = typeof __DEV__ !== 'undefined' && __DEV__;

/** The origins whose pages get the bridge: the API server's and the web-page server's. */
function trustedOrigins(): string[] {
  const { apiBaseUrl, webBaseUrl } = serverAddresses();
  const origins = [originOf(webBaseUrl), originOf(apiBaseUrl)].filter(
    (each): each is string => each !== null,
  );
  return [...new Set(origins)];
}

export interface WebViewPageProps {
  /** The address first loaded. */
  url: string;
  /** Shown until the first page has loaded. */
  title: string;
  /** This screen's key in the navigator, by which it closes itself. */
  routeKey: string;
  /** The bridge's facilities; the app's own unless a test gives others. */
  services?: BridgeServices;
}

/**
 * The in-app browser: a title bar over a web view whose pages reach the app through the bridge. The bridge answers
 * only pages of the app's own servers; links that belong to other apps go to the phone.
 */
export function WebViewPage({
  url,
  title,
  routeKey,
  services = appBridgeServices,
}: WebViewPageProps): ReactElement {
  const [, setVersion] = useState(0);
  const navigation = useContext(NavigationContext);
  const [state] = useState(
    () =>
      new WebViewPageState(url, title, {
        rebuild: () => setVersion((version) => version + 1),
        closeScreen: () => NavigateService.popRoute(routeKey),
        launchUrl,
        leadingButton: leadingButtonStyle,
      }),
  );
  const [bridge] = useState(() => createBridge(state, services));
  const [origins] = useState(trustedOrigins);

  useLifecycle({ onResume: () => state.onResume() });

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The back key walks back through the page's history first; only while this screen is the one shown. A dialog
  // that was already open when this screen registered (a push alert) still gets the press first.
  useEffect(
    () =>
      backKey.addBackPressListener(() => {
        if (navigation !== undefined && !navigation.isFocused()) return false;
        if (hasOpenDialogs()) return false;
        return state.systemBack();
      }),
    [navigation, state],
  );

  // A swipe would close the screen past the page's history, so only the back key and the button leave it.
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
  }, [navigation]);

  return (
    <Layout.Screen statusBar="dark">
      <Layout.Header
        look="web"
        title={state.title}
        leading={leadingButtonStyle.icon}
        onLeadingPress={() => state.leadingButtonPressed()}
      />
      <View style={styles.body}>
        <EmbeddedWebView
          url={state.firstAddress}
          pageScript={nativePageScript}
          trustedOrigins={origins}
          debuggingEnabled={pageDebugging}
          onControllerCreated={(controller) => state.onWebViewCreated(controller)}
          onPageMessage={(message) => bridge.receive(message)}
          onShouldStartLoad={(address, isTopFrame) => state.shouldStartLoad(address, isTopFrame)}
          onDocumentStart={(address) => state.onDocumentStart(address)}
          onPageFinished={() => {
            void state.onPageFinished();
          }}
        />
      </View>
    </Layout.Screen>
  );
}

/** The route "/web_view": {"url", "title"}. */
export function WebViewRoute({ args, routeKey }: RouteScreenProps<'/web_view'>): ReactElement {
  return <WebViewPage url={args.url} title={args.title} routeKey={routeKey} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
