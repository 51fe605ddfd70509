import { type ReactElement, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { MarkerPaging } from '@/common/paging';
import { MarkerList } from '@/common/paging/marker_list';
import type { JsonObject } from '@/network/json_read';

import { GoodsListCell, cellGap } from './goods_list_cell';
import type { GoodsListKind } from './goods_list_kinds';

const leaseEmptyImage = require('../../../assets/images/lease_empty.png');

const goodsKey = (item: JsonObject): string => String(item.id);

/**
 * One sort tab's list: its goods rows and the marker row, pulled down to reload. `active` is false while the tab is
 * not on screen, so that its loading row asks for nothing until the customer comes to it. A kind whose cards have a
 * fixed height has its rows placed without measuring them.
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
  const renderCard = useCallback(
    (item: JsonObject) => <GoodsListCell item={item} kind={kind} onOpen={onOpen} onRent={onRent} />,
    [kind, onOpen, onRent],
  );
  return (
    <MarkerList
      paging={paging}
      active={active}
      width={width}
      emptyImage={leaseEmptyImage}
      emptyText="暂无相关租赁"
      keyOf={goodsKey}
      renderCard={renderCard}
      cardLength={kind.cellHeight !== null ? kind.cellHeight + cellGap : undefined}
      contentStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 22, paddingBottom: 15, flexGrow: 1 },
});
