import { defaultPageSize } from '@/common/paging';
import { OrderStatus } from '@/order/model/statuses';

/** The five status tabs of the order lists (the customer's and the shop's), and the `status` each one asks for. */
export const orderStatusTabs: readonly { title: string; status: number | null }[] = [
  { title: '全部', status: null },
  { title: '待付款', status: OrderStatus.awaitingPayment },
  { title: '待发货', status: OrderStatus.paid },
  { title: '已收货', status: OrderStatus.leasing },
  { title: '已完成', status: OrderStatus.completed },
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
