/*
 * Takes one HTTP request from raw body to JSON envelope, and keeps a call record that is filled in
 * as the request advances. Parsing comes first, then any planned fault, the common parameters and
 * signature, the route lookup, and last the access check and the route's own handler. Each stage
 * either answers and returns or lets the call go on. Handlers get what they need through an
 * ApiContext and refuse by throwing ApiError, which is turned into an envelope here.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { missingCommonParam } from './common_params';
import { ApiError, errorEnvelope, successEnvelope } from './envelope';
import { Params } from './params';
import { matchRoute } from './router';
import type { ApiContext, Route } from './route_types';
import { send, sendJson } from '../http_io';
import { verifySign } from '../sign_verify';
import type { CallRecord } from '../state/call_log';
import type { Fault } from '../state/faults';
import type { ServerState } from '../state/server_state';
import { BadRequestBody, readParams } from '../wire/request_params';
import { toPlain } from '../wire/wire_value';

export interface ApiSettings {
  signKey: string;
  routes: Route[];
  /** This server's own address, known once it listens. */
  base(): string;
  /** The address of the web-page origin, known once it listens. */
  webBase(): string;
}

type Reply = (status: number, body: unknown) => void;

/**
 * One API call, checked like the real server does: the body is read, the common parameters and the signature are
 * verified, then the session and the staff rights, and only then the operation runs. Every call is logged for
 * tests, refused or not, and a fault chosen by a test takes over before the checks.
 */
export async function handleApiCall(
  state: ServerState,
  settings: ApiSettings,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: Buffer,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const path = url.pathname;
  const tokenHeader = req.headers.token;
  const token = typeof tokenHeader === 'string' ? tokenHeader : '';
  const contentType = req.headers['content-type'] ?? null;

  const record: CallRecord = {
    at: Date.now(),
    method,
    path,
    source: 'none',
    params: {},
    files: [],
    headers: { token: typeof tokenHeader === 'string' ? tokenHeader : null, contentType },
    signOk: false,
    refused: null,
    fault: null,
    status: 0,
  };
  // Added before anything can fail and changed in place afterwards, so a call refused early is
  // still in the log.
  state.calls.add(record);
  const reply: Reply = (status, payload) => {
    record.status = status;
    sendJson(res, status, payload);
  };
  // Used for refusals before routing. Later errors go through `reply` alone, so `record.refused`
  // stays null for them and only the status shows the failure.
  const refuse = (status: number, message: string, exCode?: number): void => {
    record.refused = record.refused ?? message;
    reply(status, errorEnvelope(status, message, exCode));
  };

  let received;
  try {
    received = readParams(method, url.search, contentType ?? undefined, body);
  } catch (error) {
    // Only a malformed body is the caller's fault; any other error rejects the promise and is left
    // to the code that called this function.
    if (!(error instanceof BadRequestBody)) throw error;
    refuse(400, error.message, 40000);
    return;
  }
  record.source = received.source;
  record.params = Object.fromEntries(received.entries.map(([name, value]) => [name, toPlain(value)]));
  record.files = received.files.map((f) => ({ field: f.field, filename: f.filename, size: f.bytes.length }));
  const missing = missingCommonParam(received.entries);
  // Worked out before the fault is taken, so the record tells whether the call was signed properly
  // even when a fault answers it. A call lacking a common parameter counts as unsigned.
  record.signOk = missing === null && verifySign(received.entries, settings.signKey);

  // An unreadable body has already returned by now, so such a call does not take a fault.
  const fault = state.faults.take(path);
  if (fault) {
    record.fault = fault.kind;
    // A delay only postpones the call, which then goes through the normal checks; the other kinds
    // answer it here and end it.
    if (fault.kind === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 1000));
    } else {
      answerWithFault(fault, record, res);
      return;
    }
  }

  if (missing !== null) {
    refuse(400, `缺少公共参数 ${missing}`, 40001);
    return;
  }
  if (!record.signOk) {
    refuse(403, '签名错误', 40003);
    return;
  }

  const match = matchRoute(settings.routes, method, path);
  if (match === null) {
    reply(404, errorEnvelope(404, '接口不存在', 40400));
    return;
  }
  // The null case must be handled first, because `in` throws on null.
  if ('methodMismatch' in match) {
    reply(405, errorEnvelope(405, '请求方法不支持', 40500));
    return;
  }

  // Done before the handler runs, so that it does not act on an order whose time to pay has run
  // out.
  state.expireUnpaidOrders();
  const ctx: ApiContext = {
    state,
    params: new Params(received.entries),
    files: received.files,
    base: settings.base(),
    webBase: settings.webBase(),
    token,
    pathParams: match.pathParams,
    user: null,
    staffShop: null,
  };
  // `authorise` refuses by throwing, so it has to sit inside this try to become a 401 or 403
  // instead of a 500.
  try {
    authorise(ctx, match.route);
    const data = await match.route.handle(ctx);
    reply(200, successEnvelope(data ?? {}));
  } catch (error) {
    if (error instanceof ApiError) {
      reply(error.status, errorEnvelope(error.status, error.message, error.exCode));
      return;
    }
    // The cause goes to the server's log only; the client gets a general message.
    console.error(`[server] ${method} ${path} failed:`, error);
    reply(500, errorEnvelope(500, '服务器内部错误', 50000));
  }
}

