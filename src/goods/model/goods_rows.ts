import { readRows, type JsonObject } from '@/network/json_read';

/**
 * The goods of one list page (`list`), as the server sent them; the cards read them. Anything but a list of
 * objects fails the page, so that a bad answer never replaces or shortens a list.
 */
export function readGoodsPage(data: JsonObject): JsonObject[] {
  return readRows(data, 'list', (row) => row);
}

/** A topic's page: the server leaves `list` out on a page past the last, which reads as an empty page. */
export function readTopicGoodsPage(data: JsonObject): JsonObject[] {
  if (data.list === undefined || data.list === null) return [];
  return readGoodsPage(data);
}
