import { promises as fs } from 'node:fs';
import path from 'node:path';

import { pageBridgeScript } from '../../src/common/web_view/page_script';
import type { StaticFile } from './static_files';

/**
 * The bridge test pages (server/public/bridge/) and the page-side bridge script they load. They call every channel
 * of the app's web view and show the answers, so the browser journeys drive the real bridge.
 */
const BRIDGE_DIR = path.join(__dirname, '..', 'public', 'bridge');

let script: Buffer | null = null;

export async function bridgeTestFile(pathname: string): Promise<StaticFile | null> {
  if (pathname === '/bridge/app_bridge.js') {
    script ??= Buffer.from(pageBridgeScript('frame'), 'utf8');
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
