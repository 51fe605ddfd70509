import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import * as Layout from '@/ui/layout';
import { colors, textSizes } from '@/ui/theme';

/** Height of the bar above the bottom inset. */
export const actionBarHeight = 60;

export interface ActionPill {
  title: string;
  /** "outlined" white with a line, "red" filled, "grey" filled and inert. */
  look: 'outlined' | 'red' | 'grey';
  onPress: () => void;
}

/** `customer`: the customer's order detail; `shop`: the shop's, a little wider and with larger titles. */
export type ActionBarLook = 'customer' | 'shop';

const barLooks = {
  customer: { paddingRight: 27, fontSize: textSizes.body, outlinedBorder: colors.textDim },
  shop: { paddingRight: 20, fontSize: textSizes.large, outlinedBorder: colors.border },
} as const;

const pillLooks = {
  outlined: { box: { borderWidth: 1 }, text: colors.textDim },
  red: { box: { backgroundColor: colors.brandRed }, text: colors.white },
  grey: { box: { backgroundColor: colors.buttonInert }, text: colors.white },
} as const;

/** The actions of an order along the bottom edge, at its right end. */
export function DetailActionBar({
  pills,
  look,
}: {
  pills: readonly ActionPill[];
  look: ActionBarLook;
}): ReactElement {
  const bar = barLooks[look];
  return (
    <Layout.BottomBar height={actionBarHeight} style={[styles.bar, { paddingRight: bar.paddingRight }]}>
      {pills.map((pill) => (
        <Pressable
          key={pill.title}
          accessibilityRole="button"
          onPress={pill.onPress}
          style={[
            styles.pill,
            pillLooks[pill.look].box,
            pill.look === 'outlined' && { borderColor: bar.outlinedBorder },
          ]}
        >
          <Text style={{ fontSize: bar.fontSize, color: pillLooks[pill.look].text }}>{pill.title}</Text>
        </Pressable>
      ))}
    </Layout.BottomBar>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12 },
  pill: { width: 96, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
