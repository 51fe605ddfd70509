import type { ReactElement } from 'react';

import { type ActionPill, DetailActionBar } from '@/order/order_detail_parts/detail_action_bar';

import { actionLabels } from './order_detail_rules';

/** The bar along the bottom edge: an outlined and a red pill, by the status of the order. */
export function OrderBottomActions({
  status,
  onLeft,
  onRight,
}: {
  status: number | null;
  onLeft: () => void;
  onRight: () => void;
}): ReactElement {
  const labels = actionLabels(status);
  const pills: ActionPill[] = [];
  if (labels.left !== null) pills.push({ title: labels.left, look: 'outlined', onPress: onLeft });
  pills.push({ title: labels.right, look: 'red', onPress: onRight });
  return <DetailActionBar look="customer" pills={pills} />;
}
