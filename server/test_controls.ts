/*
 * Lets a test set up and inspect the running in-memory server over HTTP. Method and path form one
 * key, and the matching case checks its own input before it touches the shared ServerState, so a
 * refused request leaves the state as it was. Setters answer `{ ok: true }` and take effect when
 * later calls read that state. Each case sends one answer and returns.
 */
import type { ServerResponse } from 'node:http';

import { parseJsonObject, sendJson } from './http_io';
import type { FaultKind } from './state/faults';
import { nowSeconds, type ServerState } from './state/server_state';
import { OrderStatus } from './state/statuses';

/**
 * The FaultKind type is gone at run time, so this list does the checking; a new kind must be added
 * here and to the refusal message below. '401' is text: the number 401 is refused, because
 * `includes` compares strictly.
 */
const FAULT_KINDS: FaultKind[] = ['delay', 'status', 'malformed', '401'];

/**
 * /__test__/... for tests that drive the server: reset, faults for the next calls of a path, the calls received,
 * outcomes for the next payment or SDK answer, the SMS codes sent (and their clock), the real-name checks, and
 * expiring every access token at once.
 */
export function handleTestControl(
  state: ServerState,
  method: string,
  path: string,
  body: Buffer,
  res: ServerResponse,
): void {
  // Parsed before the key is looked at, so a body that gives null is refused with 400 even for GET
  // controls that read nothing from it.
  const input = parseJsonObject(body);
  if (input === null) {
    sendJson(res, 400, { ok: false, message: 'body must be a JSON object' });
    return;
  }
  const key = `${method} ${path}`;
  switch (key) {
    case 'POST /__test__/reset':
      // Replaces the token, SMS and verification stores with new ones, so read them through
      // `state` each time instead of keeping a reference. Tokens issued earlier then check as
      // 'unknown', not 'expired', and a test has to log in again.
      state.reset();
      sendJson(res, 200, { ok: true });
      return;
    case 'POST /__test__/fault': {
      const { path: faultPath, count, kind, status, delayMs, body: faultBody, contentType } = input;
      // An optional field may be left out but not sent as null, since null differs from undefined
      // and fails the typeof test. For count, 0 and 1.5 are refused too. The casts in the `add`
      // call below rely on these checks.
      if (
        typeof faultPath !== 'string' ||
        !FAULT_KINDS.includes(kind as FaultKind) ||
        (count !== undefined && (typeof count !== 'number' || !Number.isInteger(count) || count < 1)) ||
        (status !== undefined && typeof status !== 'number') ||
        (delayMs !== undefined && typeof delayMs !== 'number') ||
        (contentType !== undefined && typeof contentType !== 'string')
      ) {
        sendJson(res, 400, {
          ok: false,
          message: 'fault needs path, kind (delay|status|malformed|401), count >= 1',
        });
        return;
      }
      state.faults.add({
        path: faultPath,
        count: typeof count === 'number' ? count : 1,
        kind: kind as FaultKind,
        status: status as number | undefined,
        delayMs: delayMs as number | undefined,
        body: faultBody,
        contentType: contentType as string | undefined,
      });
      sendJson(res, 200, { ok: true });
      return;
    }
    case 'GET /__test__/calls':
      sendJson(res, 200, { calls: state.calls.all() });
      return;
    case 'POST /__test__/calls/clear':
      state.calls.clear();
      sendJson(res, 200, { ok: true });
      return;
    case 'POST /__test__/outcome':
      if (typeof input.name !== 'string' || input.name === '') {
        sendJson(res, 400, { ok: false, message: 'outcome needs a name' });
        return;
      }
      // Outcomes don't queue: a second one for the same name replaces the first, and `takeOutcome`
      // removes it when it is used.
      state.outcomes.set(input.name, input.value);
      sendJson(res, 200, { ok: true });
      return;
    case 'GET /__test__/outcome':
      // A Map would turn into `{}` in JSON, hence the plain object. Looking here consumes nothing,
      // unlike `takeOutcome`.
      sendJson(res, 200, { outcomes: Object.fromEntries(state.outcomes) });
      return;
    case 'GET /__test__/sms':
      sendJson(res, 200, { sends: state.sms.all() });
      return;
    case 'POST /__test__/sms/advance':
      // The typeof test alone would let Infinity through; refusing negatives keeps the clock from
      // being moved back.
      if (typeof input.seconds !== 'number' || !Number.isFinite(input.seconds) || input.seconds < 0) {
        sendJson(res, 400, { ok: false, message: 'sms/advance needs seconds >= 0' });
        return;
      }
      state.sms.advance(input.seconds);
      sendJson(res, 200, { ok: true });
      return;
    case 'POST /__test__/sms/clear-wait':
      // Between journeys and after a log-in made through the API: the next "获取验证码" is accepted at once.
      if (input.phone !== undefined && typeof input.phone !== 'string') {
        sendJson(res, 400, { ok: false, message: 'sms/clear-wait takes an optional phone text' });
        return;
      }
      state.sms.clearWait(input.phone);
      sendJson(res, 200, { ok: true });
      return;
    case 'GET /__test__/verifications':
      sendJson(res, 200, { verifications: state.verifications.snapshot() });
      return;
    case 'POST /__test__/order/pay-seconds': {
      // Seconds left to pay an order awaiting payment; 0 closes its payment window at the next call.
      const order = typeof input.uuid === 'string' ? state.order(input.uuid) : undefined;
      const { seconds } = input;
      // Other statuses are refused because `expireUnpaidOrders` looks at the deadline of orders
      // awaiting payment and skips the rest.
      if (
        !order ||
        order.status !== OrderStatus.awaitingPayment ||
        typeof seconds !== 'number' ||
        !Number.isInteger(seconds) ||
        seconds < 0
      ) {
        sendJson(res, 400, {
          ok: false,
          message: 'pay-seconds needs the uuid of an unpaid order and seconds >= 0',
        });
        return;
      }
      // The order keeps its status until `expireUnpaidOrders` runs, which cancels when
      // `payDeadline <= now`. Set at 1000 with 0 seconds, the deadline is 1000 and already due;
      // with 5 it holds through 1004.
      order.payDeadline = nowSeconds() + seconds;
      sendJson(res, 200, { ok: true });
      return;
    }
    case 'GET /__test__/payments':
      sendJson(res, 200, {
        payments: state.payments.all().map((p) => ({
          id: p.id,
          out_trade_no: p.outTradeNo,
          pay_type: p.method,
          order_uuid: p.orderUuid,
          amount_fen: p.amountFen,
          completed: p.completedAt !== null,
          transaction_id: p.transactionId,
        })),
      });
      return;
    case 'POST /__test__/tokens/expire':
      // Refresh tokens are left alone, so a test can go on to rotate its pair; tokens issued
      // afterwards get their full lifetime.
      state.tokens.expireAll();
      sendJson(res, 200, { ok: true });
      return;
    default:
      sendJson(res, 404, { ok: false, message: `no test control ${key}` });
  }
}