/** Sessions for user routes; for staff routes also staff membership, and of the very shop in the path. */
function authorise(ctx: ApiContext, route: Route): void {
  if (route.access === 'public') return;
  if (ctx.token === '') throw new ApiError(401, '请先登录', 40101);
  // The result is one of two words or an object carrying the user's id, so both words must be
  // ruled out before `userId` is read.
  const check = ctx.state.tokens.check(ctx.token);
  if (check === 'unknown') throw new ApiError(401, '登录状态无效，请重新登录', 40102);
  if (check === 'expired') throw new ApiError(401, '登录已过期，请重新登录', 40103);
  const user = ctx.state.user(check.userId);
  if (!user) throw new ApiError(401, '账号不存在，请重新登录', 40104);
  ctx.user = user;
  if (route.access !== 'staff') return;
  if (user.isStaff !== 1) throw new ApiError(403, '您不是门店员工，无权访问', 40301);
  const shopText = ctx.pathParams.shopId;
  // A staff route without a shop in its path admits any staff member and leaves `ctx.staffShop`
  // null.
  if (shopText === undefined) return;
  const membership = user.staffShops.find((s) => String(s.shopId) === shopText);
  if (!membership) throw new ApiError(403, '无权访问该门店', 40302);
  ctx.staffShop = membership;
}

/**
 * Sends the planned bad answer. A fault's own body replaces the default one: text goes out exactly
 * as given, anything else as JSON.
 */
function answerWithFault(fault: Fault, record: CallRecord, res: ServerResponse): void {
  const bodyText = (fallback: string): string =>
    fault.body === undefined
      ? fallback
      : typeof fault.body === 'string'
        ? fault.body
        : JSON.stringify(fault.body);
  let status: number;
  let text: string;
  switch (fault.kind) {
    case '401':
      status = 401;
      text = bodyText(JSON.stringify(errorEnvelope(401, '登录已过期，请重新登录', 40103)));
      break;
    case 'malformed':
      // Success status with JSON that breaks off in the middle, so the client fails while parsing
      // and not on the status.
      status = fault.status ?? 200;
      text = bodyText('{"code":200,"success":true,"data":{"list":[');
      break;
    default:
      status = fault.status ?? 500;
      // The extended code follows the status: 503 gives 50300.
      text = bodyText(JSON.stringify(errorEnvelope(status, '服务器繁忙，请稍后再试', status * 100)));
  }
  record.status = status;
  send(res, status, fault.contentType ?? 'application/json; charset=utf-8', text);
}
