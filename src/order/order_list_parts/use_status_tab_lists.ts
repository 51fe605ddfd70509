import { useRef, useState } from 'react';

import { type MarkerPaging, useMarkerPaging } from '@/common/paging';

import { orderStatusTabs } from './status_tabs';

/** Brings a tab's list up to date when it is chosen: its first page the first time, else page 1 again. */
export function loadShownTab(paging: MarkerPaging<unknown>): void {
  if (paging.page === 0) paging.loadMore();
  else void paging.refresh();
}

export interface StatusTabLists<T> {
  lists: readonly MarkerPaging<T>[];
  selected: number;
  /** Shows a tab and brings its list up to date; the tab already shown changes nothing. */
  selectTab: (index: number) => void;
}

/**
 * The five status tabs of an order list, each with its own marker-paged list. Only the tab shown asks for pages
 * by its loading row; choosing another tab loads it (see `loadShownTab`), so its first visit sends one request for
 * page 1 and a later visit one reload.
 */
export function useStatusTabLists<T>(
  fetchPage: (tab: number, page: number, signal: AbortSignal) => Promise<readonly T[]>,
  onError: (tab: number, error: unknown, page: number) => void,
): StatusTabLists<T> {
  const paging = (tab: number) => ({
    fetch: (page: number, signal: AbortSignal) => fetchPage(tab, page, signal),
    options: { onError: (error: unknown, page: number) => onError(tab, error, page) },
  });
  const all = orderStatusTabs.map((_, tab) => paging(tab));
  const lists = [
    useMarkerPaging<T>(all[0].fetch, all[0].options),
    useMarkerPaging<T>(all[1].fetch, all[1].options),
    useMarkerPaging<T>(all[2].fetch, all[2].options),
    useMarkerPaging<T>(all[3].fetch, all[3].options),
    useMarkerPaging<T>(all[4].fetch, all[4].options),
  ];
  const [selected, setSelected] = useState(0);
  // The tab chosen last, also before the render that shows it (two choices may come in one event).
  const selectedRef = useRef(0);

  const selectTab = (index: number): void => {
    if (index === selectedRef.current || index < 0 || index >= lists.length) return;
    selectedRef.current = index;
    // Sent before the tab's loading row turns active, which then finds its page on the way.
    loadShownTab(lists[index] as MarkerPaging<unknown>);
    setSelected(index);
  };

  return { lists, selected, selectTab };
}
