/** Hands an address to the system: the browser, the dialler, a map app or the package installer. */
export interface UrlLauncher {
  /**
   * Asks the system to open the address with its default handler. Resolves with whether the system took it;
   * never rejects, so callers may fire and forget.
   */
  launchUrl(url: string): Promise<boolean>;
}
