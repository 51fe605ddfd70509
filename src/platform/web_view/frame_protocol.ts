/**
 * The browser build's messages between the app and a page in its iframe, besides the page's own
 * `{ channel, message }` posts.
 */

/** Marks the greeting, the document report and the answers. */
export const frameProtocolKey = 'zelmoraBridge';

/** App → page: the app is listening, from the origin this message came from. */
export const frameHello = 'hello';

/** Page → app: the document's title and address, sent once greeted. */
export const frameDocument = 'document';

/** App → page: call a page function with one JSON argument. */
export const frameCall = 'call';

/**
 * Page → app: the page started a navigation to `url`, an address a frame cannot follow itself (another app's link),
 * and did not follow it; the app puts it through its navigation filter, as a phone's web view does every navigation.
 */
export const frameNavigate = 'navigate';
