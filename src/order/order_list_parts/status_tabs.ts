import { defaultPageSize } from '@/common/paging';

/** The five status tabs of the order lists (the customer's and the shop's), and the `status` each one asks for. */
export const orderStatusTabs: readonly { title: string; status: number | null }[] = [
  { title: '全部', status: null },
  { title: '待付款', status: 0 },
  { title: '待发货', status: 1 },
  { title: '已收货', status: 2 },
  { title: '已完成', status: 3 },
];

/** The query of one page of a status tab: `limit`, `page` and, except for "全部", `status`. */
export function statusTabQuery(tab: number, page: number): Map<string, unknown> {
  const query = new Map<string, unknown>([
    ['limit', defaultPageSize],
    ['page', page],
  ]);
  const status = orderStatusTabs[tab]?.status ?? null;
  if (status !== null) query.set('status', status);
  return query;
}
