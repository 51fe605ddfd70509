import { createElement, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameCall, frameDocument, frameHello, frameProtocolKey } from './frame_protocol';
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

/** The browser's Navigation API of a frame's window, where the browser has one. */
function navigationOf(frame: HTMLIFrameElement): Navigation | null {
  try {
    const navigation = (frame.contentWindow as (Window & { navigation?: Navigation }) | null)?.navigation;
    return navigation !== undefined && typeof navigation.addEventListener === 'function' ? navigation : null;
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
  /** The windows whose navigations already go through the filter. */
  private readonly filtered = new WeakSet<Navigation>();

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
    if (readable !== null) this.filterNavigations(frame);
    // Greets the document on each of our origins; the browser delivers the greeting only where the origin matches.
    for (const origin of trusted)
      frame.contentWindow?.postMessage({ [frameProtocolKey]: frameHello }, origin);
    if (readable !== null) this.finishLoad(generation);
    else this.finishTimer = setTimeout(() => this.finishLoad(generation), TITLE_REPORT_WAIT_MS);
  };

  /**
   * Puts the navigations that a document of the app's own origin starts (its links, its scripts' jumps) through the
   * screen's navigation filter, as the phones' web view does, where the browser lets the app see them. A refused
   * one never starts: a map-app link goes to the URL launcher instead of the frame trying a scheme the browser may
   * have no app for (headless Chromium then took no more taps on the page), and leaves no step in the history.
   * Going back and forth is left alone.
   */
  private filterNavigations(frame: HTMLIFrameElement): void {
    const navigation = navigationOf(frame);
    // A window the browser keeps for the next document (the first one after the frame's blank start) is heard once.
    if (navigation === null || this.filtered.has(navigation)) return;
    this.filtered.add(navigation);
    navigation.addEventListener('navigate', (event) => {
      if (frame !== this.frame || event.navigationType === 'traverse' || !event.cancelable) return;
      if (!this.props.onShouldStartLoad(event.destination.url, true)) event.preventDefault();
    });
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
  // The first address is the screen's to decide; later ones the page starts inside the frame, out of the app's sight.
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
        // No top navigation, so a page can never take the app itself away. Links to other apps (tel:, map apps)
        // in our own pages go through the navigation filter; those of other origins may still leave through the
        // browser.
        sandbox:
          'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads ' +
          'allow-top-navigation-to-custom-protocols',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignSelf: 'stretch' } });
