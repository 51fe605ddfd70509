import { type ArgFields, type ArgsInputOf, type ArgsOf, readArg } from './route_arg_kinds';
import { type RouteName, RouteNames, isRouteName } from './route_names';
import { type RouteTable, routeTable } from './route_table';

export { readIntegerArg } from './route_arg_kinds';

/** What each screen is built with, read from the route table. Routes without arguments get undefined. */
export type RouteArgsMap = { [N in RouteName]: ArgsOf<RouteTable[N]['args']> };

/** What code may pass when it opens a route: arguments with a value for when they are absent may be left out. */
export type RouteArgsInput = { [N in RouteName]: ArgsInputOf<RouteTable[N]['args']> };

export type ParsedRouteArgs<N extends RouteName> =
  { ok: true; args: RouteArgsMap[N] } | { ok: false; problem: string };

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fieldsOf(name: RouteName): [string, ArgFields[string]][] {
  return Object.entries(routeTable[name].args as ArgFields);
}

/** Turns the argument map a route was opened with into what its screen is built with. */
export function parseRouteArgs<N extends RouteName>(name: N, raw: unknown): ParsedRouteArgs<N> {
  const fields = fieldsOf(name);
  if (fields.length === 0) return { ok: true, args: undefined as RouteArgsMap[N] };
  if (!isPlainMap(raw)) return { ok: false, problem: 'no argument map' };
  const args: Record<string, unknown> = {};
  for (const [key, kind] of fields) {
    const read = readArg(raw, key, kind);
    if ('problem' in read) return { ok: false, problem: read.problem };
    args[key] = read.value;
  }
  return { ok: true, args: args as RouteArgsMap[N] };
}

/** True for the routes that take arguments. */
export function routeTakesArgs(name: RouteName): boolean {
  return fieldsOf(name).length > 0;
}

/**
 * Whether a route name that came from server data (push messages, banners, notices) may be opened: only names of the
 * table, and never the launch route, which would run the start step again.
 */
export function isServerOpenableRoute(name: string): name is RouteName {
  return isRouteName(name) && name !== RouteNames.launchPage;
}
