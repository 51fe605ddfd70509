import { opensWebView } from '@/common/web_view/deep_link';
import { parseActivityQuery, routeLinkOpens } from '@/notify/push_message';
import { openRouteFromServer, NavigateService } from '@/route/navigate_service';
import { isServerOpenableRoute, parseRouteArgs } from '@/route/route_args';
import { RouteNames } from '@/route/route_names';
import type { MessageNotice } from '@/user_center/model/message_notice';

/** Where a tap on a notice leads. */
export type NoticeTarget =
  | { kind: 'nothing' }
  | { kind: 'webView'; url: string }
  | { kind: 'route'; name: string; args: Record<string, string> };

const nothing: NoticeTarget = { kind: 'nothing' };

/**
 * A web notice ("1") opens its address in the web view, when it is one the web view would show (a javascript: or
 * data: address would only give an empty page). Any other names a screen: "route?name=value&…", each value the
 * text between the first and a second "=" of its pair, taken as it stands. A link without exactly one "?", with a
 * pair that has no "=", or naming the web view with such an address, leads nowhere.
 */
export function noticeTarget(notice: MessageNotice): NoticeTarget {
  const url = notice.actionUrl ?? '';
  if (url === '') return nothing;
  if (notice.actionType === '1') return opensWebView(url) ? { kind: 'webView', url } : nothing;
  const pieces = url.split('?');
  if (pieces.length !== 2) return nothing;
  const args = parseActivityQuery(pieces[1]);
  return args === null || !routeLinkOpens(pieces[0], args)
    ? nothing
    : { kind: 'route', name: pieces[0], args };
}

/**
 * Follows a notice. The server names the screen, so only routes of the app's table open, and only with arguments
 * their screens can be built with (a number given as decimal text counts as a number); anything else opens
 * nothing rather than an error page. The navigator's log-in gate and its rule for staff screens apply as for any
 * screen named by server data.
 */
export function followNotice(notice: MessageNotice): void {
  const target = noticeTarget(notice);
  if (target.kind === 'webView') {
    void NavigateService.pushNamed(RouteNames.webView, { url: target.url });
  } else if (target.kind === 'route') {
    if (!isServerOpenableRoute(target.name)) return;
    if (!parseRouteArgs(target.name, target.args).ok) return;
    void openRouteFromServer(target.name, target.args);
  }
}
