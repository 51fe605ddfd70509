import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useNotifier } from '@/state/change_notifier';

import { MarkerPaging, type MarkerPagingOptions, type PageFetcher } from './marker_paging';

/**
 * One marker-paged list owned by the calling screen. The latest `fetchPage` is always the one called, so it may read
 * the screen's current props. The request in flight is cancelled when the screen unmounts, and answers arriving
 * after that are ignored. The screen re-renders on every change of the list.
 */
export function useMarkerPaging<T>(
  fetchPage: PageFetcher<T>,
  options: MarkerPagingOptions = {},
): MarkerPaging<T> {
  const [paging] = useState(() => new MarkerPaging<T>(fetchPage, options));
  useLayoutEffect(() => {
    paging.setFetcher(fetchPage, options.onError);
  });
  useNotifier(paging);
  // A layout effect, so that the list is open again before any row's effect asks for a page after a remount.
  useLayoutEffect(() => {
    paging.open();
    return () => paging.close();
  }, [paging]);
  return paging;
}

/**
 * For the row whose showing asks for more (the "##loading##" row, or the last row of a list without markers): asks
 * once when the row mounts and once more each time the list's content changed while it stayed on screen. A failed
 * request is asked again only when the row shows anew, so a broken server is never called in a loop. `active` false
 * (a hidden tab) asks nothing; turning it true counts as showing anew. `isShown`, where given, is asked at that
 * moment whether the row is still among those the list draws: a list that keeps a row's box mounted away from the
 * screen draws it once more with the new content before it moves it.
 */
export function useLoadMoreWhenShown(
  paging: MarkerPaging<unknown>,
  active = true,
  isShown?: () => boolean,
): void {
  // The row listens itself: a virtualised list does not re-render a row whose item (the marker) stayed the same.
  useNotifier(paging);
  const contentVersion = paging.contentVersion;
  const isShownRef = useRef(isShown);
  useEffect(() => {
    isShownRef.current = isShown;
  });
  useEffect(() => {
    if (active && (isShownRef.current?.() ?? true)) paging.loadMore();
  }, [paging, contentVersion, active]);
}
