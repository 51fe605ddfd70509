import { useEffect, useSyncExternalStore } from 'react';
import type { LegendList } from '@legendapp/list/react-native';

import { logger } from '@/platform/logger';

export type LegendListComponent = typeof LegendList;

let loaded: LegendListComponent | null = null;
let loading: Promise<void> | null = null;
const waiting = new Set<() => void>();

/**
 * In the browser the list library is a chunk of its own, fetched the first time a paged list is drawn, so that the
 * first screen's script does not carry it. A failed fetch is tried again by the next list drawn; every list still
 * waiting draws once one fetch has brought it.
 */
function loadLegendList(): void {
  loading ??= import('@legendapp/list/react-native').then(
    (module) => {
      loaded = module.LegendList;
      waiting.forEach((listener) => listener());
    },
    (error: unknown) => {
      loading = null;
      logger.warn('list library not loaded:', error instanceof Error ? error.name : 'error');
    },
  );
}

function subscribe(listener: () => void): () => void {
  waiting.add(listener);
  return () => waiting.delete(listener);
}

const current = () => loaded;

/**
 * Fetches the list library ahead of the first list, where a screen that draws one is likely to open soon; a failed
 * fetch is left to that list, which tries again.
 */
export function preloadLegendList(): void {
  if (loaded === null) loadLegendList();
}

/** The list component once it has arrived (null until then; at once for every list after the first). */
export function useLegendList(): LegendListComponent | null {
  const component = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (component === null) loadLegendList();
  }, [component]);
  return component;
}
