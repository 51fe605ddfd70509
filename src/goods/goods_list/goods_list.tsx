import { type ReactElement, useState } from 'react';

import { logger } from '@/platform/logger';
import { type MarkerPaging, useMarkerPaging } from '@/common/paging';
import { GoodsListApi } from '@/goods/model/goods_list_api';
import type { JsonObject } from '@/network/json_read';
import { errorToString } from '@/network/network_base';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import * as Layout from '@/ui/layout';
import { TabBar } from '@/ui/tab_bar';
import { TabPages } from '@/ui/tab_pages';
import { colors } from '@/ui/theme';

import type { GoodsListKind } from './goods_list_kinds';
import { goodsIdOf } from './goods_record';
import { GoodsTabList } from './goods_tab_list';

/** The sort tabs; a tab's index is the `order_type` its pages ask for. */
export const tabTitles = ['综合', '销量', '价格'] as const;

/** Every page of these lists is asked for in descending order; nothing changes it. */
const asc = 0;

/** The query of one page of one tab, handed whole to the catalogue. */
function tabQuery(kind: GoodsListKind, tab: number, page: number): Map<string, number> {
  return new Map([
    ['page', page],
    ['order_type', tab],
    ['asc', asc],
    ['type', kind.type],
  ]);
}

async function getData(
  kind: GoodsListKind,
  tab: number,
  page: number,
  signal: AbortSignal,
): Promise<JsonObject[]> {
  const items = await GoodsListApi.goodsList(tabQuery(kind, tab, page)).request({ signal });
  if (kind.logsPages) logger.debug(`${kind.title} tab ${tab} page ${page}: ${items.length} goods`);
  return items;
}

function useTabPaging(kind: GoodsListKind, tab: number): MarkerPaging<JsonObject> {
  return useMarkerPaging<JsonObject>((page, signal) => getData(kind, tab, page, signal), {
    // The lists show no message for a failed page; its loading row stays and asks again when it shows anew.
    onError: (error, page) => {
      if (kind.logsPages) logger.debug(`${kind.title} tab ${tab} page ${page} failed:`, errorToString(error));
    },
  });
}

function openGoodsDetail(item: JsonObject): void {
  const id = goodsIdOf(item);
  if (id === null) return;
  void NavigateService.pushNamed(RouteNames.goodsDetailPage, { id });
}

function openOrderConfirm(item: JsonObject): void {
  const id = goodsIdOf(item);
  if (id === null) return;
  void NavigateService.pushNamed(RouteNames.orderConfirmPage, { goods_id: id });
}

/**
 * The goods of one kind under three sort tabs. Each tab keeps its own list, marker and page; switching tabs changes
 * none of them, and a tab asks for its first page the first time it is shown. Tabs are chosen by their titles or
 * by swiping the lists sideways.
 */
export function GoodsListScreen({ kind, routeKey }: { kind: GoodsListKind; routeKey: string }): ReactElement {
  const tabLists = [useTabPaging(kind, 0), useTabPaging(kind, 1), useTabPaging(kind, 2)];
  const [tabIndex, setTabIndex] = useState(0);

  const viewCell = (): ReactElement => (
    <TabPages
      count={tabTitles.length}
      selected={tabIndex}
      onSwipedTo={setTabIndex}
      renderPage={(tab, width) => (
        <GoodsTabList
          key={tabTitles[tab]}
          paging={tabLists[tab]}
          kind={kind}
          active={tab === tabIndex}
          width={width}
          onOpen={openGoodsDetail}
          onRent={openOrderConfirm}
        />
      )}
    />
  );

  return (
    <Layout.Screen background={colors.backgroundList}>
      <Layout.Header look="list" title={kind.title} onLeadingPress={() => NavigateService.popRoute(routeKey)}>
        <TabBar look="sort" titles={tabTitles} selected={tabIndex} onSelect={setTabIndex} />
      </Layout.Header>
      {viewCell()}
    </Layout.Screen>
  );
}
