import type { ReactElement } from 'react';

import { batteryListKind } from './goods_list_kinds';
import { GoodsListScreen } from './goods_list';

/** The batteries a customer can rent, under the sort tabs "综合", "销量" and "价格". */
export function BatteryListPage({ routeKey }: { routeKey: string }): ReactElement {
  return <GoodsListScreen kind={batteryListKind} routeKey={routeKey} />;
}
