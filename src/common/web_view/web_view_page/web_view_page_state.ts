import { originOf } from '@/network/origins';
import type { LeadingButtonStyle, WebViewController } from '@/platform/web_view';

import { type BridgeScreen, pageStatusKey } from '@/common/web_view/bridge';
import { navigationDecision } from '@/common/web_view/deep_link';

/** What the web-view screen's state needs from the screen around it. */
export interface PageShell {
  /** Draws the screen again. */
  rebuild(): void;
  /** Removes this screen from the navigator, if it is still there. */
  closeScreen(): void;
  /** Hands an address to the phone; never rejects. */
  launchUrl(url: string): Promise<boolean>;
  readonly leadingButton: LeadingButtonStyle;
}

/** What the web view shows instead of an address it must not load. */
export const BLANK_PAGE = 'about:blank';

/** The page's "visible again" event, as the page's function receives it. */
export const pageStatusEventJson = `{"event":"${pageStatusKey}","data":true}`;

/**
 * The web-view screen's state, apart from drawing: the address and title, the web view once it exists, the
 * functions the page registered, and what the title bar, the back key and the navigation filter do.
 */
export class WebViewPageState implements BridgeScreen {
  readonly url: string;
  /** The title bar's text: the route's title until the first page finished, then each page's own. */
  title: string;
  webViewController: WebViewController | null = null;
  readonly pageCallbacks = new Map<string, string>();
  /** What the web view loads first: the route's address, or a blank page when that is not one to load. */
  readonly firstAddress: string;
  private readonly firstDecision: ReturnType<typeof navigationDecision>;
  /** Origin of the document shown; undefined before the first one. */
  private documentOrigin: string | null | undefined = undefined;
  private closed = false;

  constructor(
    url: string,
    title: string,
    private readonly shell: PageShell,
  ) {
    this.url = url;
    this.title = title;
    this.firstDecision = navigationDecision(url);
    this.firstAddress = this.firstDecision === 'load' ? url : BLANK_PAGE;
  }

  /** Called once the screen is shown: a route address that belongs to another app goes to the phone. */
  start(): void {
    if (this.firstDecision === 'launch') void this.shell.launchUrl(this.url);
  }

  onWebViewCreated(controller: WebViewController): void {
    if (!this.closed) this.webViewController = controller;
  }

  /** A new document: a page of another origin never inherits the functions the previous one registered. */
  onDocumentStart(url: string): void {
    const origin = originOf(url);
    if (this.documentOrigin !== undefined && origin !== this.documentOrigin) this.pageCallbacks.clear();
    this.documentOrigin = origin;
  }

  /** After each finished page, the title bar shows the document's own title, even an empty one. */
  async onPageFinished(): Promise<void> {
    const controller = this.webViewController;
    if (controller === null) return;
    const title = await controller.getTitle();
    if (this.closed) return;
    this.title = title;
    this.shell.rebuild();
  }

  /**
   * The navigation filter: a deep link goes to the phone (from the top document only) and the web view stays
   * where it is; web pages load; anything else is refused.
   */
  shouldStartLoad(url: string, isTopFrame: boolean): boolean {
    const decision = navigationDecision(url);
    if (decision === 'launch') {
      if (isTopFrame) void this.shell.launchUrl(url);
      return false;
    }
    return decision === 'load';
  }

  /** The title bar's arrow or cross: back through the page's history where the platform does so, else close. */
  leadingButtonPressed(): void {
    const controller = this.webViewController;
    if (controller !== null && this.shell.leadingButton.goesBackInHistory && controller.canGoBack()) {
      controller.goBack();
      return;
    }
    this.close();
  }

  /** The back key: true when it went back in the page's history (the screen stays), false to let it close. */
  systemBack(): boolean {
    const controller = this.webViewController;
    if (controller === null || !controller.canGoBack()) return false;
    controller.goBack();
    return true;
  }

  /** The screen is visible again: a page that registered for it learns so. */
  onResume(): void {
    const controller = this.webViewController;
    if (controller === null) return;
    const functionName = this.pageCallbacks.get(pageStatusKey);
    if (functionName === undefined) return;
    controller.callPageFunction(functionName, pageStatusEventJson);
  }

  close(): void {
    this.shell.closeScreen();
  }

  rebuild(): void {
    if (!this.closed) this.shell.rebuild();
  }

  /** The screen has gone: later answers find no web view to run in. */
  dispose(): void {
    this.closed = true;
    this.webViewController = null;
  }
}
