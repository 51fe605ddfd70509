/**
 * Paged lists of the app (goods, orders, leases, messages, the manager's lists) are built from these pieces:
 *
 *   const paging = useMarkerPaging<JsonObject>(async (page, signal) => {
 *     const query = new Map<string, unknown>([['page', page], ['status', status]]);
 *     return OrderApi.orderList(query).request({ signal });  // a bad page fails, the rows stay
 *   });
 *   const { refreshControl, listRef } = useListRefresh(() => paging.refresh());
 *   <FlatList ref={listRef} data={paging.rows} refreshControl={refreshControl} windowSize={3} renderItem={...} />
 *
 * where renderItem draws `loadingMarker` as <PagingLoadingRow paging={paging} /> (showing it asks for the next
 * page), `endMarker` at index 0 as the list's own <PagingEmptyView image={...} text="暂无相关订单" />, and later as
 * <PagingEndRow reachedEnd={paging.reachedEndAfterPaging} />. A change of query (a new sort or status tab sharing
 * one list) calls `paging.restart()`. Keep FlatList's windowSize small: rows are built as they come near the
 * screen, and building the loading row is what asks for a page.
 */
export {
  MarkerPaging,
  type MarkerPagingOptions,
  type PageFetcher,
  type PagingMarker,
  defaultPageSize,
  endMarker,
  isPagingMarker,
  loadingMarker,
} from './marker_paging';
export { PageAnswerError, type PageListOptions, readPageList } from './page_list';
export { useLoadMoreWhenShown, useMarkerPaging } from './use_marker_paging';
export { PagingEmptyView, PagingEndRow, PagingLoadingRow } from './paging_rows';
export { WheelPull, useListRefresh } from './use_list_refresh';
export { SteadyCell } from './steady_cell';
