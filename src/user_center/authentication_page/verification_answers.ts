import { isJsonObject, type JsonObject } from '@/network/json_read';

/** Said when the native side answers something the page cannot read, or a failure without its message. */
export const unreadableAnswerMessage = '识别失败，请重试';

export type VerificationAnswer = { ok: true; data: JsonObject } | { ok: false; message: string };

function failureOf(data: JsonObject): VerificationAnswer {
  const message = data.error;
  return {
    ok: false,
    message: typeof message === 'string' && message !== '' ? message : unreadableAnswerMessage,
  };
}

function objectOf(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** An identity-card answer: its data, or the failure its member "error" names. */
export function readIdCardAnswer(text: string): VerificationAnswer {
  const data = objectOf(text);
  if (data === null) return { ok: false, message: unreadableAnswerMessage };
  return 'error' in data ? failureOf(data) : { ok: true, data };
}

/** A face answer passes when it holds "userImageString"; anything else is a failure. */
export function readFaceAnswer(text: string): VerificationAnswer {
  const data = objectOf(text);
  if (data === null) return { ok: false, message: unreadableAnswerMessage };
  return 'userImageString' in data ? { ok: true, data } : failureOf(data);
}

/** Both sides' pictures are named (whatever their values): the header reads "已上传". */
export function picturesNamed(userData: JsonObject): boolean {
  return 'frontFullImageSrc' in userData && 'backFullImageSrc' in userData;
}

function isFilled(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/** Both pictures are there: the face check and "完成" may go on. */
export function picturesTaken(userData: JsonObject): boolean {
  return isFilled(userData.frontFullImageSrc) && isFilled(userData.backFullImageSrc);
}

/** A text member of the card's reading, or null when it is absent or not a text. */
export function readingOf(userData: JsonObject, key: string): string | null {
  const value = userData[key];
  return typeof value === 'string' ? value : null;
}

/** Where a picture the native side named can be drawn from: a file path becomes a file address. */
export function pictureAddress(path: string | null): string | null {
  if (path === null || path === '') return null;
  return path.startsWith('/') ? 'file://' + path : path;
}
