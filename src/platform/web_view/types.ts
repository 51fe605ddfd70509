/**
 * The embedded web view: a page that loads web addresses and exchanges text messages with the app. On phones it is
 * the system web view; in the browser build it is an iframe. Either way the app decides who it listens to.
 */

/** What the app asks of a web view once it exists. */
export interface WebViewController {
  /**
   * Calls the loaded page's global function `functionName` (a plain dotted name) with the JSON value
   * `argumentJson` as its only argument. Not waited for; a page without that function simply ignores it.
   */
  callPageFunction(functionName: string, argumentJson: string): void;
  /** Advances every time the web view starts showing another document, so late answers can tell they are stale. */
  readonly documentGeneration: number;
  /** Whether the web view's own history has a page to go back to (known at once: the back key must answer at once). */
  canGoBack(): boolean;
  /** One page back in the web view's history. */
  goBack(): void;
  /** The loaded document's title; empty when it has none (or the web view may not read it). */
  getTitle(): Promise<string>;
}

/** One message a page posted on one of its page-side objects. */
export interface PageMessage {
  /** The page-side object it was posted on: "_appRequest", "_appRegister", … */
  channel: string;
  /** The text the page posted. */
  message: string;
  /** Address or origin of the document that posted it, as the web view reports it; "" when unknown. */
  senderUrl: string;
  /** The web view's document generation when the message arrived. */
  documentGeneration: number;
}

export interface EmbeddedWebViewProps {
  /** The first address loaded, already let through by the screen. */
  url: string;
  /** Defines the page-side objects; run in each document before the page's own scripts (phones). */
  pageScript: string;
  /** The origins whose documents may talk to the app (the browser build greets only these). */
  trustedOrigins: readonly string[];
  /** Page debugging through the platform's inspector. */
  debuggingEnabled: boolean;
  onControllerCreated(controller: WebViewController): void;
  onPageMessage(message: PageMessage): void;
  /**
   * Asked before each later navigation the page starts, of the top document and of frames where the platform
   * reports them; false keeps the web view where it is. Must answer at once.
   */
  onShouldStartLoad(url: string, isTopFrame: boolean): boolean;
  /** The top frame started loading a new document at `url` ("" when the platform cannot tell). */
  onDocumentStart(url: string): void;
  /** A page finished loading. */
  onPageFinished(url: string): void;
}

/** How the web-view screen's leading title-bar button behaves on this platform. */
export interface LeadingButtonStyle {
  /** The system's back arrow, or a close cross. */
  icon: 'back' | 'close';
  /** Whether the button first walks back through the page's history (every system but Android). */
  goesBackInHistory: boolean;
}
