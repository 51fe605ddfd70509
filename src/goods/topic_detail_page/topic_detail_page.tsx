import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import { type MarkerPaging, endMarker, useLoadMoreWhenShown, useMarkerPaging } from '@/common/paging';
import { goodsIdOf } from '@/goods/goods_list/goods_record';
import { GoodsListApi } from '@/goods/model/goods_list_api';
import type { JsonObject } from '@/network/json_read';
import { crashReporter } from '@/platform/crash_reporter';
import { NavigateService } from '@/route/navigate_service';
import { type RouteArgsMap, readIntegerArg } from '@/route/route_args';
import { RouteNames } from '@/route/route_names';
import * as Layout from '@/ui/layout';
import { colors } from '@/ui/theme';

import { inRowsOfTwo } from './topic_rows';
import { TopicGoodsCard } from './topic_goods_card';
import { TopicSortBar } from './topic_sort_bar';

const sideMargin = 15;
const columnGap = 7;

interface Sort {
  /** Sent as `asc`; only 1 and 0 occur. */
  asc: number;
  /** Sent as `order_type`: 0 "综合", 1 "销量", 2 "价格". */
  orderType: number;
}

/** The page opens on "综合", ascending. */
const initialSort: Sort = { asc: 1, orderType: 0 };

type Row = [JsonObject, JsonObject | undefined];

function openGoodsDetail(item: JsonObject): void {
  const id = goodsIdOf(item);
  if (id === null) return;
  void NavigateService.pushNamed(RouteNames.goodsDetailPage, { id });
}

/** A row of two cards; the last row, while more may come, asks for the next page when it shows. */
function TopicRow({
  row,
  cardWidth,
  isLast,
  paging,
}: {
  row: Row;
  cardWidth: number;
  isLast: boolean;
  paging: MarkerPaging<JsonObject>;
}): ReactElement {
  useLoadMoreWhenShown(paging, isLast);
  return createRow(row[0], row[1], cardWidth);
}

function createRow(left: JsonObject, right: JsonObject | undefined, cardWidth: number): ReactElement {
  return (
    <View style={styles.row}>
      {createItem(left, cardWidth)}
      {createItem(right, cardWidth)}
    </View>
  );
}

function createItem(item: JsonObject | undefined, cardWidth: number): ReactElement {
  if (item === undefined) return <View style={styles.absentItem} />;
  return <TopicGoodsCard item={item} width={cardWidth} onOpen={openGoodsDetail} />;
}

/**
 * All goods of one topic in rows of two, under a bar of sorts: tapping another sort starts over with it, tapping
 * the selected one reverses the direction. Pages of 10 load as the last row comes into view; the topic ends with
 * the first page of fewer than 10. A failed load leaves the goods as they were and goes to the crash reporter.
 */
export function TopicDetailPage({
  args,
}: {
  args: RouteArgsMap['/topic_detail'];
  routeKey: string;
}): ReactElement {
  const title = args.title;
  const topicId = readIntegerArg(args.topic_id);
  const insets = useSafeInsets();
  const { width: screenWidth } = useWindowDimensions();
  const cardWidth = (screenWidth - sideMargin * 2 - columnGap) / 2;

  // The sort is read by the next request at the moment of a tap, before the screen draws it.
  const sortRef = useRef<Sort>(initialSort);
  const [sort, setSort] = useState<Sort>(initialSort);

  const fetchData = useCallback(
    async (page: number, signal: AbortSignal): Promise<JsonObject[]> => {
      if (topicId === null) return [];
      const { asc, orderType } = sortRef.current;
      return GoodsListApi.topicDetail(asc, orderType, page, topicId).request({ signal });
    },
    [topicId],
  );
  const paging = useMarkerPaging<JsonObject>(fetchData, {
    onError: (error) => crashReporter.report(error, 'topic goods'),
  });

  useEffect(() => {
    if (topicId === null) crashReporter.report(new Error('topic_id is not a whole number'), 'topic goods');
    paging.loadMore();
  }, [paging, topicId]);

  const onSort = (orderType: number) => {
    const current = sortRef.current;
    const asc = current.orderType === orderType ? (current.asc + 1) % 2 : current.asc;
    sortRef.current = { asc, orderType };
    setSort(sortRef.current);
    paging.restart();
  };

  const items = paging.items;
  const rows = useMemo(() => inRowsOfTwo(items), [items]);
  const noMore = paging.marker === endMarker;

  const renderRow = useCallback(
    ({ item: row, index }: ListRenderItemInfo<Row>) => (
      <TopicRow
        row={row}
        cardWidth={cardWidth}
        isLast={!noMore && index >= rows.length - 1}
        paging={paging}
      />
    ),
    [cardWidth, noMore, rows.length, paging],
  );

  const content = (): ReactElement => (
    <FlatList
      style={StyleSheet.absoluteFill}
      data={rows}
      keyExtractor={(_row, index) => `row-${index}`}
      renderItem={renderRow}
      extraData={renderRow}
      contentContainerStyle={{
        paddingHorizontal: sideMargin,
        paddingTop: insets.top + 120,
        paddingBottom: insets.bottom,
      }}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={3}
    />
  );

  const topNavigation = (): ReactElement => (
    <View style={[styles.sortBar, { top: insets.top + 60 }]}>
      <TopicSortBar orderType={sort.orderType} onSort={onSort} />
    </View>
  );

  return (
    <Layout.Screen background={colors.backgroundList}>
      {content()}
      <Layout.Header title={title} style={styles.navigationBar} />
      {topNavigation()}
    </Layout.Screen>
  );
}

const styles = StyleSheet.create({
  navigationBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  sortBar: { position: 'absolute', left: sideMargin, right: sideMargin },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: columnGap },
  absentItem: { height: 0 },
});
