import { boundaryOf, parseMultipart, type UploadedFile } from './multipart';
import { parseOrderedJson } from './ordered_json';
import { OrderedObject, type WireValue } from './wire_value';

export type ParamsSource = 'query' | 'json' | 'multipart' | 'none';

export interface ReceivedParams {
  source: ParamsSource;
  /** In arrival order; a repeated name keeps only its last value. */
  entries: [string, WireValue][];
  files: UploadedFile[];
}

export class BadRequestBody extends Error {}

/**
 * GET (and HEAD) read the query string, form-decoded ("+" is a space); other methods read the body: a JSON object,
 * or multipart text fields (file parts are carried along but never signed).
 */
export function readParams(
  method: string,
  search: string,
  contentType: string | undefined,
  body: Buffer,
): ReceivedParams {
  if (method === 'GET' || method === 'HEAD') {
    return { source: 'query', entries: lastWins([...new URLSearchParams(search).entries()]), files: [] };
  }
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = boundaryOf(contentType ?? '');
    if (boundary === null) throw new BadRequestBody('表单缺少分隔符');
    try {
      const form = parseMultipart(body, boundary);
      const fields = form.fields.filter(([name]) => name !== 'files' && name !== 'files[]');
      return { source: 'multipart', entries: lastWins(fields), files: form.files };
    } catch {
      throw new BadRequestBody('表单格式错误');
    }
  }
  if (body.length === 0) return { source: 'none', entries: [], files: [] };
  let parsed: WireValue;
  try {
    parsed = parseOrderedJson(body.toString('utf8'));
  } catch {
    throw new BadRequestBody('请求体不是合法的 JSON');
  }
  if (!(parsed instanceof OrderedObject)) throw new BadRequestBody('请求体必须是 JSON 对象');
  return { source: 'json', entries: parsed.entries, files: [] };
}

function lastWins<T>(pairs: [string, T][]): [string, T][] {
  const out = new Map<string, T>();
  for (const [name, value] of pairs) {
    out.delete(name);
    out.set(name, value);
  }
  return [...out.entries()];
}
