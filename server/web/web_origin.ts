import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from '../http_io';
import type { ServerState } from '../state/server_state';
import { bridgeTestFile } from './bridge_pages';
import { webPage } from './pages';
import { setHeaders, setNoSniff, webPageHeaders } from './security_headers';

export interface WebOriginSettings {
  state: ServerState;
  /** Known once both origins listen. */
  apiBase(): string;
  webBase(): string;
  appOrigins(): readonly string[];
}

/**
 * The web-page origin: the pages the app shows in its web view and the bridge test pages, nothing else. It holds no
 * session and serves neither the app nor the API, so a script of one of its pages cannot read the app's storage
 * and a page's calls go to the API server by its address, as on a phone.
 */
export async function handleWebPageCall(
  settings: WebOriginSettings,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  setNoSniff(res);
  const method = (req.method ?? 'GET').toUpperCase();
  req.resume();
  if (method !== 'GET' && method !== 'HEAD') {
    send(res, 405, 'text/plain; charset=utf-8', '请求方法不支持');
    return;
  }
  const url = new URL(req.url ?? '/', settings.webBase());
  const appOrigins = settings.appOrigins();
  const bridgeFile = await bridgeTestFile(url.pathname, appOrigins, settings.apiBase());
  const html = bridgeFile === null ? webPage(settings.state, settings.apiBase(), url) : null;
  if (bridgeFile === null && html === null) {
    send(res, 404, 'text/plain; charset=utf-8', '页面不存在');
    return;
  }
  setHeaders(res, webPageHeaders(appOrigins));
  if (bridgeFile !== null) send(res, 200, bridgeFile.contentType, bridgeFile.bytes);
  else send(res, 200, 'text/html; charset=utf-8', html ?? '');
}
