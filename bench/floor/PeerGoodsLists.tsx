import { LegendList } from '@legendapp/list/react-native';
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { GoodsListCell, cellGap } from '@/goods/goods_list/goods_list_cell';
import { batteryListKind } from '@/goods/goods_list/goods_list_kinds';
import type { JsonObject } from '@/network/json_read';
import { colors } from '@/ui/theme';

/** The lists the app's goods list is measured against, each with the app's own cards. */
export const peerListNames = ['flat', 'flash', 'legend', 'mounted'] as const;
export type PeerListName = (typeof peerListNames)[number];

/** The goods the bench hands the page: the same rows the app's list got from the server. */
function benchGoods(): JsonObject[] {
  const rows = (globalThis as { __benchGoods?: unknown }).__benchGoods;
  return Array.isArray(rows) ? (rows as JsonObject[]) : [];
}

const rowKey = (item: JsonObject, index: number) => `${index}:${String(item.id)}`;
const ignore = () => {};
const card = (item: JsonObject): ReactElement => (
  <GoodsListCell item={item} kind={batteryListKind} onOpen={ignore} onRent={ignore} />
);
const renderCard = ({ item }: { item: JsonObject }) => card(item);

/** One list's own way of drawing the goods, with no settings beyond what its documentation asks for. */
function PeerList({ name, rows }: { name: PeerListName; rows: JsonObject[] }): ReactElement {
  switch (name) {
    case 'flat':
      return (
        <FlatList
          data={rows}
          renderItem={renderCard}
          keyExtractor={rowKey}
          contentContainerStyle={styles.content}
        />
      );
    case 'flash':
      return (
        <FlashList
          data={rows}
          renderItem={renderCard}
          keyExtractor={rowKey}
          contentContainerStyle={styles.content}
        />
      );
    case 'legend':
      return (
        <LegendList
          data={rows}
          renderItem={renderCard}
          keyExtractor={rowKey}
          estimatedItemSize={(batteryListKind.cellHeight ?? 0) + cellGap}
          contentContainerStyle={styles.content}
        />
      );
    case 'mounted':
      // The limit: every card built before the scroll, so nothing is built during it.
      return (
        <ScrollView contentContainerStyle={styles.content}>
          {rows.map((item, index) => (
            <View key={rowKey(item, index)}>{card(item)}</View>
          ))}
        </ScrollView>
      );
  }
}

function searchParams(): URLSearchParams {
  return new URLSearchParams((globalThis as { location?: { search?: string } }).location?.search ?? '');
}

/**
 * `?list=flat|flash|legend|mounted&top=N`: the goods in that list, below `top` pixels of room (what the app's header
 * and tabs take above its list, so both lists show as many rows).
 */
export default function PeerGoodsLists(): ReactElement {
  const params = searchParams();
  const asked = params.get('list');
  const name: PeerListName = peerListNames.includes(asked as PeerListName) ? (asked as PeerListName) : 'flat';
  const top = Math.max(Number(params.get('top')) || 0, 0);
  return (
    <View style={styles.screen}>
      <View style={{ height: top }} />
      <View style={styles.list}>
        <PeerList name={name} rows={benchGoods()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundList },
  list: { flex: 1 },
  // The app's goods list's own padding.
  content: { paddingHorizontal: 15, paddingTop: 22, paddingBottom: 15 },
});
