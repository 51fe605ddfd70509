import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';

import {
  type MarkerPaging,
  PagingEmptyView,
  PagingEndRow,
  PagingLoadingRow,
  type PagingMarker,
  endMarker,
  isPagingMarker,
  loadingMarker,
  useListRefresh,
} from '@/common/paging';
import type { JsonObject } from '@/network/json_read';

import { GoodsListCell } from './goods_list_cell';
import type { GoodsListKind } from './goods_list_kinds';

type Row = JsonObject | PagingMarker;

const leaseEmptyImage = require('../../../assets/images/lease_empty.png');

function rowKey(row: Row, index: number): string {
  return isPagingMarker(row) ? row : `${index}:${String(row.id)}`;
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
      style={{ width }}
      data={paging.rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      extraData={renderRow}
      refreshControl={refreshControl}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={3}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 22, paddingBottom: 15, flexGrow: 1 },
});
