import { LegendList } from '@legendapp/list/react-native';
import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { JsonObject } from '@/network/json_read';
import { TabPages } from '@/ui/tab_pages';

import { type PeerCardName, type PeerCards, peerCardNames, peerCards } from './peer_cards';
import { PeerChrome } from './peer_chrome';

/** The lists the app's lists are measured against, each with the app's own cards, and the limit (`boxes`). */
export const peerListNames = ['flat', 'flash', 'legend', 'boxes'] as const;
export type PeerListName = (typeof peerListNames)[number];

/** The rows the bench hands the page: the same rows the app's list got from the server. */
function benchRows(): JsonObject[] {
  const rows = (globalThis as { __benchRows?: unknown }).__benchRows;
  return Array.isArray(rows) ? (rows as JsonObject[]) : [];
}

/** The app's paged list's estimate for cards without a height of their own (MarkerList's default). */
const markerListEstimate = 160;
const cardKind = () => 'card';

/**
 * Legend List set as the app's MarkerList sets it, without what MarkerList adds around it (the paging rows, the
 * pull to reload, the reach check): recycled rows, one row kind, the cards' height where the app's list gives one
 * (and its estimate otherwise), the window's size as the list's first guess of its own.
 */
function MarkerListSettings({
  cards,
  renderItem,
}: {
  cards: PeerCards;
  renderItem: ({ item }: { item: unknown }) => ReactElement;
}): ReactElement {
  const window = useWindowDimensions();
  const estimatedListSize = useMemo(
    () => ({ width: window.width, height: window.height }),
    [window.width, window.height],
  );
  const fixed = cards.fixedSize;
  const fixedSize = useCallback(() => fixed, [fixed]);
  return (
    <LegendList
      style={styles.list}
      data={cards.items}
      keyExtractor={cards.keyOf}
      getItemType={cardKind}
      getFixedItemSize={fixed !== undefined ? fixedSize : undefined}
      estimatedItemSize={fixed ?? markerListEstimate}
      estimatedListSize={estimatedListSize}
      renderItem={renderItem}
      recycleItems
      alwaysBounceVertical
      contentContainerStyle={cards.contentStyle}
    />
  );
}

/**
 * One list's own way of drawing the cards, set as its documentation recommends for rows of a known height: FlatList
 * with `getItemLayout` where the rows have one, FlashList (whose second version measures its rows itself and asks
 * for no estimate) with steady props, Legend List as the app's list sets it. `boxes`, the limit: the same Legend
 * List with every card an empty box of the card's size, the list's own work alone.
 */
function PeerList({ name, cards }: { name: PeerListName; cards: PeerCards }): ReactElement {
  const { items, keyOf, contentStyle, fixedSize } = cards;
  const renderItem = useCallback(({ item }: { item: unknown }) => cards.renderCard(item), [cards]);
  // A card's box and the gap below it, with nothing inside and nothing drawn: given a background, a list of such
  // boxes scrolled with frames 600 to 800 ms late per 10,000 px while the page's main thread sat idle, later than
  // any list of real cards, so it would limit nothing.
  const boxStyle = useMemo(
    () => ({ height: (fixedSize ?? cards.estimatedSize) - cards.gap, marginBottom: cards.gap }),
    [fixedSize, cards],
  );
  const renderBox = useCallback(() => <View testID="bench-box" style={boxStyle} />, [boxStyle]);
  const topPadding = Number(contentStyle.paddingTop ?? contentStyle.padding ?? 0);
  const itemLayout = useCallback(
    (_data: unknown, index: number) => ({
      length: fixedSize ?? 0,
      offset: topPadding + (fixedSize ?? 0) * index,
      index,
    }),
    [fixedSize, topPadding],
  );
  switch (name) {
    case 'flat':
      return (
        <FlatList
          data={items}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={fixedSize !== undefined ? itemLayout : undefined}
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
      return <MarkerListSettings cards={cards} renderItem={renderItem} />;
    case 'boxes':
      return <MarkerListSettings cards={cards} renderItem={renderBox} />;
  }
}

function searchParams(): URLSearchParams {
  return new URLSearchParams((globalThis as { location?: { search?: string } }).location?.search ?? '');
}

const oneOf = <T extends string>(names: readonly T[], asked: string | null, fallback: T): T =>
  names.includes(asked as T) ? (asked as T) : fallback;

const noSwipe = () => {};

/**
 * `?list=flat|flash|legend|boxes&cards=goods|orders|shop_orders&staff=T&pages=P&shown=S`: the rows in that list,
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
