/*
 * Shows a topic's items as a row of cards that is swiped sideways, under a picture heading. The
 * caller owns a `CarouselPager` and passes it in; the section asks it for the controller and
 * sizes, then lays out the pager and every card from that one set of sizes. A tap on a card opens
 * its goods page, and the heading leads to the topic page.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { MainPageTopicData, MainPageTopicItemData } from '@/main/model/main_page_data';

import { openGoodsDetail, openTopicDetail, topicItems } from './home_navigation';
import { type CarouselSize, carouselCardMargin, carouselSize } from './home_sizes';
import { ItemPrice } from './item_price';
import { PageController } from '@/ui/pager/page_controller';
import { Pager } from '@/ui/pager/pager';
import { colors, shadows, textSizes } from '@/ui/theme';
import { TopicHeading } from './topic_heading';

const headingPicture = require('../../../assets/images/main_page_topic_bg_2.png');

/**
 * The carousel's controller and sizes, made the first time the carousel is shown with items and then kept for the
 * page's life: a later change of the screen width does not change how wide its pages are.
 */
export class CarouselPager {
  /**
   * Controller and sizes are kept as one value, so neither can exist without the other. Null means
   * that no width has been asked for yet.
   */
  private made: { controller: PageController; size: CarouselSize } | null = null;

  /**
   * The first width wins: after a call with 375, a call with 768 still returns the card width of
   * about 305. Returning the same controller each time also keeps the pager attached to one
   * controller across renders.
   */
  forWidth(screenWidth: number): { controller: PageController; size: CarouselSize } {
    if (this.made === null) this.made = { controller: new PageController(), size: carouselSize(screenWidth) };
    return this.made;
  }
}

/**
 * The layers are stacked in drawing order: white panel, picture, name band, price tag. With a card
 * of 305 by 221 the panel starts at 221 * 54 / 221 = 54, so the picture can rise above it. The
 * picture's square is 305 high and stands on the card's bottom edge, so its top 84 are clipped.
 */
function CarouselCard({ item, size }: { item: MainPageTopicItemData; size: CarouselSize }): ReactElement {
  const { cardWidth, cardHeight } = size;
  return (
    <Pressable
      onPress={() => openGoodsDetail(item)}
      style={[styles.card, { width: cardWidth, height: cardHeight }]}
    >
      <View style={[styles.panel, { top: (cardHeight * 54) / 221 }]} />
      <View style={styles.pictureClip}>
        <Image
          source={item.headImageUrl ? { uri: item.headImageUrl } : null}
          cachePolicy="disk"
          contentFit="contain"
          style={[styles.picture, { width: cardWidth, height: cardWidth }]}
        />
      </View>
      <View style={styles.band}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
      </View>
      <View style={styles.tag}>
        <ItemPrice price={item.rentPrice ?? ''} amountSize={18} color={colors.white} />
      </View>
    </Pressable>
  );
}

/**
 * The e-bikes of the second topic as a carousel: the card in front starts where the rest of the list does, the next
 * card peeks in at the right edge of the screen and, from the second card on, a strip of the previous one at the left.
 */
export function GoodsCarouselSection({
  topic,
  pager,
}: {
  topic: MainPageTopicData | null;
  pager: CarouselPager;
}): ReactElement | null {
  const { width: screenWidth } = useWindowDimensions();
  const items = topicItems(topic);
  if (items.length === 0) return null;
  // This has to stay below the empty check, because the first call fixes the sizes for good.
  // Called earlier, it would keep the width of a moment when no card was shown. A later width
  // change renders again but gets the same sizes, so pager and cards still fit each other.
  const { controller, size } = pager.forWidth(screenWidth);
  return (
    <View style={styles.section}>
      <TopicHeading picture={headingPicture} onMore={() => openTopicDetail(topic)} />
      <View style={[styles.area, { height: size.cardHeight }]}>
        <Pager
          controller={controller}
          width={size.pagerWidth}
          height={size.cardHeight}
          pageWidth={size.pageWidth}
          style={{ marginLeft: size.pagerLeft }}
          testID="goods-carousel"
        >
          {items.map((item, index) => (
            <View key={`${index}:${item.id}`} style={styles.page}>
              <CarouselCard item={item} size={size} />
            </View>
          ))}
        </Pager>
      </View>
    </View>
  );
}

/**
 * The page padding makes the gap between cards, so a card is as wide as its page less two margins.
 * The tag is 44 high against the band's 34 and so stands 10 above it; the band's right padding of
 * 110 keeps a long name from running under the tag.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  area: { marginTop: 6, overflow: 'visible' },
  page: { flex: 1, paddingHorizontal: carouselCardMargin },
  card: {},
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderRadius: 5,
    boxShadow: shadows.soft,
  },
  pictureClip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    overflow: 'hidden',
    alignItems: 'center',
  },
  picture: { position: 'absolute', bottom: 0 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 34,
    backgroundColor: colors.carouselRed,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    paddingLeft: 12,
    paddingTop: 8,
    paddingRight: 110,
  },
  name: { fontSize: textSizes.body, color: colors.white },
  tag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: 44,
    backgroundColor: colors.carouselRed,
    borderWidth: 0.5,
    borderColor: colors.white,
    borderTopLeftRadius: 44,
    borderBottomRightRadius: 5,
    paddingLeft: 30,
    paddingTop: 10,
    paddingRight: 15,
  },
});
