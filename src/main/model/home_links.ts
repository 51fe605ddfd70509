import { asObject, readList, type JsonObject } from '@/network/json_read';

/**
 * A banner or a hot position, as the server sends it: "image_url" (the picture), "jump_type" ("1" a route of the app,
 * "2" or "3" a web page) and "jump_url" (the route name or the web address).
 */
export type HomeLink = JsonObject;

/**
 * The links in one member of an answer ("banners", "positions"). An absent or null member is no link at all; a
 * member that is not a list, or an element that is not a map, makes the whole answer unusable.
 */
export function readHomeLinks(data: JsonObject, member: string): HomeLink[] {
  const list = readList(data, member) ?? [];
  return list.map((item, index) => asObject(item, `${member}[${index}]`));
}
