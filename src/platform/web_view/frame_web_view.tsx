import { createElement, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameCall, frameDocument, frameHello, frameNavigate, frameProtocolKey } from './frame_protocol';
import type { EmbeddedWebViewProps, WebViewController } from './types';

/** How long a page that cannot be read directly gets to report its title before the load counts as finished. */
const TITLE_REPORT_WAIT_MS = 500;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The frame's document address and title when it shares the app's origin; null when the browser hides them. */
function readSameOrigin(frame: HTMLIFrameElement): { url: string; origin: string; title: string } | null {
  try {
    const location = frame.contentWindow?.location;
    if (location === undefined) return null;
    return { url: location.href, origin: location.origin, title: frame.contentDocument?.title ?? '' };
  } catch {
    return null;
  }
}

/** Everything one iframe keeps between events, outside React's rendering. */
class FrameSession implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private props: EmbeddedWebViewProps;
  private generation = 0;
  /** Origin of the document now shown, once known and trusted; answers go only there. */
  private documentOrigin: string | null = null;
  private title = '';
  /** Addresses of the documents shown, oldest first; null where the document could not be read. */
  private readonly history: (string | null)[] = [];
  private goingBack = false;
  private finishedGeneration = 0;
  private finishTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: EmbeddedWebViewProps) {
    this.props = props;
  }

  setProps(props: EmbeddedWebViewProps): void {
    this.props = props;
  }

  readonly setFrame = (frame: HTMLIFrameElement | null): void => {
    this.frame = frame;
  };

  get documentGeneration(): number {
    return this.generation;
  }

  callPageFunction(functionName: string, argumentJson: string): void {
    const target = this.frame?.contentWindow;
    if (!target || this.documentOrigin === null) return;
    target.postMessage(
      { [frameProtocolKey]: frameCall, functionName, argument: argumentJson },
      this.documentOrigin,
    );
  }

  canGoBack(): boolean {
    return typeof this.history[this.history.length - 2] === 'string';
  }

  goBack(): void {
    const previous = this.history[this.history.length - 2];
    if (this.frame === null || typeof previous !== 'string') return;
    this.history.pop();
    this.goingBack = true;
    this.frame.src = previous;
  }

  async getTitle(): Promise<string> {
    return this.title;
  }

  /** Starts listening to the window's messages; returns the way to stop. */
  attach(): () => void {
    this.props.onControllerCreated(this);
    window.addEventListener('message', this.onMessage);
    return () => {
      window.removeEventListener('message', this.onMessage);
      if (this.finishTimer !== null) clearTimeout(this.finishTimer);
    };
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.frame === null || event.source !== this.frame.contentWindow) return;
    const data: unknown = event.data;
    if (!isRecord(data)) return;
    if (data[frameProtocolKey] === frameDocument) {
      if (!this.props.trustedOrigins.includes(event.origin)) return;
      this.documentOrigin = event.origin;
      this.title = typeof data.title === 'string' ? data.title : '';
      if (typeof data.url === 'string' && this.history.length > 0)
        this.history[this.history.length - 1] = data.url;
      this.finishLoad(this.generation);
      return;
    }
    if (data[frameProtocolKey] === frameNavigate) {
      this.onNavigationHandedOver(event.origin, data.url);
      return;
    }
    if (typeof data.channel !== 'string' || typeof data.message !== 'string') return;
    this.props.onPageMessage({
      channel: data.channel,
      message: data.message,
      senderUrl: event.origin,
      documentGeneration: this.generation,
    });
  };

  readonly onLoad = (): void => {
    const frame = this.frame;
    if (frame === null) return;
    this.generation += 1;
    const generation = this.generation;
    const trusted = this.props.trustedOrigins;
    const readable = readSameOrigin(frame);
    this.documentOrigin = readable !== null && trusted.includes(readable.origin) ? readable.origin : null;
    this.title = readable?.title ?? '';
    const url = readable?.url ?? null;
    if (this.goingBack) {
      this.goingBack = false;
      this.history[this.history.length - 1] = url ?? this.history[this.history.length - 1];
    } else {
      this.history.push(url);
    }
    this.props.onDocumentStart(url ?? '');
    // Greets the document on each of our origins; the browser delivers the greeting only where the origin matches.
    for (const origin of trusted)
      frame.contentWindow?.postMessage({ [frameProtocolKey]: frameHello }, origin);
    if (readable !== null) this.finishLoad(generation);
    else this.finishTimer = setTimeout(() => this.finishLoad(generation), TITLE_REPORT_WAIT_MS);
  };

  /**
   * A navigation the page stopped and handed over (/bridge/app_bridge.js): an address the frame cannot follow, a
   * link to another app. Only the document that reported itself on one of our origins is heard, as for the bridge:
   * a page of another origin never gets to hand the phone a link this way. The filter alone decides (a map-app
   * link goes to the URL launcher); whatever it says, the frame stays where it is, and no step joins the history.
   */
  private onNavigationHandedOver(origin: string, url: unknown): void {
    if (this.documentOrigin === null || origin !== this.documentOrigin || typeof url !== 'string') return;
    this.props.onShouldStartLoad(url, true);
  }

  private finishLoad(generation: number): void {
    if (generation !== this.generation || this.finishedGeneration === generation) return;
    this.finishedGeneration = generation;
    if (this.finishTimer !== null) clearTimeout(this.finishTimer);
    this.finishTimer = null;
    this.props.onPageFinished(this.history[this.history.length - 1] ?? '');
  }
}

/**
 * The browser build's web view: an iframe. Messages count only when they come from this very iframe's window,
 * and they carry the sender's origin for the app to check. Answers are posted to the origin of the document now
 * shown, never to "*", so a document of another origin cannot receive them.
 */
export function FrameWebView(props: EmbeddedWebViewProps): ReactElement {
  const [session] = useState(() => new FrameSession(props));
  // The first address is the screen's to decide; the web pages a page opens later load inside the frame, out of the
  // app's sight (only the links to other apps are handed over).
  const [src] = useState(props.url);
  useLayoutEffect(() => session.setProps(props));
  useEffect(() => session.attach(), [session]);

  return (
    <View style={styles.box}>
      {createElement('iframe', {
        ref: session.setFrame,
        src,
        title: '网页内容',
        onLoad: session.onLoad,
        // No top navigation, so a page can never take the app itself away. No popups and no custom protocols
        // either: with either the browser tries a page's jump to another app's link itself, and headless Chromium
        // took no more taps on the app after one it had no app for. Our pages hand such links to the navigation
        // filter instead (/bridge/app_bridge.js); a page of another origin finds them refused.
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignSelf: 'stretch' } });
