import { isInteger, isJsonObject } from '@/network/json_read';
import { opensWebView } from '@/common/web_view/deep_link';
import { RouteNames } from '@/route/route_names';

/** One push message as the app reads it; every text already has its default. */
export interface PushMessage {
  /** What to do with it: 0 and 3 alert first, 1 opens a route, 2 opens a web page. */
  msgType: number;
  title: string;
  desc: string;
  actionButtonText: string;
  /** A route name, after an alert possibly followed by "?" and a query. */
  activity: string;
  url: string;
}

/** The button label of a push alert whose message names none. */
export const defaultPushButtonText = '我知道了';

/** What the alert of a push message is shown with (the alert's own map keys). */
export interface PushAlertMap {
  title: string;
  desc: string;
  btnText: string;
}

/** Where a push message leads. */
export type PushTarget =
  | { kind: 'nothing' }
  | { kind: 'route'; name: string; args?: Record<string, string> }
  | { kind: 'webView'; url: string };

/** What the app does with a push message. */
export type PushAction =
  | { kind: 'nothing' }
  | { kind: 'alertThenOpen'; alert: PushAlertMap; target: PushTarget }
  | { kind: 'open'; target: PushTarget };

const nothing: PushTarget = { kind: 'nothing' };

type TextRead = { ok: true; text: string } | { ok: false };

function readTextMember(json: Record<string, unknown>, key: string, whenAbsent: string): TextRead {
  const value = json[key];
  if (value === undefined || value === null) return { ok: true, text: whenAbsent };
  return typeof value === 'string' ? { ok: true, text: value } : { ok: false };
}

/**
 * Reads a push message text. Anything that is not a JSON object, a "msg_type" that is no integer, or a text member
 * of another kind, drops the message (null). An absent "msg_type" is read as a message that asks for nothing.
 */
export function parsePushMessage(text: string | null | undefined): PushMessage | null {
  if (typeof text !== 'string') return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(json)) return null;
  const type = json.msg_type;
  if (type !== undefined && type !== null && !isInteger(type)) return null;
  const title = readTextMember(json, 'title', '');
  const desc = readTextMember(json, 'desc', '');
  const button = readTextMember(json, 'action_button_text', defaultPushButtonText);
  const activity = readTextMember(json, 'activity', '');
  const url = readTextMember(json, 'url', '');
  if (!title.ok || !desc.ok || !button.ok || !activity.ok || !url.ok) return null;
  return {
    // Any value outside the table does nothing; -1 stands for an absent type.
    msgType: isInteger(type) ? type : -1,
    title: title.text,
    desc: desc.text,
    actionButtonText: button.text,
    activity: activity.text,
    url: url.text,
  };
}

/**
 * The query of an activity as an argument map: pairs cut at "&", each pair at "=", the text before the first "="
 * as key and the text after it, up to a second "=", as value. A pair without "=" (an activity ending in "?"
 * gives one) makes the query unreadable: null, and the target is not opened at all, since the screen it names
 * would be built without the argument the message meant to give it.
 */
export function parseActivityQuery(query: string): Record<string, string> | null {
  const args: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const pieces = pair.split('=');
    if (pieces.length < 2) return null;
    args[pieces[0]] = pieces[1];
  }
  return args;
}

/**
 * Whether a link of server data (a push message, a notice) that names a route with arguments is worth following: a
 * web page it names must be one the web view would show (`opensWebView`), as for a link straight to a web page.
 */
export function routeLinkOpens(name: string, args: Record<string, string>): boolean {
  return name !== RouteNames.webView || opensWebView(args.url ?? '');
}

/** A web page of a message; an address that would show an empty page (javascript:, data:, none) leads nowhere. */
function webViewTarget(url: string): PushTarget {
  return opensWebView(url) ? { kind: 'webView', url } : nothing;
}

/** The target of an alerting message, opened once its button is pressed. */
export function alertTarget(activity: string, url: string): PushTarget {
  if (activity === '') return webViewTarget(url);
  const pieces = activity.split('?');
  if (pieces.length !== 2) return { kind: 'route', name: activity };
  const args = parseActivityQuery(pieces[1]);
  return args === null || !routeLinkOpens(pieces[0], args)
    ? nothing
    : { kind: 'route', name: pieces[0], args };
}

/** The dispatch table of push messages. */
export function pushMessageAction(message: PushMessage): PushAction {
  switch (message.msgType) {
    case 0:
    case 3:
      return {
        kind: 'alertThenOpen',
        alert: { title: message.title, desc: message.desc, btnText: message.actionButtonText },
        target: alertTarget(message.activity, message.url),
      };
    case 1:
      // The whole activity is the route name: no query is split off here.
      return {
        kind: 'open',
        target: message.activity === '' ? nothing : { kind: 'route', name: message.activity },
      };
    case 2:
      // Without an address worth a page there is no page to show; an empty web view would be all the user got.
      return { kind: 'open', target: webViewTarget(message.url) };
    default:
      return { kind: 'nothing' };
  }
}
