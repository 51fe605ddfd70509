import { memo, type ReactElement } from 'react';

import type { DepositRefundItem } from '@/order/model/deposit_refund_item';
import { GoodsType } from '@/order/model/statuses';
import { OrderCard } from '@/order/order_list_parts/order_card';
import { colors } from '@/ui/theme';

import { type ShopOrderAction, refundButtons } from '../deposit_review/refund_buttons';
import { ShopOrderButtons } from '../manager_order_list_page/shop_order_buttons';

const ending = { text: '退租中', color: colors.brandRed };

/** One refund application: every one reads "退租中"; its buttons follow the role and the review done so far. */
export const DepositRefundCard = memo(function DepositRefundCard({
  item,
  staffType,
  onOpen,
  onAction,
}: {
  item: DepositRefundItem;
  staffType: number;
  onOpen: (item: DepositRefundItem) => void;
  onAction: (action: ShopOrderAction, item: DepositRefundItem) => void;
}): ReactElement {
  const buttons = item.uuid === null ? [] : refundButtons(staffType, item.depositStatus);
  return (
    <OrderCard
      content={{
        uuid: item.uuid,
        status: ending,
        imageUrl: item.headImageUrl,
        // This list's server marks e-bikes with the smaller picture.
        smallPicture: item.goodsType === GoodsType.eBike,
        goodsName: item.goodsName,
        rentYuan: item.rentYuan,
        rentNumber: item.rentNumber,
        depositYuan: item.depositYuan,
        note: item.desc,
        // The summary tells the review so far ("店员已审核，建议退款¥380.00，待店长确认"): it is read whole.
        wholeNote: true,
        totalLabel: '共1件 ',
        amountYuan: item.amountYuan,
      }}
      bottom={<ShopOrderButtons buttons={buttons} onPress={(action) => onAction(action, item)} />}
      onPress={() => onOpen(item)}
    />
  );
});
