import type { HomeLink } from '@/main/model/home_links';
import { logger } from '@/platform/logger';
import { serverAddresses } from '@/network/origins';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';

export type { HomeLink };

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
