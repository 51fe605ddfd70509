import { BuildSettings } from '@/config/build_settings';

export interface ServerAddresses {
  apiBaseUrl: string;
  resourceBaseUrl: string;
  webBaseUrl: string;
}

let addressesForTests: ServerAddresses | null = null;

/** The three servers the app talks to, from the build settings. */
export function serverAddresses(): ServerAddresses {
  return (
    addressesForTests ?? {
      apiBaseUrl: BuildSettings.apiBaseUrl,
      resourceBaseUrl: BuildSettings.resourceBaseUrl,
      webBaseUrl: BuildSettings.webBaseUrl,
    }
  );
}

/** Points the clients at a test server started on a free port; null returns to the build settings. */
export function setServerAddressesForTests(addresses: ServerAddresses | null): void {
  addressesForTests = addresses;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an absolute http(s) address, lower-cased and without a default port; null for anything
 * this cannot read with certainty. Written out by hand because React Native's URL class lacks most accessors, and
 * because a doubtful address must never count as one of ours: user info ("user@host"), characters outside plain host
 * names, control characters and white space all give null.
 */
export function originOf(address: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/.exec(address);
  if (match === null || /[\s\u0000-\u001f\u007f]/.test(address)) return null;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  const authority = match[2];
  const hostPort = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::(\d*))?$/.exec(authority);
  if (hostPort === null) return null;
  const host = hostPort[1].toLowerCase();
  if (host === '' || host.startsWith('.') || host.includes('..')) return null;
  const port =
    hostPort[2] === undefined || hostPort[2] === '' ? DEFAULT_PORTS[scheme] : String(Number(hostPort[2]));
  if (Number(port) > 65535) return null;
  return port === DEFAULT_PORTS[scheme] ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

/**
 * True when the address is on the API server or the web-page server: the parsed origins must be equal, scheme, host
 * and port, never a mere text prefix ("https://api.example.com.evil.test" and "https://api.example.com@evil.test"
 * are not ours).
 */
export function isTrustedOrigin(address: string): boolean {
  const origin = originOf(address);
  if (origin === null) return false;
  const { apiBaseUrl, webBaseUrl } = serverAddresses();
  return origin === originOf(apiBaseUrl) || origin === originOf(webBaseUrl);
}
