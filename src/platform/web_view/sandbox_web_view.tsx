import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EmbeddedWebViewProps, WebViewController } from './types';

/** A page function the app called in a sandbox page. */
export interface SandboxCall {
  functionName: string;
  /** The decoded argument. */
  argument: unknown;
  /** The document it was delivered to. */
  documentGeneration: number;
}

/** One web view of the test renderer, driven by the test as if a page were loaded in it. */
export interface SandboxPage {
  /** The address the screen first gave it. */
  readonly firstUrl: string;
  /** The document now shown. */
  readonly currentUrl: string;
  readonly documentGeneration: number;
  /** Page functions called by the app, oldest first. */
  readonly calls: readonly SandboxCall[];
  /** The page posts `message` on the page-side object `channel`, from `senderUrl` (the current document by default). */
  post(channel: string, message: string, senderUrl?: string): void;
  /** The page starts a navigation; true when the app let it load (then it has loaded, with `title`). */
  navigate(url: string, options?: { title?: string; isTopFrame?: boolean }): boolean;
}

const pages: SandboxPage[] = [];
const titles = new Map<string, string>();

export const webViewSandbox = {
  /** The web views now shown, oldest first. */
  get pages(): readonly SandboxPage[] {
    return pages;
  },
  /** The newest web view shown. */
  get top(): SandboxPage | undefined {
    return pages[pages.length - 1];
  },
  /** The document title a sandbox page reports for an address. */
  setTitle(url: string, title: string): void {
    titles.set(url, title);
  },
  reset(): void {
    pages.length = 0;
    titles.clear();
  },
};

/**
 * The test renderer's web view: no browser engine, only the messages. It shows the address it holds, and a test
 * plays the page's part through `webViewSandbox`.
 */
export function SandboxWebView(props: EmbeddedWebViewProps): ReactElement {
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const [shownUrl, setShownUrl] = useState(props.url);

  useEffect(() => {
    let generation = 0;
    const history: string[] = [];
    const calls: SandboxCall[] = [];
    const load = (url: string): void => {
      generation += 1;
      setShownUrl(url);
      propsRef.current.onDocumentStart(url);
      propsRef.current.onPageFinished(url);
    };
    const controller: WebViewController = {
      callPageFunction(functionName, argumentJson) {
        calls.push({ functionName, argument: JSON.parse(argumentJson), documentGeneration: generation });
      },
      get documentGeneration() {
        return generation;
      },
      canGoBack: () => history.length > 1,
      goBack() {
        if (history.length < 2) return;
        history.pop();
        load(history[history.length - 1]);
      },
      getTitle: async () => titles.get(history[history.length - 1] ?? '') ?? '',
    };
    const page: SandboxPage = {
      firstUrl: propsRef.current.url,
      get currentUrl() {
        return history[history.length - 1] ?? '';
      },
      get documentGeneration() {
        return generation;
      },
      calls,
      post(channel, message, senderUrl) {
        propsRef.current.onPageMessage({
          channel,
          message,
          senderUrl: senderUrl ?? history[history.length - 1] ?? '',
          documentGeneration: generation,
        });
      },
      navigate(url, options = {}) {
        const isTopFrame = options.isTopFrame ?? true;
        if (!propsRef.current.onShouldStartLoad(url, isTopFrame)) return false;
        if (!isTopFrame) return true;
        if (options.title !== undefined) titles.set(url, options.title);
        history.push(url);
        load(url);
        return true;
      },
    };
    pages.push(page);
    propsRef.current.onControllerCreated(controller);
    history.push(propsRef.current.url);
    load(propsRef.current.url);
    return () => {
      const index = pages.indexOf(page);
      if (index >= 0) pages.splice(index, 1);
    };
  }, []);

  return (
    <View style={styles.box} accessibilityLabel="网页内容">
      <Text style={styles.address}>{shownUrl}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
  address: { fontSize: 12, color: '#969696', padding: 8 },
});
