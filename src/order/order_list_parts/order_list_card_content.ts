import type { OrderListItem } from '@/order/model/order_list_item';
import { GoodsType } from '@/order/model/statuses';

import type { OrderCardContent } from './order_card';
import { orderStatusLook } from './order_status';

/** What the card shows of an order of the customer's or the shop's list; `totalLabel` comes before the amount. */
export function orderListCardContent(order: OrderListItem, totalLabel: string): OrderCardContent {
  return {
    uuid: order.uuid,
    status: orderStatusLook(order.status, order.depositStatus),
    imageUrl: order.imageUrl,
    smallPicture: order.goodsType === GoodsType.package,
    goodsName: order.goodsName,
    rentYuan: order.rentYuan,
    remark: order.productRemarkDesc,
    rentNumber: order.rentNumber,
    depositYuan: order.depositYuan,
    note: order.orderDesc,
    totalLabel,
    amountYuan: order.amountYuan,
  };
}
