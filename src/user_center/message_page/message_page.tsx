import type { ReactElement } from 'react';

import { defaultPageSize, useMarkerPaging } from '@/common/paging';
import { MarkerList } from '@/common/paging/marker_list';
import { logger } from '@/platform/logger';
import type { MessageNotice } from '@/user_center/model/message_notice';
import { UserCenterApi } from '@/user_center/user_center_api';
import * as Layout from '@/ui/layout';
import { colors } from '@/ui/theme';

import { MessageCard } from './message_card';
import { followNotice } from './notice_link';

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

const renderNotice = (notice: MessageNotice): ReactElement => (
  <MessageCard notice={notice} onOpen={followNotice} />
);

// Notices carry no id; the list keys rows by their place.
const noticeKey = (): string => 'notice';

/** "我的消息": the user's notices, ten at a time, newest first as the server sends them; a tap follows a notice. */
export function MessagePage(): ReactElement {
  const paging = useMarkerPaging<MessageNotice>(fetchNotices, { onError: logFailure });
  return (
    <Layout.Screen background={colors.backgroundPanel} statusBar="dark">
      <Layout.Header title="我的消息" />
      <MarkerList
        paging={paging}
        emptyImage={emptyImage}
        emptyText="暂无相关消息"
        renderCard={renderNotice}
        keyOf={noticeKey}
      />
    </Layout.Screen>
  );
}
