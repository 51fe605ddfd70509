import { type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, Platform, StyleSheet } from 'react-native';

import {
  type MarkerPaging,
  PagingEmptyView,
  PagingEndRow,
  PagingLoadingRow,
  SteadyCell,
  type PagingMarker,
  endMarker,
  isPagingMarker,
  loadingMarker,
  useListRefresh,
} from '@/common/paging';
import type { JsonObject } from '@/network/json_read';

import { GoodsListCell, cellGap } from './goods_list_cell';
import type { GoodsListKind } from './goods_list_kinds';

type Row = JsonObject | PagingMarker;

const leaseEmptyImage = require('../../../assets/images/lease_empty.png');

function rowKey(row: Row, index: number): string {
  return isPagingMarker(row) ? row : `${index}:${String(row.id)}`;
}

/**
 * The rows first built stay mounted for as long as the list lives. Pages always come after the list has its size,
 * so a list that knows where its rows lie fills the screen from that size in the same frame anyway; keeping one
 * leaves the mounted rows to the window around the screen (2.5 screens: at most about three times the rows in
 * sight). A list that measures its rows builds a screenful at once.
 */
const initialRowsPlaced = 1;
const initialRowsMeasured = 10;

/**
 * In the browser, rows are built ahead of the screen a batch at a time every this many milliseconds: each batch costs
 * a frame or two of style and layout work however few rows it holds, and three quarters of a screen built ahead
 * lasts longer than this at wheel speeds. A finger flings far faster, so phones keep the list's own short period.
 */
const rowBatchPeriodMs = Platform.OS === 'web' ? 300 : undefined;

const contentTop = 22;
/** About the loading row's height; the marker is always the last row, so this only sizes the room below it. */
const markerRowLength = 44;

type RowLayout = (
  rows: ArrayLike<Row> | null | undefined,
  index: number,
) => {
  length: number;
  offset: number;
  index: number;
};

/**
 * Where each row lies when the kind's cards have a fixed height: the list then places rows without measuring
 * every one it draws. A kind whose cards are as high as their content is measured as usual.
 */
function rowLayoutOf(kind: GoodsListKind): RowLayout | undefined {
  if (kind.cellHeight === null) return undefined;
  const rowLength = kind.cellHeight + cellGap;
  return (rows, index) => ({
    length: rows != null && isPagingMarker(rows[index]) ? markerRowLength : rowLength,
    offset: contentTop + rowLength * index,
    index,
  });
}

/**
 * One sort tab's list: its goods rows and the marker row, pulled down to reload. `active` is false while the tab is
 * not on screen, so that its loading row asks for nothing until the customer comes to it.
 */
export function GoodsTabList({
  paging,
  kind,
  active,
  width,
  onOpen,
  onRent,
}: {
  paging: MarkerPaging<JsonObject>;
  kind: GoodsListKind;
  active: boolean;
  width: number;
  onOpen: (item: JsonObject) => void;
  onRent: (item: JsonObject) => void;
}): ReactElement {
  const { refreshControl, listRef } = useListRefresh<FlatList<Row>>(() => paging.refresh());
  const reachedEnd = paging.reachedEndAfterPaging;
  const rowLayout = useMemo(() => rowLayoutOf(kind), [kind]);
  const listStyle = useMemo(() => ({ width }), [width]);

  const renderRow = useCallback(
    ({ item: row, index }: ListRenderItemInfo<Row>): ReactElement => {
      if (row === loadingMarker) return <PagingLoadingRow paging={paging} active={active} />;
      if (row === endMarker) {
        return index === 0 ? (
          <PagingEmptyView image={leaseEmptyImage} text="暂无相关租赁" />
        ) : (
          <PagingEndRow reachedEnd={reachedEnd} />
        );
      }
      return <GoodsListCell item={row} kind={kind} onOpen={onOpen} onRent={onRent} />;
    },
    [paging, active, reachedEnd, kind, onOpen, onRent],
  );

  return (
    <FlatList
      ref={listRef}
      style={listStyle}
      data={paging.rows}
      keyExtractor={rowKey}
      CellRendererComponent={SteadyCell}
      renderItem={renderRow}
      extraData={renderRow}
      refreshControl={refreshControl}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      getItemLayout={rowLayout}
      initialNumToRender={rowLayout !== undefined ? initialRowsPlaced : initialRowsMeasured}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={rowBatchPeriodMs}
      windowSize={2.5}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: contentTop, paddingBottom: 15, flexGrow: 1 },
});
