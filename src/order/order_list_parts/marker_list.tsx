import { type ReactElement, useCallback } from 'react';
import type { ImageSource } from 'expo-image';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';

import {
  type MarkerPaging,
  PagingEmptyView,
  PagingEndRow,
  PagingLoadingRow,
  type PagingMarker,
  SteadyCell,
  endMarker,
  isPagingMarker,
  loadingMarker,
  useListRefresh,
} from '@/common/paging';

/**
 * One marker-paged list of cards, pulled down to reload: the loading row asks for the next page while `active`
 * (a tab not on screen asks nothing), the end row is the list's own empty view when nothing came and "到底了~" once
 * more than one page came. `onRefresh` is the list's reload; by default the paging's own. Give `renderCard` and the
 * card's handlers steadily (`useSteadyHandler`): a card whose element stays the same is not drawn again.
 */
export function MarkerList<T>({
  paging,
  active = true,
  width,
  emptyImage,
  emptyText,
  renderCard,
  keyOf,
  onRefresh,
}: {
  paging: MarkerPaging<T>;
  active?: boolean;
  width?: number;
  emptyImage: ImageSource | number;
  emptyText: string;
  renderCard: (item: T) => ReactElement;
  keyOf: (item: T) => string;
  onRefresh?: () => Promise<void> | void;
}): ReactElement {
  const { refreshControl, listRef } = useListRefresh<FlatList<T | PagingMarker>>(
    onRefresh ?? (() => paging.refresh()),
  );
  const reachedEnd = paging.reachedEndAfterPaging;

  const renderRow = useCallback(
    ({ item: row, index }: ListRenderItemInfo<T | PagingMarker>): ReactElement => {
      if (row === loadingMarker) return <PagingLoadingRow paging={paging} active={active} />;
      if (row === endMarker) {
        return index === 0 ? (
          <PagingEmptyView image={emptyImage} text={emptyText} />
        ) : (
          <PagingEndRow reachedEnd={reachedEnd} />
        );
      }
      return renderCard(row as T);
    },
    [paging, active, reachedEnd, emptyImage, emptyText, renderCard],
  );

  const rowKey = useCallback(
    (row: T | PagingMarker, index: number) => (isPagingMarker(row) ? row : `${index}:${keyOf(row as T)}`),
    [keyOf],
  );

  return (
    <FlatList
      ref={listRef}
      style={width !== undefined ? { width } : styles.fill}
      data={paging.rows}
      keyExtractor={rowKey}
      CellRendererComponent={SteadyCell}
      renderItem={renderRow}
      extraData={renderRow}
      refreshControl={refreshControl}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      initialNumToRender={10}
      windowSize={3}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 15, flexGrow: 1 },
});
