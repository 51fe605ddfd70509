import { createElement, type ComponentType, type ReactElement } from 'react';

import { LaunchPage } from './launch_page/launch_page';
import { lazyScreen } from './lazy_screen';
import { type RouteName, RouteNames, privacyNoticeRoute, routeNames, whitePageRoutes } from './route_names';
import { RouteScreen, type RouteScreenProps } from './route_screen';
import { type RouteTable, type ScreenSource, routeTable } from './route_table';

/** What the navigator gets for one route: the component it mounts and whether the page is plain white. */
export interface RouteEntry {
  name: RouteName;
  component: (props: { route: { key: string; params?: object } }) => ReactElement;
  whitePage: boolean;
}

type ScreenFor<N extends RouteName> = ComponentType<RouteScreenProps<N>>;

/**
 * Each screen's loader must give a component built with its route's arguments: a screen whose props do not fit the
 * arguments declared beside it fails to compile here.
 */
type CheckedScreens = {
  [N in RouteName]: RouteTable[N]['screen'] extends () => Promise<infer C>
    ? C extends ScreenFor<N>
      ? RouteTable[N]['screen']
      : { screenPropsDoNotFitTheArguments: N }
    : RouteTable[N]['screen'];
};
const screenSources: CheckedScreens = Object.fromEntries(
  routeNames.map((name) => [name, routeTable[name].screen]),
) as { [N in RouteName]: RouteTable[N]['screen'] };

const preloads = new Map<RouteName, () => Promise<unknown>>();

/** The screen each route opens; the launch route's is built with the start step in `register`. */
const routeScreens = new Map<RouteName, ScreenFor<RouteName>>();
for (const name of routeNames) {
  const source = screenSources[name] as ScreenSource;
  if (typeof source === 'function') {
    const screen = lazyScreen(source as () => Promise<ScreenFor<RouteName>>);
    preloads.set(name, screen.preload);
    routeScreens.set(name, screen.Screen);
  }
}

/** Loads every lazily loaded screen now; for tests, which mount screens without waiting for them. */
export function preloadRouteScreens(): Promise<unknown> {
  return Promise.all([...preloads.values()].map((preload) => preload()));
}

function screenFor(name: RouteName, startStep: () => void, launchDrawn?: () => void): ScreenFor<RouteName> {
  const screen = routeScreens.get(name);
  if (screen !== undefined) return screen;
  return function Launch() {
    return createElement(LaunchPage, { onShown: startStep, onDrawn: launchDrawn });
  };
}

function routeComponent(name: RouteName, screen: ScreenFor<RouteName>): RouteEntry['component'] {
  const Route = ({ route }: { route: { key: string; params?: object } }): ReactElement =>
    createElement(RouteScreen<RouteName>, { name, screen, params: route.params, routeKey: route.key });
  Route.displayName = `Route(${name})`;
  return Route;
}

/** The route names, the shell's own privacy-notice route, and the table that turns each name into its screen. */
export const RouteManager = {
  ...RouteNames,
  privacyNotice: privacyNoticeRoute as typeof privacyNoticeRoute,

  /**
   * Fetches the screen of `name` ahead of its first opening (in the browser, its chunk), so that it opens without
   * waiting for it. A fetch that fails is left to the opening, which tries again and shows its error there.
   */
  preloadScreen(name: RouteName): void {
    preloads
      .get(name)?.()
      .catch(() => undefined);
  },

  /**
   * A new route table whose launch route runs `startStep` 2 s after it showed (and `launchDrawn` once it has been
   * drawn). Build it once per app: each entry's component must keep its identity for the navigator.
   */
  register(startStep: () => void, launchDrawn?: () => void): RouteEntry[] {
    return routeNames.map((name) => ({
      name,
      component: routeComponent(name, screenFor(name, startStep, launchDrawn)),
      whitePage: whitePageRoutes.includes(name),
    }));
  },
};

export type { RouteArgsMap } from './route_args';
