/*
 * Matches a request path against the route list segment by segment and returns the first route
 * whose pattern and method both fit, along with its decoded path parameters. List order decides
 * between patterns that overlap, so a fixed path has to stand before a parameter path of the same
 * length.
 */
import type { Route } from './route_types';

export interface RouteMatch {
  route: Route;
  pathParams: Record<string, string>;
}

/** Finds the route for a path; `methodMismatch` tells a known path called with the wrong method. */
export function matchRoute(
  routes: Route[],
  method: string,
  path: string,
): RouteMatch | { methodMismatch: true } | null {
  const segments = path.split('/');
  let pathKnown = false;
  for (const route of routes) {
    const pathParams = matchPattern(route.pattern.split('/'), segments);
    if (!pathParams) continue;
    if (route.method === method) return { route, pathParams };
    pathKnown = true;
  }
  return pathKnown ? { methodMismatch: true } : null;
}

function matchPattern(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i].startsWith(':')) {
      // A parameter needs text: "/order/" splits into a last segment of "" and does not match
      // "/order/:uuid".
      if (segments[i] === '') return null;
      let value: string;
      try {
        // Decoding comes after the split, so an escaped slash stays inside its parameter; a
        // malformed escape counts as no match.
        value = decodeURIComponent(segments[i]);
      } catch {
        return null;
      }
      params[pattern[i].slice(1)] = value;
    } else if (pattern[i] !== segments[i]) {
      return null;
    }
  }
  return params;
}
