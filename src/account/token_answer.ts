import { asObject, type JsonObject } from '@/network/json_read';

/**
 * The log-in tokens of a log-in answer (`token`, with "access_token" and "refresh_token"); an answer without them
 * fails the read. Only the map is read here: building an `AccountToken` from it replaces the session, which the
 * log-in screen does when it is ready to.
 */
export function readLoginToken(data: JsonObject): JsonObject {
  return asObject(data.token, 'token');
}

/** A WeChat log-in's tokens, or null when the WeChat account has no phone yet and must be bound first. */
export function readWechatLoginToken(data: JsonObject): JsonObject | null {
  const token = data.token;
  if (token === undefined || token === null) return null;
  return asObject(token, 'token');
}
