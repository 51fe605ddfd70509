import {
  JsonKindError,
  readBool,
  readInt,
  readObject,
  readText,
  required,
  type JsonObject,
} from '@/network/json_read';

/** The values of the user record, as the server and the store hold them. */
export interface UserRecord {
  displayId: string;
  nickname: string;
  phone: string;
  avatar: string;
  isVerify: boolean;
  /** 1 when a WeChat account is bound. */
  isBindWechat: number | null;
  /** 1 for shop staff. */
  isStaff: number | null;
}

function readDisplayId(json: JsonObject): string {
  const value = json.display_id;
  if (value === undefined || value === null) return '0';
  if (typeof value === 'string') return value;
  // An id above 2^53 arrives as a bigint and keeps every digit.
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonKindError('display_id', 'a text or a number', value);
}

/** Missing keys take defaults; a value of the wrong kind fails the read. */
export function readUserRecord(json: JsonObject): UserRecord {
  return {
    displayId: readDisplayId(json),
    nickname: readText(json, 'nickname') ?? '',
    phone: readText(json, 'phone') ?? '',
    avatar: readText(json, 'avatar_url') ?? '',
    isVerify: readBool(json, 'is_verify') ?? false,
    isBindWechat: readInt(json, 'is_bind_wechat'),
    isStaff: readInt(json, 'is_staff'),
  };
}

/** The user record of the user-info answer (`user`); an answer without one fails the read. */
export function readUserAnswer(data: JsonObject): UserRecord {
  return readUserRecord(required(readObject(data, 'user'), 'user'));
}
