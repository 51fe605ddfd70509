import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';

import { alert } from '@/common/alert';
import { toast } from '@/common/toast';
import { errorToString } from '@/network/network_base';

import { useMounted } from './use_mounted';

/**
 * How a screen shows a failed load: the message as a toast or an alert, nothing at all, or its own way. A load that
 * was cancelled because the screen went away, or overtaken by a newer one, shows nothing whatever is chosen here.
 */
export type LoadFailureShow = 'toast' | 'alert' | 'silent' | ((error: unknown) => void);

export interface UseLoadOptions<T = unknown> {
  /** 'toast' unless the screen says otherwise. */
  onError?: LoadFailureShow;
  /** While false nothing is loaded (for example before a route argument could be read); true unless given. */
  enabled?: boolean;
  /**
   * What to show until the first answer arrives (an answer kept from an earlier load): the load still runs, and its
   * answer replaces this one; a failure leaves it shown. Read on the first render only.
   */
  initial?: T | null;
}

export interface LoadState<T> {
  /** The last answer, kept while a reload runs; until the first one arrived the `initial` data, or null. */
  data: T | null;
  /** The failure of the last load; null while it runs and after an answer. */
  error: unknown;
  /** True while a load runs. */
  loading: boolean;
  /** Loads again; an answer of a load still running is dropped (and its request cancelled). */
  reload: () => void;
  /**
   * Changes the data in place, for answers of the screen's own later calls (a part reloaded on its own). Does
   * nothing once the screen has gone.
   */
  update: (next: (current: T | null) => T) => void;
}

function showFailure(show: LoadFailureShow, error: unknown): void {
  if (typeof show === 'function') {
    show(error);
    return;
  }
  if (show === 'silent') return;
  const message = errorToString(error);
  if (!message) return;
  if (show === 'toast') toast({ msg: message });
  else void alert({ desc: message });
}

/**
 * A screen's load: runs `load` when the screen opens (and again when a dependency changes), cancels it through
 * its AbortSignal when the screen goes, keeps only the newest load's answer, and hands failures to the screen's way
 * of showing them.
 *
 *   const { data: order, reload } = useLoad((signal) => OrderApi.orderDetail(uuid).request({ signal }), [uuid]);
 */
export function useLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList,
  options: UseLoadOptions<T> = {},
): LoadState<T> {
  const enabled = options.enabled ?? true;
  const [state, setState] = useState<{ data: T | null; error: unknown; loading: boolean }>(() => ({
    data: options.initial ?? null,
    error: null,
    loading: enabled,
  }));
  // The newest load's cancel switch; null once the screen went away.
  const running = useRef<AbortController | null>(null);
  const mounted = useMounted();
  const onError = options.onError ?? 'toast';
  const latest = useRef({ load, onError });
  // Declared before the load's own effect, so a load started by a change of its dependencies runs the new function.
  useEffect(() => {
    latest.current = { load, onError };
  });

  const start = useCallback(() => {
    running.current?.abort();
    const cancel = new AbortController();
    running.current = cancel;
    setState((current) =>
      current.loading && current.error === null ? current : { ...current, error: null, loading: true },
    );
    const { load: run, onError } = latest.current;
    let pending: Promise<T>;
    try {
      pending = run(cancel.signal);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (data) => {
        if (running.current !== cancel || cancel.signal.aborted) return;
        running.current = null;
        setState({ data, error: null, loading: false });
      },
      (error: unknown) => {
        if (running.current !== cancel || cancel.signal.aborted) return;
        running.current = null;
        setState((current) => ({ data: current.data, error, loading: false }));
        showFailure(onError, error);
      },
    );
  }, []);

  useEffect(() => {
    // Marks the screen as loading as its load starts; the answer's update comes later, from the request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (enabled) start();
    return () => {
      running.current?.abort();
      running.current = null;
    };
    // The load reruns when the screen's own dependencies change, not when it passes a new function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, start, ...deps]);

  const reload = useCallback(() => {
    if (mounted.current) start();
  }, [mounted, start]);

  const update = useCallback(
    (next: (current: T | null) => T) => {
      if (!mounted.current) return;
      setState((current) => ({ ...current, data: next(current.data) }));
    },
    [mounted],
  );

  return { data: state.data, error: state.error, loading: state.loading, reload, update };
}
