import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PillButton } from '@/order/order_list_parts/pill_button';
import { colors } from '@/ui/theme';

import type { ShopOrderAction, ShopOrderButton } from '../deposit_review/refund_buttons';

/** The buttons of a shop's order card, at the right: outlined pills, red for the main one, grey for the other. */
export function ShopOrderButtons({
  buttons,
  onPress,
}: {
  buttons: readonly ShopOrderButton[];
  onPress: (action: ShopOrderAction) => void;
}): ReactElement | null {
  if (buttons.length === 0) return null;
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => (
        <PillButton
          key={button.action}
          title={button.title}
          color={button.primary ? colors.brandRed : colors.orderClosed}
          onPress={() => onPress(button.action)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
});
