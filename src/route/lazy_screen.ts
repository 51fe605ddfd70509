import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';

/**
 * A screen that loads on first use. Once its module has loaded, later mounts get the component itself, without a
 * round through Suspense; `preload` fetches it ahead (tests load every screen before they mount the app). A load that
 * failed (the web build's chunk did not arrive) is tried again by the next mount instead of failing for good.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { Screen: ComponentType<P>; preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        Lazy = lazyOnce();
        throw error;
      },
    ));
  const lazyOnce = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => start().then((component) => ({ default: component })));
  let Lazy = lazyOnce();
  const Screen = (props: P): ReactElement => createElement(loaded ?? Lazy, props);
  return { Screen, preload: start };
}
