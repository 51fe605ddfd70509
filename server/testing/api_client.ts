import { httpRequest, multipartBody } from './http_request';
import { expectedSign, signTextOf } from '../sign_verify';
import { JsonNumber } from '../wire/wire_value';

/**
 * A signed caller for tests of the server: adds the common parameters and the signature the way the app does
 * (GET in the query, other methods in a JSON body) and returns status and parsed body.
 */

export interface CallOptions {
  token?: string;
  signKey: string;
  /** Leave these common parameters out (to test refusals). */
  omit?: string[];
  /** Replace the computed sign. */
  sign?: string;
}

export interface CallResult {
  status: number;
  /** Parsed JSON, or null; tests read answers freely. */
  body: any;
  text: string;
}

export function commonParams(): [string, unknown][] {
  return [
    ['nonce', String(Math.floor(Math.random() * 1e6))],
    ['timestamp', String(Math.floor(Date.now() / 1000))],
    ['device_id', 'test-device'],
    ['idfa', 'idfa'],
    ['app_ver', '1'],
    ['os_ver_code', '33'],
    ['channel', 'official'],
    ['system', '1'],
  ];
}

/** JSON text that keeps real numbers given as JsonNumber ("5000.0") as written. */
export function jsonText(value: unknown): string {
  if (value instanceof JsonNumber) return value.lexeme;
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

export function signedEntries(params: Record<string, unknown>, options: CallOptions): [string, unknown][] {
  const entries: [string, unknown][] = [
    ...Object.entries(params),
    ...commonParams().filter(([name]) => !(options.omit ?? []).includes(name)),
  ];
  const sign = options.sign ?? expectedSign(entries, options.signKey);
  return options.omit?.includes('sign') ? entries : [...entries, ['sign', sign]];
}

export async function callApi(
  base: string,
  method: string,
  path: string,
  params: Record<string, unknown>,
  options: CallOptions,
): Promise<CallResult> {
  const entries = signedEntries(params, options);
  const headers: Record<string, string> = { token: options.token ?? '' };
  let url = `${base}${path}`;
  let body: string | undefined;
  if (method === 'GET') {
    const query = new URLSearchParams(entries.map(([k, v]) => [k, signTextOf(v)])).toString();
    url += (url.includes('?') ? '&' : '?') + query;
  } else {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = jsonText(Object.fromEntries(entries));
  }
  return answerOf(await httpRequest(url, { method, headers, body }));
}

function answerOf(answer: { status: number; text: string }): CallResult {
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(answer.text);
  } catch {
    parsed = null;
  }
  return { status: answer.status, body: parsed, text: answer.text };
}

/**
 * Logs in as a person does: asks for a code for the phone, then logs in with the test SMS code, and gives the
 * token pair. A send refused because the phone's last code went out less than a minute ago leaves that code in
 * use, which is still valid for its five minutes.
 */
export async function logIn(
  base: string,
  phone: string,
  signKey: string,
): Promise<{ access_token: string; refresh_token: string }> {
  const sent = await callApi(base, 'POST', '/api/v1/auth/sms', { phone }, { signKey });
  if (sent.status !== 200 && sent.status !== 429)
    throw new Error(`sending the code failed: ${sent.status} ${sent.text}`);
  const result = await callApi(
    base,
    'POST',
    '/api/v1/auth/login/sms',
    { phone, code: '1234', push_id: '' },
    { signKey },
  );
  if (result.status !== 200) throw new Error(`log-in failed: ${result.status} ${result.text}`);
  return result.body.data.token;
}

/** A multipart upload as the app sends one: signed text fields first, then the file parts (never signed). */
export async function callMultipart(
  base: string,
  path: string,
  fields: Record<string, string>,
  files: { field: string; filename: string; bytes: Buffer }[],
  options: CallOptions,
): Promise<CallResult> {
  const { body, contentType } = multipartBody(
    signedEntries(fields, options).map(([name, value]) => [name, signTextOf(value)]),
    files,
  );
  const headers = { token: options.token ?? '', 'content-type': contentType };
  return answerOf(await httpRequest(`${base}${path}`, { method: 'POST', headers, body }));
}
