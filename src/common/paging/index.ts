/**
 * Paged lists of the app (goods, orders, leases, messages, the manager's lists) are built from these pieces:
 *
 *   const paging = useMarkerPaging<JsonObject>(async (page, signal) => {
 *     const query = new Map<string, unknown>([['page', page], ['status', status]]);
 *     return OrderApi.orderList(query).request({ signal });  // a bad page fails, the rows stay
 *   });
 *   <MarkerList paging={paging} emptyImage={...} emptyText="暂无相关订单" keyOf={...} renderCard={...} />
 *
 * `MarkerList` (`./marker_list`, imported from there so that the first screen, which takes only `useListRefresh`
 * from here, does not carry it) draws the rows with Legend List: `loadingMarker` as <PagingLoadingRow /> (drawing it
 * asks for the next page), `endMarker` at index 0 as the list's own <PagingEmptyView />, and later as
 * <PagingEndRow reachedEnd={paging.reachedEndAfterPaging} />, pulled down to reload through `useListRefresh`. Rows
 * are drawn only within the list's draw distance of the screen, so a first page that does not fill that much asks
 * for page 2 at once. A change of query (a new sort or status tab sharing one list) calls `paging.restart()`.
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
