import { LegendList } from '@legendapp/list/react-native';
import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { JsonObject } from '@/network/json_read';
import { TabPages } from '@/ui/tab_pages';

import { type PeerCardName, type PeerCards, peerCardNames, peerCards } from './peer_cards';
import { PeerChrome } from './peer_chrome';

/** The lists the app's lists are measured against, each with the app's own cards. */
export const peerListNames = ['flat', 'flash', 'legend', 'mounted'] as const;
export type PeerListName = (typeof peerListNames)[number];

/** The rows the bench hands the page: the same rows the app's list got from the server. */
function benchRows(): JsonObject[] {
  const rows = (globalThis as { __benchRows?: unknown }).__benchRows;
  return Array.isArray(rows) ? (rows as JsonObject[]) : [];
}

/** One list's own way of drawing the cards, with no settings beyond what its documentation asks for. */
function PeerList({ name, cards }: { name: PeerListName; cards: PeerCards }): ReactElement {
  const { items, keyOf, contentStyle } = cards;
  const renderItem = ({ item }: { item: unknown }) => cards.renderCard(item);
  switch (name) {
    case 'flat':
      return (
        <FlatList
          data={items}
          renderItem={renderItem}
          keyExtractor={keyOf}
          contentContainerStyle={contentStyle}
        />
      );
    case 'flash':
      return (
        <FlashList
          data={items}
          renderItem={renderItem}
          keyExtractor={keyOf}
          contentContainerStyle={contentStyle}
        />
      );
    case 'legend':
      return (
        <LegendList
          data={items}
          renderItem={renderItem}
          keyExtractor={keyOf}
          estimatedItemSize={cards.estimatedSize}
          contentContainerStyle={contentStyle}
        />
      );
    case 'mounted':
      // The limit: every card built before the scroll, so nothing is built during it.
      return (
        <ScrollView contentContainerStyle={contentStyle}>
          {items.map((item, index) => (
            <View key={keyOf(item, index)}>{cards.renderCard(item)}</View>
          ))}
        </ScrollView>
      );
  }
}

function searchParams(): URLSearchParams {
  return new URLSearchParams((globalThis as { location?: { search?: string } }).location?.search ?? '');
}

const oneOf = <T extends string>(names: readonly T[], asked: string | null, fallback: T): T =>
  names.includes(asked as T) ? (asked as T) : fallback;

const noSwipe = () => {};

/**
 * `?list=flat|flash|legend|mounted&cards=goods|orders|shop_orders&staff=T&pages=P&shown=S`: the rows in that list,
 * drawn as the app's list of those cards draws them (the shop's for a staff member of role T), inside what the app's
 * screen draws around its list (its title bar and tabs, the frame's bottom bar), so the list lies where the app's
 * does and the page around it costs each frame what the app's does. With `pages`, the list is page S of the app's
 * own sideways pager of P pages, as the app's list is a tab's page; the other tabs' pages hold the same list with no
 * rows yet.
 */
export default function PeerLists(): ReactElement {
  const params = searchParams();
  const name = oneOf(peerListNames, params.get('list'), 'flat');
  const cardName: PeerCardName = oneOf(peerCardNames, params.get('cards'), 'goods');
  const staffType = Number(params.get('staff')) || 0;
  const pages = Math.max(Math.floor(Number(params.get('pages')) || 1), 1);
  const shown = Math.min(Math.max(Math.floor(Number(params.get('shown')) || 0), 0), pages - 1);
  const cards = useMemo(() => peerCards(cardName, benchRows(), staffType), [cardName, staffType]);
  const noRows = useMemo(() => ({ ...cards, items: [] }), [cards]);
  return (
    <PeerChrome cards={cardName}>
      {pages === 1 ? (
        <View style={styles.list}>
          <PeerList name={name} cards={cards} />
        </View>
      ) : (
        <TabPages
          count={pages}
          selected={shown}
          onSwipedTo={noSwipe}
          renderPage={(index, width) => (
            <View key={index} style={[styles.list, { width }]}>
              <PeerList name={name} cards={index === shown ? cards : noRows} />
            </View>
          )}
        />
      )}
    </PeerChrome>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
