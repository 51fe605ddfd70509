import { BuildSettings } from '@/config/build_settings';
import { getDeviceInfo } from '@/platform/device_info';

import { ClientError, type HttpAnswer } from './client_error';
import { type HttpClient, type HttpSend, methodHasBody } from './http_client';
import { jsonText } from './json_text';
import { isJsonObject, type JsonObject } from './json_read';
import { buildMultipart } from './multipart';
import { isTrustedOrigin } from './origins';
import { readEnvelopeData, readEnvelopeHead, ResponseError, type ResultKind } from './response_data';
import { currentSession } from './session';
import { createSign } from './sign';
import { textForm } from './text_form';
import { appendQuery, formEncode } from './url_join';

/** The text field that tells the server which local paths the files came from. */
export type UploadField = 'fileUpload' | 'filesUpload';

/** What one call sends, as NetworkBase holds it. */
export interface OutgoingCall {
  method: string;
  url: string;
  params: ReadonlyMap<string, unknown>;
  timeout: number;
  files: readonly string[];
  uploadField?: UploadField;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export const FAILED_ENVELOPE_MESSAGE = '请求失败';

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

/** An upload named as such stays a multipart form even with no file, so it never goes out as a JSON call. */
export function uploadFieldOf(call: Pick<OutgoingCall, 'files' | 'uploadField'>): UploadField | null {
  if (call.uploadField !== undefined) return call.uploadField;
  if (call.files.length === 0) return null;
  return call.files.length === 1 ? 'fileUpload' : 'filesUpload';
}

/**
 * The call's parameters, then the common device parameters (a call parameter of the same name is overwritten and
 * keeps its place), then `sign` over all of them. Absent values are left out when they could not be sent as such
 * (query and multipart), so the signature covers exactly what the server receives.
 */
export async function configData(
  call: Pick<OutgoingCall, 'method' | 'params' | 'files' | 'uploadField'>,
): Promise<Map<string, unknown>> {
  const method = call.method.toUpperCase();
  const uploadField = uploadFieldOf(call);
  const map = new Map<string, unknown>();
  if (uploadField !== null && !call.params.has(uploadField)) map.set(uploadField, null);
  for (const [key, value] of call.params) map.set(key, value === undefined ? null : value);
  if (uploadField !== null) map.set(uploadField, call.files.join(','));

  const device = await getDeviceInfo();
  map.set('nonce', String(Math.floor(Math.random() * 1000000)));
  map.set('timestamp', String(Math.floor(Date.now() / 1000)));
  map.set('device_id', device.deviceId);
  map.set('idfa', 'idfa');
  map.set('app_ver', device.buildNumber);
  map.set('os_ver_code', device.osVersionCode);
  map.set('channel', device.isAndroid ? 'official' : 'AppStore');
  map.set('system', device.isAndroid ? '1' : '2');

  const sendsJson = methodHasBody(method) && uploadField === null;
  if (!sendsJson) {
    for (const [key, value] of map) if (isAbsent(value)) map.delete(key);
  }
  map.delete('sign');
  map.set('sign', createSign(map, BuildSettings.signKey));
  return map;
}

export function queryString(map: ReadonlyMap<string, unknown>): string {
  return [...map]
    .filter(([, value]) => !isAbsent(value))
    .map(([key, value]) => `${formEncode(key)}=${formEncode(textForm(value))}`)
    .join('&');
}

/**
 * The way out: signed parameters into the query (GET) or the body (JSON, or multipart when the call uploads files),
 * and the access token as the `token` header, but only for the API server and the web-page server.
 */
export async function prepareSend(
  call: OutgoingCall,
  client: HttpClient,
  signal?: AbortSignal,
): Promise<HttpSend> {
  const method = call.method.toUpperCase();
  const signed = await configData(call);
  let url = client.resolve(call.url);
  const headers: Record<string, string> = {};
  if (isTrustedOrigin(url)) headers.token = currentSession().accessToken();
  let body: string | FormData | undefined;
  const uploadField = uploadFieldOf(call);
  if (method === 'GET') {
    url = appendQuery(url, queryString(signed));
  } else if (methodHasBody(method)) {
    if (uploadField !== null) {
      body = await buildMultipart(signed, uploadField === 'fileUpload' ? 'files' : 'files[]', call.files);
    } else {
      body = jsonText(signed);
      headers['Content-Type'] = JSON_CONTENT_TYPE;
    }
  }
  return { method, url, headers, body, timeout: call.timeout, signal };
}

function readFailure(detail: string): ClientError {
  return new ClientError('other', `服务器应答格式错误：${detail}`);
}

/**
 * The way back: the body in text form for a text result; otherwise the body read as an envelope, whose `data` is
 * the result. An envelope that reports `success` false fails with the server's error.
 */
export function readAnswer<T>(answer: HttpAnswer, as: ResultKind<T>): T | string | null {
  if (as === 'text') return typeof answer.body === 'string' ? answer.body : textForm(answer.body);
  if (!isJsonObject(answer.body)) throw readFailure('应答不是 JSON 对象');
  const envelope: JsonObject = answer.body;
  let head: ReturnType<typeof readEnvelopeHead>;
  try {
    head = readEnvelopeHead(envelope);
  } catch (error) {
    throw readFailure(error instanceof Error ? error.message : String(error));
  }
  if (head.success === false) throw failedEnvelopeError(head.code, head.error);
  try {
    return readEnvelopeData(envelope, as);
  } catch (error) {
    throw readFailure(error instanceof Error ? error.message : String(error));
  }
}

function failedEnvelopeError(code: number | null, error: ResponseError | null): ResponseError {
  if (error !== null && error.message !== null) return error;
  return new ResponseError({
    code,
    exCode: error?.exCode ?? null,
    exid: error?.exid ?? null,
    message: FAILED_ENVELOPE_MESSAGE,
  });
}
