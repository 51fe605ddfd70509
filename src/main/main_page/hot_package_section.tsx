/*
 * Draws the home page's hot packages as a heading followed by rows of two square-picture cards.
 * The section takes one topic, or null before there is one; topicItems turns it into a list,
 * hotPackageRows pairs the items up, and HotPackageCard draws each half of a pair. Card widths
 * come from the current window width, so the grid follows a resize.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { MainPageTopicData, MainPageTopicItemData } from '@/main/model/main_page_data';
import { colors, textSizes } from '@/ui/theme';

import { openGoodsDetail, openTopicDetail, topicItems } from './home_navigation';
import { hotPackageCardWidth, hotPackageGap } from './home_sizes';
import { hotPackageRows } from './hot_package_rows';
import { RentPriceLine } from './rent_price_line';
import { TopicHeading } from './topic_heading';

const headingPicture = require('../../../assets/images/main_page_topic_bg_1.png');

/**
 * The picture is as high as the card is wide, so cards in a row line up whatever the image's own
 * proportions. A missing image address leaves that square blank, and a missing name or price
 * becomes an empty text.
 */
function HotPackageCard({ item, width }: { item: MainPageTopicItemData; width: number }): ReactElement {
  return (
    <Pressable onPress={() => openGoodsDetail(item)} style={[styles.card, { width }]}>
      <Image
        source={item.headImageUrl ? { uri: item.headImageUrl } : null}
        cachePolicy="disk"
        contentFit="cover"
        style={{ width, height: width }}
      />
      <View style={styles.line} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {item.name ?? ''}
      </Text>
      <RentPriceLine price={item.rentPrice ?? ''} style={styles.priceLine} />
    </Pressable>
  );
}

/**
 * The hot packages: the heading, always there (also before the topics have arrived), then the first topic's items
 * two to a row, from the end of the list backwards.
 */
export function HotPackageSection({ topic }: { topic: MainPageTopicData | null }): ReactElement {
  // On a 375-wide screen a card is (375 − 30 − 7) / 2 = 169 wide.
  const { width: screenWidth } = useWindowDimensions();
  const cardWidth = hotPackageCardWidth(screenWidth);
  // Depends on the list being present, not on its length: an empty list still gets the gap below
  // the heading.
  const hasList = topic !== null && topic.list !== null;
  return (
    <View>
      <TopicHeading picture={headingPicture} onMore={() => openTopicDetail(topic)} />
      {hasList && <View style={styles.headingGap} />}
      {hotPackageRows(topicItems(topic)).map(([first, second], index) => (
        <View key={`${index}:${first.id}`} style={styles.row}>
          <HotPackageCard item={first} width={cardWidth} />
          {second !== null && <HotPackageCard item={second} width={cardWidth} />}
        </View>
      ))}
    </View>
  );
}

/**
 * The row has no gap of its own: space-between leaves the 7 that the card widths spare, and puts a
 * lone last card at the left.
 */
const styles = StyleSheet.create({
  headingGap: { height: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: hotPackageGap },
  card: { backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  line: { height: 0.5, backgroundColor: colors.dividerLight },
  name: { marginTop: 12, marginHorizontal: 12, fontSize: textSizes.body, color: colors.text },
  priceLine: { marginTop: 10, marginBottom: 12, marginHorizontal: 12 },
});
