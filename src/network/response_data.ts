import { jsonText } from './json_text';
import {
  asObject,
  isJsonObject,
  JsonKindError,
  type JsonObject,
  readBool,
  readInt,
  readObject,
  readText,
} from './json_read';

/**
 * How a call's answer becomes its result: a model read by its decoder from the envelope's `data` object; 'object'
 * for that object as it came; 'any' for any data (a list too, null when absent); 'none' for a call whose answer
 * nobody reads (only success or failure counts); 'text' for the whole body in text form.
 */
export type ResultKind<T> = 'any' | 'object' | 'none' | 'text' | ((json: JsonObject) => T);

/** An item of "custom_params"; the envelope reader never fills one, the member is not read. */
export class ResponseErrorInfo {
  constructor(
    public url: string | null = null,
    public desc: string | null = null,
    public btnText: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ResponseErrorInfo {
    return new ResponseErrorInfo(readText(json, 'url'), readText(json, 'desc'), readText(json, 'btn_text'));
  }

  toJson(): JsonObject {
    return { url: this.url, desc: this.desc, btn_text: this.btnText };
  }
}

/** The server's account of a failure; screens show its `message`. */
export class ResponseError {
  code: number | null;
  exCode: number | null;
  exid: string | null;
  message: string | null;
  readonly customParams: ResponseErrorInfo[] | null = null;

  constructor(
    fields: {
      code?: number | null;
      exCode?: number | null;
      exid?: string | null;
      message?: string | null;
    } = {},
  ) {
    this.code = fields.code ?? null;
    this.exCode = fields.exCode ?? null;
    this.exid = fields.exid ?? null;
    this.message = fields.message ?? null;
  }

  static fromJson(json: JsonObject): ResponseError {
    return new ResponseError({
      code: readInt(json, 'code'),
      exCode: readInt(json, 'ex_code'),
      exid: readText(json, 'exid'),
      message: readText(json, 'message'),
    });
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      ex_code: this.exCode,
      exid: this.exid,
      message: this.message,
      custom_params: jsonText(this.customParams),
    };
  }

  toString(): string {
    return this.message ?? 'ResponseError';
  }
}

/** The envelope every API answer comes in. */
export class ResponseData<T> {
  constructor(
    public code: number | null,
    public success: boolean | null,
    public data: T | null,
    public error: ResponseError | null,
  ) {}

  /** Reads the envelope strictly; a member of the wrong kind throws a JsonKindError. */
  static fromJson<T>(json: JsonObject, as: ResultKind<T>): ResponseData<T> {
    const head = readEnvelopeHead(json);
    return new ResponseData<T>(head.code, head.success, readEnvelopeData(json, as), head.error);
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      success: this.success,
      data: jsonText(this.data),
      error: jsonText(this.error),
    };
  }
}

/** "code", "success" and "error": enough to tell a failure, without reading "data". */
export function readEnvelopeHead(json: JsonObject): {
  code: number | null;
  success: boolean | null;
  error: ResponseError | null;
} {
  const code = readInt(json, 'code');
  const success = readBool(json, 'success');
  const error = readObject(json, 'error');
  return { code, success, error: error === null ? null : ResponseError.fromJson(error) };
}

/**
 * "data" for the requested result: absent stays null; a list only when any value was asked for; an object is
 * handed to the model decoder; a text, number or truth value fails.
 */
export function readEnvelopeData<T>(json: JsonObject, as: ResultKind<T>): T | null {
  if (as === 'none') return null;
  const data = json.data;
  if (data === undefined || data === null) return null;
  if (Array.isArray(data)) {
    if (as !== 'any') throw new JsonKindError('data', 'an object', data);
    return data as T;
  }
  if (!isJsonObject(data)) throw new JsonKindError('data', 'an object or a list', data);
  if (typeof as === 'function') return as(asObject(data, 'data'));
  return data as T;
}
