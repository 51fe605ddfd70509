import { logger } from '@/platform/logger';
import { asObject, readList, type JsonObject } from '@/network/json_read';
import { serverAddresses } from '@/network/origins';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';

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

/** The picture address of a link, or null when it names none. */
export function linkImage(link: HomeLink): string | null {
  const address = link.image_url;
  return typeof address === 'string' && address !== '' ? address : null;
}

/**
 * Follows a banner or hot position. The server decides where it leads, so a route name goes through the shell's
 * check of server-named routes (only names of the route table open) and a web address through the web view.
 * Any other jump type, a number included, does nothing.
 */
export function jumpUrl(item: HomeLink): void {
  const type = item.jump_type;
  const target = item.jump_url;
  if (typeof target !== 'string') return;
  if (type === '1') {
    void NavigateService.openRouteFromServer(target);
  } else if (type === '2' || type === '3') {
    void NavigateService.pushNamed(RouteNames.webView, { url: target });
  } else {
    logger.debug('home link with an unknown jump type ignored');
  }
}

/** The web page where the customer picks a shop on a map. */
export function shopMapAddress(): string {
  return `${serverAddresses().webBaseUrl}/map/index.html?quick-mode=1`;
}
