import { isJsonObject, type JsonObject } from '@/network/json_read';
import { bareClient, isTrustedOrigin, NetworkBase, ResponseError } from '@/network/network_base';

/** An API call a page asked for: sent like the app's own calls, with the token, common parameters and signature. */
export interface PageRequest {
  url: string;
  method: string;
  params: Map<string, unknown>;
}

/** Parameter names the request road turns into local file uploads; a page never gets to name local files. */
const UPLOAD_PARAMS: readonly string[] = ['fileUpload', 'filesUpload'];

/**
 * The pairs of a GET address's query, as they stand (no percent-decoding): the text after the first "?" (up to a
 * second one), cut at "&"; pieces that "=" does not cut into exactly two parts are skipped.
 */
export function queryPairs(url: string): [string, string][] {
  const query = url.split('?')[1] ?? '';
  const pairs: [string, string][] = [];
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts.length === 2) pairs.push([parts[0], parts[1]]);
  }
  return pairs;
}

/**
 * What a "Request" message asks for, or null when it must not be sent: "url" and "method" texts are required,
 * "params" must be an object when given; a GET's query pairs join (and win over) the parameters; an upload
 * parameter, or an address outside the API server and the web-page server, refuses the whole request.
 */
export function readPageRequest(data: JsonObject | null): PageRequest | null {
  if (data === null) return null;
  const { url, method } = data;
  const given = data.params ?? {};
  if (typeof url !== 'string' || typeof method !== 'string' || !isJsonObject(given)) return null;
  const params = new Map<string, unknown>(Object.entries(given));
  if (method.toUpperCase() === 'GET' && url.includes('?')) {
    for (const [key, value] of queryPairs(url)) params.set(key, value);
  }
  if (UPLOAD_PARAMS.some((name) => params.has(name))) return null;
  if (!isTrustedOrigin(url)) return null;
  return { url, method, params };
}

/** The text a page gets for a failed request: the server's message, else "未知错误"; otherwise what went wrong. */
export function pageRequestFailureText(error: unknown): string {
  if (error instanceof ResponseError) return error.message ?? '未知错误';
  if (error instanceof Error) return error.message !== '' ? error.message : error.name;
  return String(error);
}

/** Sends the request and completes with the answer's whole body in text form, or with the failure's text. */
export async function sendPageRequest(request: PageRequest): Promise<string> {
  const call = new NetworkBase<string>({
    answer: 'text',
    client: bareClient(),
    method: request.method,
    label: '网页请求',
    url: request.url,
    params: request.params,
  });
  try {
    return await call.request();
  } catch (error) {
    return pageRequestFailureText(error);
  }
}
