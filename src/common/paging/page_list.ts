import { type JsonObject, isJsonObject } from '@/network/json_read';

/** A page answer that cannot be used; the list keeps what it had. */
export class PageAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageAnswerError';
  }
}

export interface PageListOptions {
  /**
   * What an answer without the member means. Most lists treat it as a broken answer ('failure'); a list whose
   * server leaves the member out on its last page reads it as an empty page ('emptyPage').
   */
  whenAbsent?: 'failure' | 'emptyPage';
}

/**
 * The records of one page, as the server sent them, from the member `key` of the answer's data. Anything but a
 * list of objects there fails the page, so that a bad answer never replaces or shortens a list.
 */
export function readPageList(data: unknown, key: string, options: PageListOptions = {}): JsonObject[] {
  const member = isJsonObject(data) ? data[key] : undefined;
  if (member === undefined || member === null) {
    if (options.whenAbsent === 'emptyPage' && isJsonObject(data)) return [];
    throw new PageAnswerError(`the answer has no "${key}"`);
  }
  if (!Array.isArray(member)) throw new PageAnswerError(`"${key}" is not a list`);
  return member.map((record, index) => {
    if (!isJsonObject(record)) throw new PageAnswerError(`"${key}[${index}]" is not a record`);
    return record;
  });
}
