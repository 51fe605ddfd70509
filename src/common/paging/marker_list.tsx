import { type ReactElement, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { ImageSource } from 'expo-image';
import { type StyleProp, StyleSheet, View, type ViewStyle, useWindowDimensions } from 'react-native';
import type { LegendListRef, LegendListRenderItemProps } from '@legendapp/list/react-native';

import { type LegendListComponent, useLegendList } from './legend_list_source';
import {
  type MarkerPaging,
  type PagingMarker,
  endMarker,
  isPagingMarker,
  loadingMarker,
} from './marker_paging';
import { PagingEmptyView, PagingEndRow, PagingLoadingRow } from './paging_rows';
import { LastRowReach } from './row_reach';
import { useListRefresh } from './use_list_refresh';

type RowKind = 'card' | 'marker';

export interface MarkerListProps<T> {
  paging: MarkerPaging<T>;
  /** False while the list is not on screen (a tab beside the shown one): its loading row asks for nothing. */
  active?: boolean;
  /** The list's width where it is known (a page of a pager); otherwise it fills its parent. */
  width?: number;
  emptyImage: ImageSource | number;
  emptyText: string;
  renderCard: (item: T) => ReactElement;
  keyOf: (item: T) => string;
  /** The list's reload; by default the paging's own. */
  onRefresh?: () => Promise<void> | void;
  /** The height of every card with the space below it, where the cards have one: rows are then placed unmeasured. */
  cardLength?: number;
  /** About a card's height with the space below it, where the cards are as high as their content. */
  estimatedCardLength?: number;
  /** The padding around the rows. */
  contentStyle?: StyleProp<ViewStyle>;
}

/** A card of the app's lists is a few lines of text under or beside a picture: three to six to a phone's screen. */
const defaultCardLength = 160;

/**
 * One marker-paged list of cards, pulled down to reload: the loading row asks for the next page when it is drawn
 * while `active`, the end row is the list's own empty view when nothing came and "到底了~" once more than one page
 * came. Rows are drawn only near the screen (the list library's draw distance beyond it), so a first page that does
 * not fill that much draws the loading row at once and asks for page 2. Give `renderCard` and the card's handlers
 * steadily (`useSteadyHandler`): a change of `renderCard` draws every card again.
 *
 * Until the list library has arrived (the first list shown in a browser fetches it) the list's place stays empty
 * over the screen's background; nothing is asked for before the list is drawn.
 */
export function MarkerList<T>(props: MarkerListProps<T>): ReactElement {
  const LegendList = useLegendList();
  if (LegendList === null) {
    return <View style={props.width !== undefined ? { width: props.width } : styles.fill} />;
  }
  return <LoadedMarkerList {...props} LegendList={LegendList} />;
}

function LoadedMarkerList<T>({
  LegendList,
  paging,
  active = true,
  width,
  emptyImage,
  emptyText,
  renderCard,
  keyOf,
  onRefresh,
  cardLength,
  estimatedCardLength = defaultCardLength,
  contentStyle = styles.content,
}: MarkerListProps<T> & { LegendList: LegendListComponent }): ReactElement {
  type Row = T | PagingMarker;
  // Mounted with the list itself, so that the browser's wheel pull finds the list's scrolling box.
  const { refreshControl, listRef } = useListRefresh<LegendListRef>(onRefresh ?? (() => paging.refresh()));
  const reachedEnd = paging.reachedEndAfterPaging;
  const window = useWindowDimensions();
  // The list's size before it has measured itself, from which it makes its first row boxes: the window's height is a
  // little more than the list gets, so there are boxes enough for every row that will show.
  const estimatedListSize = useMemo(
    () => ({ width: width ?? window.width, height: window.height }),
    [width, window.width, window.height],
  );

  // The list keeps a row's box mounted after the row has left the stretch it draws, until it needs the box for
  // another row, and does not draw the row again when it comes back. So the loading row asks only while the list
  // reaches it, and the list's scrolling tells it when it comes into reach again.
  const [reach] = useState(() => new LastRowReach());
  useLayoutEffect(() => {
    reach.lookWith(() => lastRowDrawn(listRef.current, paging.rows.length));
  }, [reach, listRef, paging]);
  useEffect(() => reach.update(), [paging.contentVersion, reach]);

  const renderRow = useCallback(
    ({ item: row, index }: LegendListRenderItemProps<Row>): ReactElement => {
      if (row === loadingMarker) {
        return <PagingLoadingRow paging={paging} active={active} reach={reach} />;
      }
      if (row === endMarker) {
        return index === 0 ? (
          <PagingEmptyView image={emptyImage} text={emptyText} />
        ) : (
          <PagingEndRow reachedEnd={reachedEnd} />
        );
      }
      return renderCard(row as T);
    },
    [paging, active, reach, reachedEnd, emptyImage, emptyText, renderCard],
  );

  const rowKey = useCallback(
    (row: Row, index: number) => (isPagingMarker(row) ? row : `${index}:${keyOf(row as T)}`),
    [keyOf],
  );
  const fixedLength = useCallback(
    (_row: Row, _index: number, kind: string | undefined) => (kind === 'card' ? cardLength : undefined),
    [cardLength],
  );

  return (
    <LegendList<Row>
      ref={listRef}
      style={width !== undefined ? { width } : styles.fill}
      data={paging.rows}
      keyExtractor={rowKey}
      getItemType={rowKind}
      getFixedItemSize={cardLength !== undefined ? fixedLength : undefined}
      estimatedItemSize={cardLength ?? estimatedCardLength}
      estimatedListSize={estimatedListSize}
      renderItem={renderRow}
      extraData={renderRow}
      refreshControl={refreshControl}
      onScroll={reach.update}
      onLayout={reach.update}
      // A row box taken over by another row keeps its card and hands it the new row: the card's views are updated
      // in place instead of built anew, about half the elements a scroll makes. Cards hold no state of their own,
      // and their pictures are keyed by their address, so no previous goods' or order's picture shows meanwhile.
      recycleItems
      alwaysBounceVertical
      contentContainerStyle={contentStyle}
    />
  );
}

/** Whether the list's last row lies in the stretch the list draws (the screen and its draw distance). */
function lastRowDrawn(list: LegendListRef | null, rowCount: number): boolean {
  const state = list?.getState();
  // Before its first layout the list has placed no row yet, and draws the loading row once it has.
  if (state === undefined || state.endBuffered < 0) return true;
  const last = rowCount - 1;
  return state.startBuffered <= last && last <= state.endBuffered;
}

function rowKind(row: unknown): RowKind {
  return isPagingMarker(row) ? 'marker' : 'card';
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 15, flexGrow: 1 },
});
