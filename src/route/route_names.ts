import { type RouteTable, routeTable } from './route_table';

export type RouteName = keyof RouteTable;

type AllNamesOf<P extends RouteName> = RouteTable[P] extends { alsoNamed: infer A extends string }
  ? RouteTable[P]['name'] | A
  : RouteTable[P]['name'];

type RouteConstants = { [P in RouteName as AllNamesOf<P>]: P };

function constantsOf(table: RouteTable): RouteConstants {
  const constants: Record<string, string> = {};
  for (const [name, entry] of Object.entries(table) as [RouteName, RouteTable[RouteName]][]) {
    constants[entry.name] = name;
    if ('alsoNamed' in entry) constants[entry.alsoNamed] = name;
  }
  return constants as RouteConstants;
}

/** Every name the app's screens are opened by, under the constants of the route table. */
export const RouteNames: RouteConstants = constantsOf(routeTable);

/** The route table's names, in table order. */
export const routeNames = Object.keys(routeTable) as readonly RouteName[];

/**
 * A route of the shell's own that no screen, server message or link can name: the privacy notice sits in the stack
 * (not in the overlay) so that the web pages its links open are drawn above it.
 */
export const privacyNoticeRoute = 'privacy_notice';

export type AppRouteName = RouteName | typeof privacyNoticeRoute;

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

function routesWhere(test: (entry: RouteTable[RouteName]) => boolean): readonly RouteName[] {
  return routeNames.filter((name) => test(routeTable[name]));
}

/** The routes a logged-out user reaches only through the log-in page. */
export const loginGatedRoutes = routesWhere((entry) => 'loginGated' in entry && entry.loginGated);

/** Screens placed on a bare white page. */
export const whitePageRoutes = routesWhere((entry) => 'whitePage' in entry && entry.whitePage);

/** The shop console's screens: only staff may be led to them by server data (links, banners, push messages). */
export function isStaffRoute(name: RouteName): boolean {
  return name.startsWith('/manager_');
}
