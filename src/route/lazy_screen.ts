import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import { View } from 'react-native';

import { logger } from '@/platform/logger';
import { onConnectionBack } from '@/web_build/shared_chunk';
import { ScreenErrorView } from '@/ui/layout/screen_error_boundary';

/** What a screen shows while its code is not there yet: the loading frame, or the failure and a way to try again. */
export interface ScreenLoadViews {
  loading(): ReactElement;
  failed(retry: () => void): ReactElement;
}

const plainViews: ScreenLoadViews = {
  loading: () => createElement(View, { style: { flex: 1 } }),
  failed: (retry) => createElement(ScreenErrorView, { message: '页面出错了', onRetry: retry }),
};

/** The views of the route being built; the route screen gives its title bar (`route_screen.tsx`). */
export const ScreenLoadViewsContext = createContext<ScreenLoadViews>(plainViews);

export type ScreenCodeState<C> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly component: C }
  | { readonly status: 'failed' };

const noop = (): void => {};

/**
 * The code of one screen: fetched once it is asked for, kept once it has arrived. A failed fetch stays failed until
 * it is asked for again; nothing here asks by itself, so a missing chunk is never fetched in a loop.
 */
export class ScreenCode<C> {
  private state: ScreenCodeState<C> = { status: 'idle' };
  private pending: Promise<C> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<C>) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The state now; a new object at every change, so a screen can tell an earlier failure from a later one. */
  readonly current = (): ScreenCodeState<C> => this.state;

  /** Fetches the code unless it has arrived or is on its way; answers the screen's component. */
  request(): Promise<C> {
    if (this.state.status === 'loaded') return Promise.resolve(this.state.component);
    if (this.pending !== null) return this.pending;
    const pending = new Promise<C>((resolve) => resolve(this.load())).then(
      (component) => {
        this.pending = null;
        this.change({ status: 'loaded', component });
        return component;
      },
      (error: unknown) => {
        this.pending = null;
        logger.warn('a screen’s code did not arrive', error instanceof Error ? error.message : '');
        this.change({ status: 'failed' });
        throw error;
      },
    );
    this.pending = pending;
    this.change({ status: 'loading' });
    return pending;
  }

  private change(state: ScreenCodeState<C>): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A screen that loads on first use. Opening it asks for its code once; until the code is there the route's loading
 * frame shows, and after a failure the frame's "重试", which asks again, as does a connection that comes back.
 * Once loaded, later openings get the component itself at once. `preload` fetches it ahead (tests load every screen
 * before they mount the app).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { Screen: ComponentType<P>; preload: () => Promise<unknown> } {
  const code = new ScreenCode(load);
  const retry = (): void => {
    code.request().catch(noop);
  };

  function Screen(props: P): ReactElement {
    const state = useSyncExternalStore(code.subscribe, code.current, code.current);
    const views = useContext(ScreenLoadViewsContext);
    // What this opening found: unless the code was there, the opening itself asks for it, once.
    const [found] = useState(state);
    useEffect(() => {
      if (found.status !== 'loaded') retry();
    }, [found]);
    useEffect(() => {
      if (state.status !== 'failed') return undefined;
      return onConnectionBack(retry);
    }, [state]);

    if (state.status === 'loaded') return createElement(state.component, props);
    // A failure found at the opening is an earlier one: this opening's own ask is about to start.
    if (state.status === 'failed' && state !== found) return views.failed(retry);
    return views.loading();
  }

  return { Screen, preload: () => code.request() };
}
