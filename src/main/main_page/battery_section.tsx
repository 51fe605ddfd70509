/*
 * Lists a topic's items as rows under a picture heading. The section takes the items from
 * `topicItems`, gives the heading its link to the topic page and hands each item to a row, which
 * opens that item's goods page when tapped.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainPageTopicData, MainPageTopicItemData } from '@/main/model/main_page_data';
import { colors, textSizes } from '@/ui/theme';

import { openGoodsDetail, openTopicDetail, topicItems } from './home_navigation';
import { RentPriceLine } from './rent_price_line';
import { TopicHeading } from './topic_heading';

const headingPicture = require('../../../assets/images/main_page_topic_bg_3.png');

/**
 * Missing data does not drop the row: a null or empty picture address leaves just the circle, and
 * a missing name or price becomes an empty text. With an id of null or -999 the row still shows,
 * but `openGoodsDetail` ignores the tap.
 */
function BatteryRow({ item }: { item: MainPageTopicItemData }): ReactElement {
  return (
    <Pressable onPress={() => openGoodsDetail(item)} style={styles.row}>
      <View style={styles.pictureBox}>
        <View style={styles.circle} />
        <Image
          source={item.headImageUrl ? { uri: item.headImageUrl } : null}
          cachePolicy="disk"
          contentFit="contain"
          style={styles.picture}
        />
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <RentPriceLine price={item.rentPrice ?? ''} style={styles.priceLine} />
      </View>
    </Pressable>
  );
}

/** The batteries of the third topic, one row each; nothing at all while that topic has no items. */
export function BatterySection({ topic }: { topic: MainPageTopicData | null }): ReactElement | null {
  const items = topicItems(topic);
  if (items.length === 0) return null;
  // Index and id together keep the row keys distinct when ids repeat: two items with id 5 get
  // `0:5` and `1:5`.
  return (
    <View>
      <View style={styles.heading}>
        <TopicHeading picture={headingPicture} onMore={() => openTopicDetail(topic)} />
      </View>
      {items.map((item, index) => (
        <BatteryRow key={`${index}:${item.id}`} item={item} />
      ))}
    </View>
  );
}

/**
 * The circle is taken out of the layout, so the 74-wide picture lies over it; centred, it leaves 7
 * free on each side.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 5,
    paddingLeft: 5,
    marginBottom: 7,
  },
  pictureBox: { width: 74, height: 74, alignItems: 'center', justifyContent: 'center' },
  circle: {
    position: 'absolute',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.backgroundPressed,
  },
  picture: { width: 74, height: 74 },
  text: { flex: 1, marginLeft: 28, marginTop: 14, marginRight: 12, marginBottom: 14 },
  name: { fontSize: textSizes.body, fontWeight: '500', color: colors.text },
  priceLine: { marginTop: 12 },
});
