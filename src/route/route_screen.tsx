import { Suspense, useEffect, useMemo, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { crashReporter } from '@/platform/crash_reporter';

import { NavigateService, resultKeyParam } from './navigate_service';
import { type RouteArgsMap, parseRouteArgs } from './route_args';
import type { RouteName } from './route_names';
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

/**
 * Builds one route's screen from what the navigator holds: parses its arguments, waits for a lazily loaded screen,
 * and keeps a render error inside the screen.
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
  if (!parsed.ok) return <BadArguments name={name} problem={parsed.problem} routeKey={routeKey} />;
  return (
    <ScreenErrorBoundary name={name} onBack={canLeave(routeKey)}>
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen args={parsed.args} routeKey={routeKey} />
      </Suspense>
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1 } });
