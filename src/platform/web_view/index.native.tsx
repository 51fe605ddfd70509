import { getRandomBytes } from 'expo-crypto';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { NativeDocuments } from './native_documents';
import type { EmbeddedWebViewProps, LeadingButtonStyle, WebViewController } from './types';

export type { EmbeddedWebViewProps, LeadingButtonStyle, PageMessage, WebViewController } from './types';

/** iOS has the back arrow that walks the page history; Android's cross always closes. */
export const leadingButtonStyle: LeadingButtonStyle =
  Platform.OS === 'ios'
    ? { icon: 'back', goesBackInHistory: true }
    : { icon: 'close', goesBackInHistory: Platform.OS !== 'android' };

/** Envelopes longer than this are dropped unread. */
const MAX_ENVELOPE_LENGTH = 512 * 1024;

/** The script that calls a page function with one JSON argument; the trailing `true` keeps the web view quiet. */
export function callbackScript(functionName: string, argumentJson: string): string {
  return `${functionName}(${argumentJson});true;`;
}

/** 128 random bits as hex: the secret of one document. */
function documentSecret(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function readEnvelope(data: unknown): { channel: string; message: string; secret: unknown } | null {
  if (typeof data !== 'string' || data.length > MAX_ENVELOPE_LENGTH) return null;
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value !== 'object' || value === null) return null;
    const { channel, message, secret } = value as Record<string, unknown>;
    return typeof channel === 'string' && typeof message === 'string' ? { channel, message, secret } : null;
  } catch {
    return null;
  }
}

/** Everything one web view keeps between events, outside React's rendering. */
class NativeSession implements WebViewController {
  private webView: WebView | null = null;
  private props: EmbeddedWebViewProps;
  private readonly documents = new NativeDocuments(documentSecret);
  private historyBack = false;
  private title = '';

  constructor(props: EmbeddedWebViewProps) {
    this.props = props;
  }

  setProps(props: EmbeddedWebViewProps): void {
    this.props = props;
  }

  readonly setWebView = (webView: WebView | null): void => {
    this.webView = webView;
  };

  get documentGeneration(): number {
    return this.documents.generation;
  }

  callPageFunction(functionName: string, argumentJson: string): void {
    this.webView?.injectJavaScript(callbackScript(functionName, argumentJson));
  }

  canGoBack(): boolean {
    return this.historyBack;
  }

  goBack(): void {
    this.webView?.goBack();
  }

  async getTitle(): Promise<string> {
    return this.title;
  }

  created(): void {
    this.props.onControllerCreated(this);
  }

  readonly onMessage = (event: WebViewMessageEvent): void => {
    const envelope = readEnvelope(event.nativeEvent.data);
    // Without the document's secret it may come from any frame, whatever sender address the web view reports.
    if (envelope === null || !this.documents.accepts(envelope.secret)) return;
    this.props.onPageMessage({
      channel: envelope.channel,
      message: envelope.message,
      senderUrl: typeof event.nativeEvent.url === 'string' ? event.nativeEvent.url : '',
      documentGeneration: this.documents.generation,
    });
  };

  readonly onShouldStartLoad = (request: ShouldStartLoadRequest): boolean =>
    this.props.onShouldStartLoad(request.url, request.isTopFrame ?? true);

  /** Tells the main frame of the document shown its secret, when it is one of ours. */
  private greet(): void {
    const script = this.documents.greeting(this.props.trustedOrigins);
    if (script !== null) this.webView?.injectJavaScript(script);
  }

  // Android reports history updates here too; only another document moves the generation. iOS reports navigations
  // only, before they commit (so the greeting waits for the load's end there).
  readonly onLoadStart = (event: WebViewNavigationEvent): void => {
    const { url, loading } = event.nativeEvent;
    const android = Platform.OS === 'android';
    if (!this.documents.loadStarted(url, android ? loading : true)) return;
    this.props.onDocumentStart(url);
    if (android) this.greet();
  };

  readonly onNavigationStateChange = (navigation: WebViewNavigation): void => {
    this.historyBack = navigation.canGoBack;
  };

  readonly onLoadEnd = (event: WebViewNavigationEvent | WebViewErrorEvent): void => {
    this.historyBack = event.nativeEvent.canGoBack;
    this.title = event.nativeEvent.title ?? '';
    // Android runs the script given before content only once the page has started, which may be after the page's
    // first scripts; a second run after the load (a no-op where it ran) makes sure the objects are there.
    if (this.props.pageScript !== '') this.webView?.injectJavaScript(this.props.pageScript);
    this.greet();
    this.props.onPageFinished(event.nativeEvent.url);
  };
}

/**
 * The phone's web view. The page-side objects are put into every main-frame document before its scripts run; each
 * message carries the address (iOS) or origin (Android) of the frame that sent it, for the app to check, and the
 * document's secret, without which it is dropped.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps): ReactElement {
  const [session] = useState(() => new NativeSession(props));
  useLayoutEffect(() => session.setProps(props));
  useEffect(() => session.created(), [session]);
  const attachWebView = useCallback((webView: WebView | null) => session.setWebView(webView), [session]);

  return (
    <WebView
      ref={attachWebView}
      style={styles.web}
      source={{ uri: props.url }}
      // Every address reaches the navigation filter, which alone decides.
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={props.pageScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={session.onMessage}
      onShouldStartLoadWithRequest={session.onShouldStartLoad}
      onLoadStart={session.onLoadStart}
      onNavigationStateChange={session.onNavigationStateChange}
      onLoadEnd={session.onLoadEnd}
      webviewDebuggingEnabled={props.debuggingEnabled}
      allowsBackForwardNavigationGestures
      mediaPlaybackRequiresUserAction
      // Links that open a new window load in this one (Android would otherwise drop them).
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });
