import {
  CommonActions,
  type NavigationState,
  type PartialState,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import { UserInfo } from '@/account/user_info';
import { AccountToken } from '@/account/user_token';
import { logger } from '@/platform/logger';

import { type RouteArgsInput, isServerOpenableRoute } from './route_args';
import {
  type AppRouteName,
  type RouteName,
  isRouteName,
  isStaffRoute,
  loginGatedRoutes,
  privacyNoticeRoute,
  RouteNames,
} from './route_names';

/** The key under which a pushed route carries the id of the caller waiting for its result. Screens never see it. */
export const resultKeyParam = '__rk';

/** What the navigator holds for a route: the argument map it was opened with, plus the result key. */
export type StackRouteParams = Record<string, unknown> | undefined;

export type RootStackParamList = { [N in AppRouteName]: StackRouteParams };

type ArgsFor<N extends AppRouteName> = N extends RouteName ? RouteArgsInput[N] : undefined;

type AnyState = NavigationState | PartialState<NavigationState>;

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Callers waiting for the result of a route they opened, by result key. */
const pending = new Map<string, { resolve: (result: unknown) => void; seen: boolean }>();
let nextKey = 0;

function newResultKey(): string {
  nextKey += 1;
  return `r${Date.now().toString(36)}${nextKey.toString(36)}`;
}

function resultKeyOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const key = (params as Record<string, unknown>)[resultKeyParam];
  return typeof key === 'string' ? key : undefined;
}

function resultKeysIn(state: AnyState | undefined): Set<string> {
  const keys = new Set<string>();
  for (const route of state?.routes ?? []) {
    const key = resultKeyOf(route.params);
    if (key !== undefined) keys.add(key);
  }
  return keys;
}

function settle(key: string, result: unknown): void {
  const waiting = pending.get(key);
  if (waiting === undefined) return;
  pending.delete(key);
  waiting.resolve(result);
}

/**
 * Routes that left the stack without `pop` (back key, swipe, replace, reset) give their callers no result. One look
 * at every new state covers all of those at once.
 */
function onStateChange(state: AnyState | undefined): void {
  const present = resultKeysIn(state);
  for (const [key, waiting] of [...pending]) {
    if (present.has(key)) waiting.seen = true;
    else if (waiting.seen) settle(key, undefined);
  }
}

navigationRef.addListener('state', (event) => onStateChange(event.data.state));

function withResultKey(args: object | undefined, key: string): Record<string, unknown> {
  return { ...(args ?? {}), [resultKeyParam]: key };
}

function awaitResult(key: string): Promise<unknown> {
  return new Promise((resolve) => pending.set(key, { resolve, seen: false }));
}

/**
 * The navigator takes an action at once, but tells its listeners only after the next render; a route removed again
 * before that (the back key in the same moment) would otherwise never be seen, and its caller would wait for good.
 */
function markSeenIfOnStack(key: string): void {
  const waiting = pending.get(key);
  if (waiting !== undefined && resultKeysIn(navigationRef.getRootState()).has(key)) waiting.seen = true;
}

function canOpen(name: string): boolean {
  if (!navigationRef.isReady()) {
    logger.warn('navigation not ready, not opening', name);
    return false;
  }
  if (!isRouteName(name) && name !== privacyNoticeRoute) {
    logger.warn('no such route', name);
    return false;
  }
  return true;
}

function currentRoutes(): { key: string; name: string; params?: object }[] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []) as { key: string; name: string; params?: object }[];
}

/** Opens the route at once (no gate) and completes with the result it is closed with. */
function push(name: AppRouteName, args?: object): Promise<unknown> {
  if (!canOpen(name)) return Promise.resolve(undefined);
  const key = newResultKey();
  const result = awaitResult(key);
  navigationRef.dispatch(StackActions.push(name, withResultKey(args, key)));
  markSeenIfOnStack(key);
  return result;
}

/** Sets the whole stack; callers of routes it drops get no result, even of routes pushed a moment ago. */
function reset(routes: { key?: string; name: string; params?: object }[]): void {
  const staying = new Set(routes.map((route) => resultKeyOf(route.params)));
  for (const key of [...pending.keys()]) if (!staying.has(key)) settle(key, undefined);
  navigationRef.dispatch(
    CommonActions.reset({ index: routes.length - 1, routes } as Parameters<typeof CommonActions.reset>[0]),
  );
  for (const key of staying) if (key !== undefined) markSeenIfOnStack(key);
}

/**
 * Opening screens by name, from anywhere (screens, start-up, push messages, the session's expiry).
 * Every open completes with the result the opened route is closed with, or with undefined when it leaves the stack
 * any other way.
 */
export const NavigateService = {
  /** The navigator's ref, given to the app's one navigation container. */
  key: navigationRef,

  /** The navigator, or null before the app's container is mounted. */
  get navigator(): typeof navigationRef | null {
    return navigationRef.isReady() ? navigationRef : null;
  },

  /** True for the routes a logged-out user reaches only after logging in. */
  needLogin(name: string): boolean {
    return (loginGatedRoutes as readonly string[]).includes(name);
  },

  /**
   * Opens a route through the log-in gate: a logged-out user opening a gated route gets the log-in page first, and
   * the route opens only when that page closes with 1; otherwise nothing opens and the result is undefined.
   */
  async pushNamed<N extends AppRouteName>(name: N, args?: ArgsFor<N>): Promise<unknown> {
    if (NavigateService.needLogin(name) && !AccountToken.shared.isLogin()) {
      const loginResult = await push(RouteNames.loginPage);
      if (loginResult !== 1) return undefined;
    }
    return push(name, args);
  },

  /** Opens the route as the only one on the stack (no gate). */
  replace<N extends RouteName>(name: N, args?: ArgsFor<N>): Promise<unknown> {
    if (!canOpen(name)) return Promise.resolve(undefined);
    const key = newResultKey();
    const result = awaitResult(key);
    reset([{ name, params: withResultKey(args, key) }]);
    return result;
  },

  /**
   * Opens the route directly above the topmost route named `until`, removing every route above that one; when no
   * route has that name, the new route is the only one left (no gate).
   */
  pushAndReplace<N extends RouteName>(name: N, until: RouteName, args: ArgsFor<N>): Promise<unknown> {
    if (!canOpen(name)) return Promise.resolve(undefined);
    const routes = currentRoutes();
    let keep = routes.length - 1;
    while (keep >= 0 && routes[keep].name !== until) keep -= 1;
    const key = newResultKey();
    const result = awaitResult(key);
    const kept = routes.slice(0, keep + 1).map(({ key: routeKey, name: routeName, params }) => ({
      key: routeKey,
      name: routeName,
      params,
    }));
    reset([...kept, { name, params: withResultKey(args, key) }]);
    return result;
  },

  /** Closes the top route with the optional result. The last route stays: there is nothing to show below it. */
  pop(result?: unknown): void {
    if (!navigationRef.isReady()) return;
    const routes = currentRoutes();
    const top = routes[routes.length - 1];
    if (top === undefined || routes.length < 2) {
      logger.warn('pop on the last route ignored');
      return;
    }
    NavigateService.popRoute(top.key, result);
  },

  /**
   * Closes one route by its navigator key, wherever it is in the stack, with the optional result. Does nothing when
   * that route is no longer there (it was replaced or already closed).
   */
  popRoute(routeKey: string, result?: unknown): void {
    if (!navigationRef.isReady()) return;
    const routes = currentRoutes();
    const route = routes.find((each) => each.key === routeKey);
    if (route === undefined) return;
    if (routes.length < 2) {
      logger.warn('pop on the last route ignored');
      return;
    }
    const resultKey = resultKeyOf(route.params);
    if (resultKey !== undefined) settle(resultKey, result);
    const state = navigationRef.getRootState();
    navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: state?.key });
  },

  /** Whether the route with this navigator key is the one on top of the stack (false before the navigator is ready). */
  isOnTop(routeKey: string): boolean {
    if (!navigationRef.isReady()) return false;
    const routes = currentRoutes();
    return routes[routes.length - 1]?.key === routeKey;
  },

  /**
   * Opens a route named by server data (push messages, banners, notices): only names of the route table, never the
   * launch route, and the shop console's screens only for staff; the gate applies as for any open. Anything else
   * opens nothing.
   */
  openRouteFromServer(name: string, args?: Record<string, unknown>): Promise<unknown> {
    if (!isServerOpenableRoute(name)) {
      logger.warn('server named a route the app does not open', name);
      return Promise.resolve(undefined);
    }
    if (isStaffRoute(name) && UserInfo.shared.isStaff !== 1) {
      logger.warn('server named a staff screen for a customer', name);
      return Promise.resolve(undefined);
    }
    return NavigateService.pushNamed(name, args as ArgsFor<typeof name>);
  },

  /** Forgets every waiting caller, for tests that mount a fresh navigator. */
  resetForTests(): void {
    pending.clear();
  },
};

/** For callers that handle server data (push messages, banners, notices): see `NavigateService.openRouteFromServer`. */
export const openRouteFromServer = NavigateService.openRouteFromServer;
