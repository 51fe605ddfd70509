import type { ReactElement } from 'react';

import { DetailActionBar } from '@/order/order_detail_parts/detail_action_bar';

import type { BarAction, BarButton } from './detail_rules';

/** The actions of the order along the bottom edge, at its right end. */
export function DetailBottomBar({
  buttons,
  onButton,
}: {
  buttons: readonly BarButton[];
  onButton: (action: BarAction) => void;
}): ReactElement {
  return (
    <DetailActionBar
      look="shop"
      pills={buttons.map((button) => ({
        title: button.title,
        look: button.look,
        onPress: () => onButton(button.action),
      }))}
    />
  );
}
