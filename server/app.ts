import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import localDefaults from '../src/config/local_defaults.json';
import { handleApiCall, type ApiSettings } from './api/api_handler';
import { errorEnvelope } from './api/envelope';
import { handlePayNotify } from './api/pay_notify';
import { allRoutes } from './api/routes/all_routes';
import { handleProviderStandIn } from './pay_provider/stand_in';
import { LOCAL_PAY_PROVIDER_KEY } from './pay_provider/signatures';
import { BodyTooLarge, readBody, send, sendJson } from './http_io';
import { ServerState } from './state/server_state';
import { handleTestControl } from './test_controls';
import { staticPicture } from './web/images';
import { isWebPagePath } from './web/pages';
import { appPageHeaders, setHeaders, setNoSniff } from './web/security_headers';
import { readWebBuildFile, sendWebBuildFile } from './web/static_files';
import { handleWebPageCall } from './web/web_origin';

export interface ServerOptions {
  /** The app's and the API's origin; 0 picks a free port. */
  port?: number;
  /** The web-page origin, on the same host; 0 (the default) picks a free port. */
  webPort?: number;
  host?: string;
  /** The signing key text, "base64:" and 44 characters, used as it stands. */
  signKey?: string;
  /** Serve /__test__/... (reset, faults, calls, outcomes); never on for a server others can reach. */
  testControls?: boolean;
  accessTokenTtlSeconds?: number;
  /** The web build to serve; defaults to ./dist. */
  distDir?: string;
  /** Origins the browser build of the app is served from besides this server (it frames our pages). */
  appOrigins?: string[];
  /** The key the payment provider stand-in signs its notices with, and the merchant routes check them against. */
  payProviderKey?: string;
}

export interface RunningServer {
  /** The app, the API and the resources. */
  url: string;
  port: number;
  /** The web pages the app shows in its web view. */
  webUrl: string;
  webPort: number;
  state: ServerState;
  close(): Promise<void>;
}

/** The signing key of the local build settings, the one the app uses when nothing else is set. */
export const LOCAL_SIGN_KEY: string = localDefaults.signKey;
const BODY_LIMIT = 25 * 1024 * 1024;

/** Browsers get CORS answers only for pages served from this machine (any port), never for other sites. */
function allowedOrigin(origin: string | undefined): string | null {
  if (!origin) return null;
  try {
    const url = new URL(origin);
    const local = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
    return local && (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === origin
      ? origin
      : null;
  } catch {
    return null;
  }
}

function baseUrlOf(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '[::1]' : host;
  return `http://${reachable.includes(':') && !reachable.startsWith('[') ? `[${reachable}]` : reachable}:${port}`;
}

export async function createServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const state = new ServerState(options.accessTokenTtlSeconds ?? 7200);
  const distDir = path.resolve(options.distDir ?? 'dist');
  const payProviderKey = options.payProviderKey ?? LOCAL_PAY_PROVIDER_KEY;
  let base = '';
  let webBase = '';
  let appOrigins: string[] = [];
  const settings: ApiSettings = {
    signKey: options.signKey ?? LOCAL_SIGN_KEY,
    routes: allRoutes,
    base: () => base,
    webBase: () => webBase,
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    setNoSniff(res);
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', base);
    const origin = allowedOrigin(req.headers.origin);
    if (origin) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'Origin');
      res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
      res.setHeader('access-control-allow-headers', 'token, content-type');
      res.setHeader('access-control-max-age', '600');
    }
    if (method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const body = await readBody(req, BODY_LIMIT);
    const pathname = url.pathname;

    if (pathname.startsWith('/__test__/')) {
      if (options.testControls) handleTestControl(state, method, pathname, body, res);
      else send(res, 404, 'text/plain; charset=utf-8', '未找到');
      return;
    }
    if (pathname.startsWith('/pay/notify/')) {
      handlePayNotify(state, payProviderKey, method, pathname, req.headers, body, res);
      return;
    }
    if (pathname.startsWith('/pay/provider/')) {
      await handleProviderStandIn(state, payProviderKey, method, pathname, body, res);
      return;
    }
    if (pathname.startsWith('/api/') || pathname === '/online/appConfig.json') {
      await handleApiCall(state, settings, req, res, url, body);
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      send(res, 405, 'text/plain; charset=utf-8', '请求方法不支持');
      return;
    }
    const picture = /^\/static\/([a-z]+)\/([^/]+)\.png$/.exec(pathname);
    if (picture) {
      const png = staticPicture(picture[1], picture[2]);
      if (png) sendCached(res, 'image/png', png);
      else send(res, 404, 'text/plain; charset=utf-8', '图片不存在');
      return;
    }
    const upload = /^\/uploads\/([^/]+)$/.exec(pathname);
    if (upload) {
      const stored = state.uploads.get(upload[1]);
      if (stored) sendCached(res, stored.contentType, stored.bytes);
      else send(res, 404, 'text/plain; charset=utf-8', '图片不存在');
      return;
    }
    // The pages live on the web-page origin only: a page's scripts must never run beside the app's session.
    if (isWebPagePath(pathname)) {
      send(res, 404, 'text/plain; charset=utf-8', `网页由网页服务器提供：${webBase}${pathname}`);
      return;
    }
    setHeaders(
      res,
      appPageHeaders({ appOrigins, apiOrigin: new URL(base).origin, webOrigin: new URL(webBase).origin }),
    );
    const file = await readWebBuildFile(distDir, pathname);
    if (file === 'forbidden') send(res, 403, 'text/plain; charset=utf-8', '禁止访问');
    else if (file === 'missing')
      send(res, 404, 'text/plain; charset=utf-8', '未找到页面（网页版尚未构建时请先运行 npm run web）');
    else await sendWebBuildFile(req, res, file);
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => failed(res, error));
  });
  const webServer = http.createServer((req, res) => {
    handleWebPageCall(
      { state, apiBase: () => base, webBase: () => webBase, appOrigins: () => appOrigins },
      req,
      res,
    ).catch((error: unknown) => failed(res, error));
  });

  const port = await listen(server, options.port ?? 8787, host);
  let webPort: number;
  try {
    webPort = await listen(webServer, options.webPort ?? 0, host);
  } catch (error) {
    await closeServer(server);
    throw error;
  }
  base = baseUrlOf(host, port);
  webBase = baseUrlOf(host, webPort);
  appOrigins = [...new Set([new URL(base).origin, ...(options.appOrigins ?? [])])];

  return {
    url: base,
    port,
    webUrl: webBase,
    webPort,
    state,
    close: async () => {
      await Promise.all([closeServer(server), closeServer(webServer)]);
    },
  };
}

function failed(res: ServerResponse, error: unknown): void {
  if (error instanceof BodyTooLarge) {
    sendJson(res, 413, errorEnvelope(413, '请求体过大', 41300));
    return;
  }
  console.error('[server] request failed:', error);
  if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', '服务器内部错误');
  else res.destroy();
}

function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

function sendCached(res: ServerResponse, contentType: string, bytes: Buffer): void {
  res.setHeader('cache-control', 'public, max-age=3600');
  send(res, 200, contentType, bytes);
}
