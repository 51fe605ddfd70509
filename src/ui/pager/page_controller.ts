import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ChangeNotifier } from '@/state/change_notifier';

/** What a paged view lets the controller do with it. */
export interface PagedView {
  scrollToPage(index: number, animated: boolean): void;
}

/**
 * The position of a horizontally paged view, as a fractional page (1.5 is half-way from page 1 to page 2), for the
 * pieces that follow it frame by frame (the page indicator). Hand `onScroll` to a horizontal ScrollView or FlatList
 * with `pagingEnabled`, or call `reportPage` from a pager's own scroll event.
 */
export class PageController extends ChangeNotifier {
  readonly initialPage: number;
  private _page: number | null = null;
  private view: PagedView | null = null;

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    super();
    this.initialPage = initialPage;
  }

  /** The fractional page, or the initial page while the view has not reported a position yet. */
  get page(): number {
    return this._page ?? this.initialPage;
  }

  /** Whether the view has reported a position. */
  get hasPosition(): boolean {
    return this._page !== null;
  }

  /** For a horizontal scroll view as wide as one page: the page is the offset over the page width. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const width = event.nativeEvent.layoutMeasurement.width;
    if (width > 0) this.reportPage(event.nativeEvent.contentOffset.x / width);
  };

  reportPage(page: number): void {
    if (!Number.isFinite(page)) return;
    this._page = page;
    this.notifyListeners();
  }

  /** The paged view registers itself here, so that callers can move it (null when it goes away). */
  attach(view: PagedView | null): void {
    this.view = view;
  }

  animateToPage(index: number): void {
    this.view?.scrollToPage(index, true);
  }

  jumpToPage(index: number): void {
    this.view?.scrollToPage(index, false);
  }
}

/** A controller that lives as long as the calling screen. */
export function usePageController(initialPage = 0): PageController {
  const [controller] = useState(() => new PageController({ initialPage }));
  return controller;
}
