import { promises as fs } from 'node:fs';
import path from 'node:path';

import { pageBridgeScript } from '../../src/common/web_view/page_script';
import type { StaticFile } from './static_files';

/**
 * The bridge test pages (server/public/bridge/) and the page-side bridge script they load. They call every channel
 * of the app's web view and show the answers, so the browser journeys drive the real bridge.
 */
const BRIDGE_DIR = path.join(__dirname, '..', 'public', 'bridge');

/** The script text per list of app origins (one list per server, in practice). */
const scripts = new Map<string, Buffer>();

/**
 * Headers of every page of ours: only the app may frame it, so no other site can put our pages (and the bridge
 * script in them) inside a frame of its own.
 */
export function pageHeaders(appOrigins: readonly string[]): Record<string, string> {
  return { 'content-security-policy': `frame-ancestors ${appOrigins.join(' ')}` };
}

/** `appOrigins`: where the browser build of the app is served; the script answers greetings from these only. */
export async function bridgeTestFile(
  pathname: string,
  appOrigins: readonly string[],
): Promise<StaticFile | null> {
  if (pathname === '/bridge/app_bridge.js') {
    const cacheKey = appOrigins.join(' ');
    let script = scripts.get(cacheKey);
    if (script === undefined) {
      script = Buffer.from(pageBridgeScript('page', appOrigins), 'utf8');
      scripts.set(cacheKey, script);
    }
    return { bytes: script, contentType: 'text/javascript; charset=utf-8' };
  }
  // Plain names only: nothing outside the folder can be named.
  const page = /^\/bridge\/([a-z_]+)\.html$/.exec(pathname);
  if (page === null) return null;
  try {
    return {
      bytes: await fs.readFile(path.join(BRIDGE_DIR, `${page[1]}.html`)),
      contentType: 'text/html; charset=utf-8',
    };
  } catch {
    return null;
  }
}
