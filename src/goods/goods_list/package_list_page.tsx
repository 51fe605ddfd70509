import type { ReactElement } from 'react';

import { packageListKind } from './goods_list_kinds';
import { GoodsListScreen } from './goods_list';

/** The e-bike and battery packages, under the sort tabs "综合", "销量" and "价格". */
export function PackageListPage({ routeKey }: { routeKey: string }): ReactElement {
  return <GoodsListScreen kind={packageListKind} routeKey={routeKey} />;
}
