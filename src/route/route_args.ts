import { type RouteName, RouteNames, isRouteName } from './route_names';

/** What each screen is built with. Routes without arguments ignore any map they are given. */
export interface RouteArgsMap {
  '/': undefined;
  '/home': undefined;
  '/goods_detail': { id: number };
  '/order_detail': { uuid: string };
  '/login': undefined;
  '/order_list': undefined;
  '/lease_list': undefined;
  '/battery_list': undefined;
  '/vehicle_list': undefined;
  '/package_list': undefined;
  '/topic_detail': { title: string; topic_id: string };
  '/authentication': undefined;
  '/order_pay_page': { uuid: string };
  '/order_confirm_page': { goods_id: number };
  '/order_relet_confirm_page': { uuid: string };
  '/manager_order': undefined;
  '/manager_deposit': undefined;
  '/manager_my': undefined;
  '/web_view': { url: string; title: string };
  '/manager_main': undefined;
  '/user_setting': undefined;
  '/user_info': undefined;
  '/manager_order_detail': { uuid: string };
  '/manager_change_product': { uuid: string };
  '/lease_img_list': { imgList: string[]; type: number };
  '/lease_img_upload': { uuid: string; type: number };
  '/message': undefined;
}

/** What code may pass when it opens a route: the web view's title may be left out. */
export type RouteArgsInput = Omit<RouteArgsMap, '/web_view'> & {
  '/web_view': { url: string; title?: string };
};

type FieldKind = 'integer' | 'text' | 'textList';

interface FieldSpec {
  key: string;
  kind: FieldKind;
  /** Used when the key is absent or null; without it the argument is required. */
  whenAbsent?: string;
}

const uuid: FieldSpec = { key: 'uuid', kind: 'text' };
const photoKind: FieldSpec = { key: 'type', kind: 'integer' };

const routeFields: Partial<Record<RouteName, readonly FieldSpec[]>> = {
  [RouteNames.goodsDetailPage]: [{ key: 'id', kind: 'integer' }],
  [RouteNames.orderDetailPage]: [uuid],
  [RouteNames.topicDetailPage]: [
    { key: 'title', kind: 'text', whenAbsent: '' },
    { key: 'topic_id', kind: 'text' },
  ],
  [RouteNames.orderPayPage]: [uuid],
  [RouteNames.orderConfirmPage]: [{ key: 'goods_id', kind: 'integer' }],
  [RouteNames.orderReletConfirmPage]: [uuid],
  [RouteNames.webView]: [
    { key: 'url', kind: 'text' },
    { key: 'title', kind: 'text', whenAbsent: '' },
  ],
  [RouteNames.managerOrderDetail]: [uuid],
  [RouteNames.managerChangeProduct]: [uuid],
  [RouteNames.leaseImgList]: [{ key: 'imgList', kind: 'textList' }, photoKind],
  [RouteNames.leaseImgUpload]: [uuid, photoKind],
};

export type ParsedRouteArgs<N extends RouteName> =
  { ok: true; args: RouteArgsMap[N] } | { ok: false; problem: string };

const decimalInteger = /^[+-]?\d+$/;

/** A whole number, or the decimal text of one (server data gives every value as text). */
export function readIntegerArg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!decimalInteger.test(text)) return null;
    const parsed = Number(text);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

function readField(raw: Record<string, unknown>, field: FieldSpec): { value: unknown } | { problem: string } {
  const value = raw[field.key];
  if (value === undefined || value === null) {
    return field.whenAbsent !== undefined
      ? { value: field.whenAbsent }
      : { problem: `"${field.key}" is missing` };
  }
  switch (field.kind) {
    case 'integer': {
      const parsed = readIntegerArg(value);
      return parsed === null ? { problem: `"${field.key}" is not a whole number` } : { value: parsed };
    }
    case 'text':
      return typeof value === 'string' ? { value } : { problem: `"${field.key}" is not a text` };
    case 'textList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? { value: [...value] }
        : { problem: `"${field.key}" is not a list of texts` };
  }
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Turns the argument map a route was opened with into what its screen is built with. */
export function parseRouteArgs<N extends RouteName>(name: N, raw: unknown): ParsedRouteArgs<N> {
  const fields = routeFields[name];
  if (fields === undefined) return { ok: true, args: undefined as RouteArgsMap[N] };
  if (!isPlainMap(raw)) return { ok: false, problem: 'no argument map' };
  const args: Record<string, unknown> = {};
  for (const field of fields) {
    const read = readField(raw, field);
    if ('problem' in read) return { ok: false, problem: read.problem };
    args[field.key] = read.value;
  }
  return { ok: true, args: args as RouteArgsMap[N] };
}

/** True for the routes that take arguments. */
export function routeTakesArgs(name: RouteName): boolean {
  return routeFields[name] !== undefined;
}

/**
 * Whether a route name that came from server data (push messages, banners, notices) may be opened: only names of the
 * table, and never the launch route, which would run the start step again.
 */
export function isServerOpenableRoute(name: string): name is RouteName {
  return isRouteName(name) && name !== RouteNames.launchPage;
}
