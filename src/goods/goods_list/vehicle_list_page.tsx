import type { ReactElement } from 'react';

import { vehicleListKind } from './goods_list_kinds';
import { GoodsListScreen } from './goods_list';

/** The e-bikes a customer can rent, under the sort tabs "综合", "销量" and "价格". */
export function VehicleListPage({ routeKey }: { routeKey: string }): ReactElement {
  return <GoodsListScreen kind={vehicleListKind} routeKey={routeKey} />;
}
