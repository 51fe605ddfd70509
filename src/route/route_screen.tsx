import { Suspense, useEffect, useMemo, type ComponentType, type ReactElement } from 'react';

import { crashReporter } from '@/platform/crash_reporter';

import { type ScreenLoadViews, ScreenLoadViewsContext } from './lazy_screen';
import { NavigateService, resultKeyParam } from './navigate_service';
import { type RouteArgsMap, parseRouteArgs } from './route_args';
import type { RouteName } from './route_names';
import { routeTable } from './route_table';
import { ScreenLoadFrame } from './screen_load_frame';
import { ScreenErrorBoundary, ScreenErrorView } from '@/ui/layout/screen_error_boundary';

/** What a route's screen is given: its parsed arguments and its own key in the navigator. */
export interface RouteScreenProps<N extends RouteName> {
  args: RouteArgsMap[N];
  routeKey: string;
}

function withoutResultKey(params: unknown): unknown {
  if (typeof params !== 'object' || params === null) return params;
  const { [resultKeyParam]: _resultKey, ...args } = params as Record<string, unknown>;
  return args;
}

function canLeave(routeKey: string): (() => void) | undefined {
  const routes = NavigateService.key.isReady() ? (NavigateService.key.getRootState()?.routes ?? []) : [];
  return routes.length > 1 ? () => NavigateService.popRoute(routeKey) : undefined;
}

/** Arguments that do not fit the route show the error view (and a report), never a crash. */
function BadArguments({
  name,
  problem,
  routeKey,
}: {
  name: string;
  problem: string;
  routeKey: string;
}): ReactElement {
  useEffect(() => {
    crashReporter.report(new Error(`bad arguments for ${name}: ${problem}`), 'route arguments');
  }, [name, problem]);
  return <ScreenErrorView message="页面参数错误" onBack={canLeave(routeKey)} />;
}

/** The title of the bar a route shows while its screen's code is on its way; null for a frame without one. */
export function loadingTitle(name: RouteName, args: unknown): string | null {
  const title = routeTable[name].title;
  if (title === null || typeof title === 'string') return title;
  const value =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[title.fromArg] : '';
  return typeof value === 'string' ? value : '';
}

/**
 * Builds one route's screen from what the navigator holds: parses its arguments, shows the route's title bar and
 * loading ring until a lazily loaded screen's code is there, and keeps a render error inside the screen.
 */
export function RouteScreen<N extends RouteName>({
  name,
  screen: Screen,
  params,
  routeKey,
}: {
  name: N;
  screen: ComponentType<RouteScreenProps<N>>;
  params: unknown;
  routeKey: string;
}): ReactElement {
  const parsed = useMemo(() => parseRouteArgs(name, withoutResultKey(params)), [name, params]);
  const title = loadingTitle(name, parsed.ok ? parsed.args : undefined);
  const views = useMemo<ScreenLoadViews>(
    () => ({
      loading: () => <ScreenLoadFrame title={title} />,
      failed: (retry) => <ScreenLoadFrame title={title} onRetry={retry} onBack={canLeave(routeKey)} />,
    }),
    [title, routeKey],
  );
  if (!parsed.ok) return <BadArguments name={name} problem={parsed.problem} routeKey={routeKey} />;
  return (
    <ScreenLoadViewsContext.Provider value={views}>
      <ScreenErrorBoundary name={name} onBack={canLeave(routeKey)}>
        <Suspense fallback={views.loading()}>
          <Screen args={parsed.args} routeKey={routeKey} />
        </Suspense>
      </ScreenErrorBoundary>
    </ScreenLoadViewsContext.Provider>
  );
}
