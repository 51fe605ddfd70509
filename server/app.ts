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
import { bridgeTestFile, pageHeaders } from './web/bridge_pages';
import { staticPicture } from './web/images';
import { webPage } from './web/pages';
import { readWebBuildFile } from './web/static_files';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The signing key text, "base64:" and 44 characters, used as it stands. */
  signKey?: string;
  /** Serve /__test__/... (reset, faults, calls, outcomes); never on for a server others can reach. */
  testControls?: boolean;
  accessTokenTtlSeconds?: number;
  /** The web build to serve; defaults to ./dist. */
  distDir?: string;
  /** Origins the browser build of the app is served from (it frames our pages); defaults to this server's own. */
  appOrigins?: string[];
  /** The key the payment provider stand-in signs its notices with, and the merchant routes check them against. */
  payProviderKey?: string;
}

export interface RunningServer {
  url: string;
  port: number;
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
  const settings: ApiSettings = {
    signKey: options.signKey ?? LOCAL_SIGN_KEY,
    routes: allRoutes,
    base: () => base,
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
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
    const appOrigins = options.appOrigins?.length ? options.appOrigins : [new URL(base).origin];
    const bridgePage = await bridgeTestFile(pathname, appOrigins);
    if (bridgePage !== null) {
      for (const [name, value] of Object.entries(pageHeaders(appOrigins))) res.setHeader(name, value);
      send(res, 200, bridgePage.contentType, bridgePage.bytes);
      return;
    }
    const html = webPage(state, base, url);
    if (html !== null) {
      for (const [name, value] of Object.entries(pageHeaders(appOrigins))) res.setHeader(name, value);
      send(res, 200, 'text/html; charset=utf-8', html);
      return;
    }
    const file = await readWebBuildFile(distDir, pathname);
    if (file === 'forbidden') send(res, 403, 'text/plain; charset=utf-8', '禁止访问');
    else if (file === 'missing')
      send(res, 404, 'text/plain; charset=utf-8', '未找到页面（网页版尚未构建时请先运行 npm run web）');
    else send(res, 200, file.contentType, file.bytes);
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        sendJson(res, 413, errorEnvelope(413, '请求体过大', 41300));
        return;
      }
      console.error('[server] request failed:', error);
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', '服务器内部错误');
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  base = baseUrlOf(host, port);

  return {
    url: base,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function sendCached(res: ServerResponse, contentType: string, bytes: Buffer): void {
  res.setHeader('cache-control', 'public, max-age=3600');
  send(res, 200, contentType, bytes);
}
