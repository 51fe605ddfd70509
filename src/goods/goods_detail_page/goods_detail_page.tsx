/*
 * Puts the goods detail page together as one list with a title bar and a bottom bar laid over it.
 * The load hook gives null until the goods arrive, and stays null after a failure; the fixed rows
 * are drawn from the start with defaults, and one row per detail picture joins them once there is
 * an answer. The scroll controller links the list to the header: the list reports its scrolling to
 * it and the header's fade reads it. The bottom bar's presses go to the functions in the actions
 * module.
 */
import { Image } from 'expo-image';
import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSafeInsets } from '@/common/overlay/safe_insets';
import { useScrollController } from '@/common/scroll_controller';
import type { RouteScreenProps } from '@/route/route_screen';
import * as Layout from '@/ui/layout';
import { colors, shadows } from '@/ui/theme';

import { callService, popToHome, rentNow } from './goods_detail_actions';
import { GoodsDetailBottomBar } from './goods_detail_bottom_bar';
import { GoodsContentImage } from './goods_content_image';
import { GoodsImagePageView } from './goods_image_page_view';
import { GoodsInfoBlock } from './goods_info_block';
import { useGoodsDetail } from './use_goods_detail_page';

const topBackground = require('../../../assets/images/goods_detail_top_bg.png');
const titleImage = require('../../../assets/images/goods_detail_title_image.png');

/** The picture row: 286 below the status bar, the white card 190 high sitting 10 above the row's bottom. */
const pictureRowHeight = 286;
const cardHeight = 190;
const cardBottomGap = 10;
/** Room kept free under the list for the bottom bar. */
const bottomBarRoom = 60;

/**
 * Only content rows carry data of their own. The pictures and info rows read the loaded goods
 * inside `renderRow`, and the other two never change.
 */
type Row =
  | { kind: 'pictures' }
  | { kind: 'info' }
  | { kind: 'strip' }
  | { kind: 'title' }
  | { kind: 'content'; index: number; address: string | null };

/**
 * Shared by every render, so these four row objects keep their identity while the content rows are
 * built anew each time.
 */
const fixedRows: Row[] = [{ kind: 'pictures' }, { kind: 'info' }, { kind: 'strip' }, { kind: 'title' }];

/**
 * Content keys use the index and not the address, because an address may be null or occur twice in
 * the same goods. The other kinds occur once each, so the kind is enough.
 */
function rowKey(row: Row): string {
  return row.kind === 'content' ? `content:${row.index}` : row.kind;
}

/**
 * One goods item of the chosen shop: its pictures, price, name, sales and rent period, then its detail pictures,
 * with a bottom bar back to the home page, to customer service and to renting it.
 */
export function GoodsDetailPage({ args }: RouteScreenProps<'/goods_detail'>): ReactElement {
  const goodsId = args.id;
  const model = useGoodsDetail(goodsId);
  const scrollController = useScrollController();
  const insets = useSafeInsets();
  const { width: screenWidth } = useWindowDimensions();
  const info = model?.goodsInfo ?? null;

  const rows: Row[] = [
    ...fixedRows,
    ...(model?.goodsContent ?? []).map((address, index): Row => ({ kind: 'content', index, address })),
  ];

  // 15 is left free on both sides, matching `left: 15` of the pager and the card: a 375 wide
  // screen gives a 345 square. Change these numbers together.
  const pagerSize = screenWidth - 30;
  // The list gets a new row renderer only when one of the dependencies changes. Whatever a row
  // reads besides its item has to be among them, or rows would go on showing old values, such as
  // the defaults after the goods have loaded.
  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'pictures':
          // Card and pager share a lower edge, 10 above the row's bottom, and are placed by
          // working upwards from it. With a top inset of 20 the row is 306 high and the card
          // starts at 20 + 286 - 10 - 190 = 106. The pager comes after the card and so is drawn
          // over it, and a wider screen makes it reach further up.
          return (
            <View style={{ height: insets.top + pictureRowHeight }}>
              <View
                style={[styles.card, { top: insets.top + pictureRowHeight - cardBottomGap - cardHeight }]}
              />
              <View
                style={[styles.pager, { top: insets.top + pictureRowHeight - cardBottomGap - pagerSize }]}
              >
                <GoodsImagePageView
                  images={info?.imageUrlList ?? []}
                  type={info?.type ?? null}
                  size={pagerSize}
                />
              </View>
            </View>
          );
        case 'info':
          return <GoodsInfoBlock info={info} />;
        case 'strip':
          return <View style={styles.strip} />;
        case 'title':
          return (
            <View style={styles.titleRow}>
              <Image source={titleImage} style={styles.titleImage} contentFit="contain" />
            </View>
          );
        case 'content':
          return (
            <GoodsContentImage
              address={item.address}
              width={screenWidth}
              testID={`goods-content-${item.index}`}
            />
          );
      }
    },
    [info, insets.top, pagerSize, screenWidth],
  );

  // The order here is the drawing order: background, list, title bar, bottom bar. The background
  // lies outside the list and so does not scroll with it. The title bar's wrapper uses `box-none`,
  // so touches on its empty parts still reach the list. The list's bottom padding lets its last
  // row be scrolled clear of the bottom bar.
  return (
    <Layout.Screen>
      <Image
        source={topBackground}
        style={[styles.topBackground, { width: screenWidth, height: (screenWidth * 300) / 375 }]}
        contentFit="cover"
      />
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        onScroll={scrollController.onScroll}
        scrollEventThrottle={16}
        initialNumToRender={6}
        contentContainerStyle={{ paddingBottom: bottomBarRoom + insets.bottom }}
        style={{ marginLeft: insets.left, marginRight: insets.right }}
      />
      <View style={styles.titleBar} pointerEvents="box-none">
        <Layout.Header title={info?.name ?? ''} fade={{ controller: scrollController }} />
      </View>
      <GoodsDetailBottomBar onHome={popToHome} onService={callService} onRent={() => rentNow(info)} />
    </Layout.Screen>
  );
}

const styles = StyleSheet.create({
  topBackground: { position: 'absolute', left: 0, top: 0 },
  card: {
    position: 'absolute',
    left: 15,
    right: 15,
    height: cardHeight,
    backgroundColor: colors.white,
    borderRadius: 4,
    boxShadow: shadows.raised,
  },
  pager: { position: 'absolute', left: 15 },
  strip: { height: 6, backgroundColor: colors.backgroundCard },
  titleRow: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: 15 },
  titleImage: { width: 87, height: 14 },
  titleBar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
