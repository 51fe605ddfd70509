import type { ServerResponse } from 'node:http';

/**
 * What the two origins tell the browser about framing and scripts. The app's origin holds the session (its storage
 * keeps the tokens), so no other site may frame it, and it runs only its own scripts; the web-page origin's pages
 * may be framed by the app only.
 */

export interface AppPagePolicy {
  /** Where the browser build runs: this server's origin, and any given by APP_ORIGINS. */
  appOrigins: readonly string[];
  /** The API server's origin: its calls, its /static pictures and the uploads. */
  apiOrigin: string;
  /** The web-page server's origin, shown in the web view's frame. */
  webOrigin: string;
}

/**
 * The configuration document's deep links. A page's jump to one must get past this check to reach the frame's
 * sandbox, which refuses it and leaves the page as it was; refused here, the frame would show an error page instead.
 */
const HANDED_TO_THE_PHONE = ['tel:', 'androidamap:', 'iosamap:'];

function unique(sources: readonly string[]): string {
  return [...new Set(sources)].join(' ');
}

/**
 * The app's page and the files of the web build. Styles stay open to inline text: the web renderer writes its
 * styles into style elements and attributes at run time. Pictures may be data and blob addresses, which the
 * picture picker and the shrinking of a picked picture hand around. The web view's frame may show any web page,
 * as the phone's web view does (a banner or a message may link anywhere); the bridge, not the frame, decides which
 * pages the app listens to.
 */
export function appPageHeaders(policy: AppPagePolicy): Record<string, string> {
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(["'self'", policy.apiOrigin, 'data:', 'blob:'])}`,
    "font-src 'self' data:",
    `connect-src ${unique(["'self'", policy.apiOrigin, policy.webOrigin, 'data:', 'blob:'])}`,
    `frame-src ${unique([policy.webOrigin, 'http:', 'https:', ...HANDED_TO_THE_PHONE])}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${unique(policy.appOrigins)}`,
  ];
  return {
    'content-security-policy': directives.join('; '),
    // For browsers that do not read frame-ancestors; it cannot name other origins, so it keeps to this one.
    'x-frame-options': 'SAMEORIGIN',
  };
}

/** The web-page origin's pages: only the app may frame them, so no other site can put them in a frame of its own. */
export function webPageHeaders(appOrigins: readonly string[]): Record<string, string> {
  return { 'content-security-policy': `frame-ancestors ${unique(appOrigins)}` };
}

/** Every answer of both origins: a type we send is the type the browser reads, never one it guesses. */
export function setNoSniff(res: ServerResponse): void {
  res.setHeader('x-content-type-options', 'nosniff');
}

export function setHeaders(res: ServerResponse, headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
}
