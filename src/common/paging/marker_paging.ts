import { ChangeNotifier } from '@/state/change_notifier';

/**
 * Marker paging: a list holds the items received so far followed by exactly one marker, "##loading##" while another
 * page may follow (showing its row asks for that page) or "##end##" once a page came back short. Pages count from 1.
 *
 * The rules that keep the list whole whatever the network does:
 * - at most one request per list at a time; asking again while one runs does nothing;
 * - `page` is the last page whose answer was applied, so a failed page is simply asked for again next time;
 * - a reload (`refresh`, `restart`) drops every answer of the requests it overtook;
 * - a failed request leaves items, marker and `page` as they were;
 * - after `close()` nothing is applied and the request in flight is cancelled.
 */

export const loadingMarker = '##loading##';
export const endMarker = '##end##';
export type PagingMarker = typeof loadingMarker | typeof endMarker;

/** Items asked for per page; a page with fewer ends the list. */
export const defaultPageSize = 10;

/** Asks the server for one page. Rejects when the call fails or the answer is not a page. */
export type PageFetcher<T> = (page: number, signal: AbortSignal) => Promise<readonly T[]>;

export interface MarkerPagingOptions {
  pageSize?: number;
  /** Told of each failed request; requests cancelled by a reload or by `close()` are not failures. */
  onError?: (error: unknown, page: number) => void;
}

export function isPagingMarker(row: unknown): row is PagingMarker {
  return row === loadingMarker || row === endMarker;
}

interface PendingRequest {
  page: number;
  replaces: boolean;
  generation: number;
  controller: AbortController;
}

export class MarkerPaging<T> extends ChangeNotifier {
  private fetchPage: PageFetcher<T>;
  private readonly pageSize: number;
  private onError?: (error: unknown, page: number) => void;

  private _items: readonly T[] = [];
  private _marker: PagingMarker = loadingMarker;
  private _page = 0;
  private _failed = false;
  private _contentVersion = 0;
  private _rows: readonly (T | PagingMarker)[] = [loadingMarker];
  private pending: PendingRequest | null = null;
  private generation = 0;
  private closed = false;
  /** The request a close() cut off, sent again by the next open(). */
  private interrupted: { page: number; replaces: boolean } | null = null;

  constructor(fetchPage: PageFetcher<T>, options: MarkerPagingOptions = {}) {
    super();
    this.fetchPage = fetchPage;
    this.pageSize = options.pageSize ?? defaultPageSize;
    this.onError = options.onError;
  }

  /** Requests sent from now on use this fetcher and report to this handler (a screen's latest props). */
  setFetcher(fetchPage: PageFetcher<T>, onError?: (error: unknown, page: number) => void): void {
    this.fetchPage = fetchPage;
    this.onError = onError;
  }

  get items(): readonly T[] {
    return this._items;
  }

  get marker(): PagingMarker {
    return this._marker;
  }

  /** The items followed by the marker: one row each. The same array until the content changes. */
  get rows(): readonly (T | PagingMarker)[] {
    return this._rows;
  }

  /** The last page applied; 0 while nothing has come. */
  get page(): number {
    return this._page;
  }

  get isLoading(): boolean {
    return this.pending !== null;
  }

  /** True while a reload runs, false while a next page is on its way. */
  get isRefreshing(): boolean {
    return this.pending?.replaces === true;
  }

  /** Whether the last request failed (until the next one is sent). */
  get failed(): boolean {
    return this._failed;
  }

  /**
   * Counts changes of the items or the marker; failures and sends leave it alone. The marker row asks for the next
   * page once per value, so a failed page is asked for again when the row shows anew, never in a loop.
   */
  get contentVersion(): number {
    return this._contentVersion;
  }

  /** The list came to its end without a single item. */
  get isEmpty(): boolean {
    return this._marker === endMarker && this._items.length === 0;
  }

  /** More than one page came before the end: the end row says so. */
  get reachedEndAfterPaging(): boolean {
    return this._marker === endMarker && this._items.length > 0 && this._page >= 2;
  }

  /** Asks for the page after the last one applied. Returns whether a request was sent. */
  loadMore(): boolean {
    if (this.closed || this.pending !== null || this._marker === endMarker) return false;
    this.send(this._page + 1, false);
    return true;
  }

  /**
   * Asks for page 1 again; its answer replaces the list, which stays as it is until then. Completes as soon as the
   * request is sent (a pull-to-refresh indicator closes at once). Overtakes a next page on its way.
   */
  refresh(): Promise<void> {
    if (this.closed || this.pending?.replaces === true) return Promise.resolve();
    this.dropPending();
    this.send(1, true);
    return Promise.resolve();
  }

  /** Starts over from an empty list (the query changed, e.g. a new sort) and asks for page 1 at once. */
  restart(): void {
    if (this.closed) return;
    this.clear();
    this.loadMore();
  }

  /**
   * Back to the loading marker alone at page 0, dropping every answer on its way (the list now belongs to another
   * shop); nothing is asked until the loading row shows.
   */
  clear(): void {
    this.dropPending();
    this._items = [];
    this._marker = loadingMarker;
    this._page = 0;
    this._failed = false;
    this.contentChanged();
  }

  /** The screen closed: the request in flight is cancelled and no answer is applied any more. */
  close(): void {
    this.closed = true;
    const cut = this.pending;
    this.dropPending();
    this.interrupted = cut === null ? null : { page: cut.page, replaces: cut.replaces };
  }

  /**
   * The screen is shown again (React hides and shows a tree without remounting it, e.g. a frozen screen or a
   * development remount): requests may be sent again, and the one the hiding cut off is sent anew, since the row
   * that asked for it stays mounted and will not ask again by itself.
   */
  open(): void {
    this.closed = false;
    const interrupted = this.interrupted;
    this.interrupted = null;
    if (interrupted !== null) this.send(interrupted.page, interrupted.replaces);
  }

  private dropPending(): void {
    this.generation += 1;
    const dropped = this.pending;
    this.pending = null;
    dropped?.controller.abort();
  }

  private send(page: number, replaces: boolean): void {
    const request: PendingRequest = {
      page,
      replaces,
      generation: this.generation,
      controller: new AbortController(),
    };
    this.pending = request;
    this._failed = false;
    let answer: Promise<readonly T[]>;
    try {
      answer = this.fetchPage(page, request.controller.signal);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (items) => this.applied(request, items),
      (error: unknown) => this.failedWith(request, error),
    );
    this.notifyListeners();
  }

  private isCurrent(request: PendingRequest): boolean {
    return !this.closed && this.pending === request && request.generation === this.generation;
  }

  private applied(request: PendingRequest, pageItems: readonly T[]): void {
    if (!this.isCurrent(request)) return;
    if (!Array.isArray(pageItems)) {
      this.failedWith(request, new TypeError('the page is not a list'));
      return;
    }
    this.pending = null;
    this._items = request.replaces ? [...pageItems] : [...this._items, ...pageItems];
    this._page = request.page;
    this._marker = pageItems.length < this.pageSize ? endMarker : loadingMarker;
    this.contentChanged();
  }

  private failedWith(request: PendingRequest, error: unknown): void {
    if (!this.isCurrent(request)) return;
    this.pending = null;
    this._failed = true;
    this.notifyListeners();
    this.onError?.(error, request.page);
  }

  private contentChanged(): void {
    this._rows = [...this._items, this._marker];
    this._contentVersion += 1;
    this.notifyListeners();
  }
}
