import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';

import {
  PagingEmptyView,
  PagingEndRow,
  PagingLoadingRow,
  type PagingMarker,
  SteadyCell,
  defaultPageSize,
  endMarker,
  isPagingMarker,
  loadingMarker,
  useListRefresh,
  useMarkerPaging,
} from '@/common/paging';
import { logger } from '@/platform/logger';
import type { MessageNotice } from '@/user_center/model/message_notice';
import { UserCenterApi } from '@/user_center/user_center_api';
import * as Layout from '@/ui/layout';
import { colors } from '@/ui/theme';

import { MessageCard } from './message_card';
import { followNotice } from './notice_link';

type Row = MessageNotice | PagingMarker;

const emptyImage = require('../../../assets/images/msg_empty.png');

function fetchNotices(page: number, signal: AbortSignal): Promise<MessageNotice[]> {
  const query = new Map<string, unknown>([
    ['limit', defaultPageSize],
    ['page', page],
  ]);
  return UserCenterApi.messageData(query).request({ signal });
}

/** Failures only reach the log: the spinner stays, and the page is asked for again when its row shows anew. */
function logFailure(error: unknown, page: number): void {
  logger.debug(`notices page ${page} not loaded`, error instanceof Error ? error.name : '');
}

function rowKey(row: Row, index: number): string {
  return isPagingMarker(row) ? row : `notice:${index}`;
}

/** "我的消息": the user's notices, ten at a time, newest first as the server sends them; a tap follows a notice. */
export function MessagePage(): ReactElement {
  const paging = useMarkerPaging<MessageNotice>(fetchNotices, { onError: logFailure });
  const { refreshControl, listRef } = useListRefresh<FlatList<Row>>(() => paging.refresh());
  const reachedEnd = paging.reachedEndAfterPaging;

  const renderRow = useCallback(
    ({ item: row, index }: ListRenderItemInfo<Row>): ReactElement => {
      if (row === loadingMarker) return <PagingLoadingRow paging={paging} />;
      if (row === endMarker) {
        return index === 0 ? (
          <PagingEmptyView image={emptyImage} text="暂无相关消息" />
        ) : (
          <PagingEndRow reachedEnd={reachedEnd} />
        );
      }
      return <MessageCard notice={row} onOpen={followNotice} />;
    },
    [paging, reachedEnd],
  );

  return (
    <Layout.Screen background={colors.backgroundPanel} statusBar="dark">
      <Layout.Header title="我的消息" />
      <FlatList
        ref={listRef}
        data={paging.rows}
        keyExtractor={rowKey}
        CellRendererComponent={SteadyCell}
        renderItem={renderRow}
        extraData={renderRow}
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={3}
      />
    </Layout.Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, flexGrow: 1 },
});
