/*
 * Draws the bar along the bottom of the goods detail page: two small icon-over-label buttons and
 * one wide rent button. It holds no state and decides nothing itself. A press goes straight to the
 * callback the page passed in, so a case such as renting before the goods have loaded has to be
 * handled behind that callback.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import * as Layout from '@/ui/layout';
import { colors, shadows, textSizes } from '@/ui/theme';

const homeIcon = require('../../../assets/images/goods_detail_main_page_icon.png');
const serviceIcon = require('../../../assets/images/goods_detail_service_icon.png');

/**
 * The side margins come from the caller because the gaps differ: 17 before the first item, 11 + 11
 * = 22 between the two, and 11 + 20 = 31 from the second item to the rent button.
 */
function BarItem({
  icon,
  iconWidth,
  iconHeight,
  label,
  onPress,
  marginLeft,
  marginRight,
}: {
  icon: ImageSourcePropType;
  iconWidth: number;
  iconHeight: number;
  label: string;
  onPress: () => void;
  marginLeft: number;
  marginRight: number;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.item, { marginLeft, marginRight }]}
    >
      <Image source={icon} style={{ width: iconWidth, height: iconHeight }} contentFit="contain" />
      <Text style={styles.itemLabel}>{label}</Text>
    </Pressable>
  );
}

/** The bar along the bottom of the goods detail page: "首页", "客服" and "立即租赁". */
export function GoodsDetailBottomBar({
  onHome,
  onService,
  onRent,
}: {
  onHome: () => void;
  onService: () => void;
  onRent: () => void;
}): ReactElement {
  return (
    <Layout.BottomBar style={styles.bar}>
      <View style={styles.row}>
        <BarItem
          icon={homeIcon}
          iconWidth={20}
          iconHeight={18}
          label="首页"
          onPress={onHome}
          marginLeft={17}
          marginRight={11}
        />
        <BarItem
          icon={serviceIcon}
          iconWidth={20}
          iconHeight={20}
          label="客服"
          onPress={onService}
          marginLeft={11}
          marginRight={11}
        />
        <Pressable accessibilityRole="button" onPress={onRent} style={styles.rent}>
          <Text style={styles.rentLabel}>立即租赁</Text>
        </Pressable>
      </View>
    </Layout.BottomBar>
  );
}

/**
 * Only `rent` has `flex: 1`, so it takes the width the two items leave over. The items have no
 * width of their own and grow with their icon or label, at the rent button's expense.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { alignItems: 'center' },
  itemLabel: { marginTop: 4, fontSize: textSizes.caption, color: colors.textIcon },
  rent: {
    flex: 1,
    height: 44,
    marginLeft: 20,
    marginRight: 15,
    marginBottom: 8,
    borderRadius: 5,
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.redButton,
  },
  rentLabel: { fontSize: textSizes.title, color: colors.white },
});
