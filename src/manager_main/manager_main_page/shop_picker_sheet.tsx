import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, showBottomSheet } from '@/dialog/bottom_sheet';
import { controlState } from '@/ui/control_state';
import { colors, textSizes } from '@/ui/theme';
import type { ManagerShop } from '@/manager_main/model/manager_shop';

/** The staff member's shops to choose from, and the one now worked for (none before the first choice). */
export interface ShopChoice {
  shops: readonly ManagerShop[];
  currentShopId: number | null;
}

/**
 * Asks from the bottom of the screen which of the staff member's shops to work for, the current one on grey.
 * Resolves with the chosen shop, or with nothing when the sheet was left by a tap outside or the back key.
 */
export async function showShopPicker({ shops, currentShopId }: ShopChoice): Promise<ManagerShop | undefined> {
  const index = await showBottomSheet((close) => (
    <ShopPickerSheet shops={shops} currentShopId={currentShopId} onChoice={close} />
  ));
  return index === undefined ? undefined : shops[index];
}

export function ShopPickerSheet({
  shops,
  currentShopId,
  onChoice,
}: {
  shops: readonly ManagerShop[];
  currentShopId: number | null;
  onChoice: (index: number) => void;
}): ReactElement {
  return (
    <BottomSheet style={styles.panel}>
      <Text accessibilityRole="header" style={styles.title}>
        我的店铺
      </Text>
      <View style={styles.divider} />
      <ScrollView style={styles.list}>
        {shops.map((shop, index) => {
          const current = shop.id === currentShopId;
          return (
            <View key={`${shop.id}-${index}`}>
              <Pressable
                {...controlState('button', { selected: current })}
                onPress={() => onChoice(index)}
                style={[styles.row, current ? styles.currentRow : null]}
              >
                <Text style={styles.name} numberOfLines={1}>
                  {shop.name ?? ''}
                </Text>
              </Pressable>
              <View style={styles.divider} />
            </View>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    maxHeight: '60%',
  },
  title: {
    height: 50,
    lineHeight: 50,
    textAlign: 'center',
    fontSize: textSizes.large,
    fontWeight: 'bold',
    color: colors.text,
  },
  list: { flexGrow: 0 },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: colors.white },
  currentRow: { backgroundColor: colors.backgroundCurrentRow },
  name: { fontSize: textSizes.button, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
