/*
 * Draws the top band of an order's detail from a small description: a title, a subtitle and a
 * picture number. The caller works out that description from the order; this code only maps the
 * number to a bundled image and lays the parts out.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textSizes } from '@/ui/theme';

/** Which status picture the header shows: 1 to 6 here, 7 (overdue) and 8 (to be shipped) on the shop's detail. */
export type StatusPicture = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/**
 * Both texts are cut to one line, so they need to be short.
 */
export interface StatusHeaderLook {
  title: string;
  subtitle: string;
  picture: StatusPicture;
}

/**
 * Typed as a Record over StatusPicture, so adding a number to that union fails type checking until
 * it has an image here. The paths are written out in full because the bundler resolves require
 * from literal strings, not from built ones.
 */
const pictures: Record<StatusPicture, number> = {
  1: require('../../../assets/images/order_detail_page_status_01.png'),
  2: require('../../../assets/images/order_detail_page_status_02.png'),
  3: require('../../../assets/images/order_detail_page_status_03.png'),
  4: require('../../../assets/images/order_detail_page_status_04.png'),
  5: require('../../../assets/images/order_detail_page_status_05.png'),
  6: require('../../../assets/images/order_detail_page_status_06.png'),
  7: require('../../../assets/images/order_detail_page_status_07.png'),
  8: require('../../../assets/images/order_detail_page_status_08.png'),
};

/** The band over the red background: what state the order is in, and the white strip the sections start on. */
export function OrderStatusHeader({ look }: { look: StatusHeaderLook }): ReactElement {
  return (
    <View style={styles.band}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {look.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {look.subtitle}
        </Text>
      </View>
      <Image
        source={pictures[look.picture]}
        style={styles.picture}
        contentFit="contain"
        testID={`order_status_picture_${look.picture}`}
      />
      <View style={styles.strip} />
    </View>
  );
}

/**
 * The band is 100 high. The picture starts at 8 - 6 = 2 and ends at 72, clear of the strip, which
 * covers 86 to 100. Being absolute, the strip takes no width from the row.
 */
const styles = StyleSheet.create({
  band: { height: 100, flexDirection: 'row', paddingHorizontal: 20, paddingTop: 8 },
  texts: { flex: 1, paddingTop: 6 },
  title: { color: colors.white, fontSize: textSizes.large, fontWeight: '600' },
  subtitle: { color: colors.white, fontSize: textSizes.body, marginTop: 8 },
  picture: { width: 70, height: 70, marginTop: -6 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 14,
    backgroundColor: colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
});
