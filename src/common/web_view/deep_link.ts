import { ConfigInfo } from '@/common_data/model/config_info';

/**
 * Whether the address belongs to another app (the dialler, a map app): it begins, exactly and case-sensitively,
 * with one of the configuration's deep-link prefixes. Without a list of prefixes nothing is a deep link.
 */
export function isSupportedDeepLink(
  address: string,
  prefixes: readonly string[] | null | undefined = ConfigInfo.getConfig().deepLinks,
): boolean {
  if (prefixes === null || prefixes === undefined) return false;
  return prefixes.some((prefix) => address.startsWith(prefix));
}

/** What the web view does with a navigation a page starts. */
export type NavigationDecision = 'load' | 'launch' | 'refuse';

const LOADABLE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'about']);

function schemeOf(address: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address);
  return match === null ? null : match[1].toLowerCase();
}

/**
 * Deep links go to the phone and never load; web pages (and about:blank) load; every other scheme (javascript:,
 * file:, data:, intent:, content:) is neither loaded nor handed on, since no page of ours needs one and each is a way
 * for a page to reach local data or other apps behind the user's back.
 */
export function navigationDecision(
  address: string,
  prefixes: readonly string[] | null | undefined = ConfigInfo.getConfig().deepLinks,
): NavigationDecision {
  if (isSupportedDeepLink(address, prefixes)) return 'launch';
  const scheme = schemeOf(address);
  return scheme !== null && LOADABLE_SCHEMES.has(scheme) ? 'load' : 'refuse';
}

/**
 * Whether an address that server data (a notice, a push message) gives the web view is worth opening it for: a web
 * page, or a deep link the web view hands to the phone. Anything else (javascript:, data:, file:, about:, an
 * address without a scheme) would open an empty, untitled page, so such a link opens nothing.
 */
export function opensWebView(
  address: string,
  prefixes: readonly string[] | null | undefined = ConfigInfo.getConfig().deepLinks,
): boolean {
  if (isSupportedDeepLink(address, prefixes)) return true;
  const scheme = schemeOf(address);
  return scheme === 'http' || scheme === 'https';
}
