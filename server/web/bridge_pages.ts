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

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * `appOrigins`: where the browser build of the app is served; the script answers greetings from these only.
 * `apiBase`: the API server, written into the pages (`{{apiBase}}`), which live on another origin than it.
 */
export async function bridgeTestFile(
  pathname: string,
  appOrigins: readonly string[],
  apiBase: string,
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
  let html: string;
  try {
    html = await fs.readFile(path.join(BRIDGE_DIR, `${page[1]}.html`), 'utf8');
  } catch {
    return null;
  }
  return {
    bytes: Buffer.from(html.replaceAll('{{apiBase}}', escapeAttribute(apiBase)), 'utf8'),
    contentType: 'text/html; charset=utf-8',
  };
}
