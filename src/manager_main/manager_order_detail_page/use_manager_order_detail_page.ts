import { Keyboard } from 'react-native';

import { toastFailure } from '@/common/failure_toast';
import { toast } from '@/common/toast';
import type { OrderDetailModel } from '@/order/model/order_detail_model';
import { OrderStatus } from '@/order/model/statuses';
import { OrderApi } from '@/order/order_api';
import { documentPictures, type OrderDocument } from '@/order/order_detail_parts/order_documents';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import { useNotifier } from '@/state/change_notifier';
import { useLoad } from '@/ui/use_load';
import { useOneAtATime } from '@/ui/use_one_at_a_time';
import { ManagerConsole } from '@/manager_main/model/manager_console';

import { reviewDeposit } from '../deposit_review/deposit_review';
import { UnsentChangePhotos } from '../photo_strip/unsent_change_photos';
import { handOversEnded, isHandingOver } from '../photo_strip/hand_over_runs';
import { sendThenUpload } from '../photo_strip/upload_photo_lists';
import { type PhotoLists, usePhotoLists } from '../photo_strip/use_photo_lists';
import { useBottomBarShown } from '../stock_search/use_bottom_bar_shown';
import { type StockSearch, useStockSearch } from '../stock_search/use_stock_search';
import {
  type BarAction,
  type BarButton,
  barButtons,
  type DocumentRowLook,
  documentRow,
} from './detail_rules';
import { shipPlan } from './ship_plan';
import { type UnitRow, unitRows } from './unit_rows';

export interface ManagerOrderDetailState {
  order: OrderDetailModel | null;
  /** The shipping form's fields (a paid order with products); empty otherwise. */
  rows: UnitRow[];
  search: StockSearch;
  photos: PhotoLists;
  buttons: BarButton[];
  showBottom: boolean;
  onFieldFocus: (focused: boolean) => void;
  /** A tap that no control took: the keyboard goes and the result lists close. */
  onBlankTap: () => void;
  onButton: (action: BarAction) => void;
  /** How a document's row looks once the order is loaded. */
  documentRow: (document: OrderDocument) => DocumentRowLook;
  openDocument: (document: OrderDocument) => void;
}

// The server's refusal ("订单不存在") alone; any other failure (no answer, an answer without the order) says "获取失败".
function showLoadFailure(error: unknown): void {
  toastFailure(error, '获取失败');
}

/**
 * One order of the shop for its staff: loaded for the console's shop, shipped from its form (the units typed and
 * chosen, the three documents photographed), changed on its own page, and its deposit refund reviewed by the role
 * the staff member has in this shop. Shipping runs once at a time, its requests strictly one after another.
 */
export function useManagerOrderDetailPage(uuid: string): ManagerOrderDetailState {
  const { data: order, reload } = useLoad(
    (signal) => OrderApi.managerOrderDetail(uuid).request({ signal }),
    [uuid],
    {
      onError: showLoadFailure,
    },
  );
  useNotifier(ManagerConsole);
  useNotifier(UnsentChangePhotos);
  const role = ManagerConsole.role();
  const search = useStockSearch();
  const photos = usePhotoLists();
  const { showBottom, onFieldFocus } = useBottomBarShown(search.closeLists);
  const once = useOneAtATime();

  const rows = order?.status === OrderStatus.paid ? unitRows(order) : [];

  const ship = async (): Promise<void> => {
    const plan = shipPlan(rows, (key) => search.field(key).chosen, photos.complete());
    if (!plan.ready) {
      toast({ msg: plan.message });
      return;
    }
    const outcome = await sendThenUpload(() => OrderApi.sendGoods(uuid, plan.stock).request(), photos, uuid);
    if (outcome === 'refused') return;
    // Shipped either way: the reloaded order shows it, and after a failed upload its empty document rows lead to a
    // new one. Only a whole run is told as "发货成功".
    if (outcome === 'done') toast({ msg: '发货成功' });
    reload();
  };

  const changeProduct = async (): Promise<void> => {
    const result = await NavigateService.pushNamed(RouteNames.managerChangeProduct, { uuid });
    if (result === 1) reload();
    // The change page was left while its change still ran: the order is shown as it is once the run has ended.
    else if (isHandingOver(uuid)) void handOversEnded(uuid).then(reload);
  };

  const review = (step: 'first' | 'final'): void => {
    if (order === null) return;
    reviewDeposit(
      step,
      {
        uuid,
        depositYuan: order.depositYuan,
        // The clerk's amount, as the order tells it or else as the clerk's review does.
        proposedYuan:
          [order.backDepositPriceYuan, order.review?.backDepositPrice].find(
            (amount) => amount !== null && amount !== undefined && amount !== '',
          ) ?? null,
      },
      reload,
    );
  };

  const onButton = (action: BarAction): void => {
    switch (action) {
      case 'ship':
        once(ship);
        return;
      case 'change':
        once(changeProduct);
        return;
      case 'noRefundAsked':
        toast({ msg: '用户未发起退押金申请' });
        return;
      case 'firstReview':
        review('first');
        return;
      case 'finalReview':
        review('final');
        return;
      case 'waiting':
        return;
    }
  };

  const documentRowOf = (loaded: OrderDetailModel, document: OrderDocument): DocumentRowLook =>
    documentRow(loaded, documentPictures(loaded, document), UnsentChangePhotos.isUnsent(uuid, document.type));

  const openDocument = (document: OrderDocument): void => {
    if (order === null) return;
    if (documentRowOf(order, document).opens === 'pictures') {
      const imgList = documentPictures(order, document);
      void NavigateService.pushNamed(RouteNames.leaseImgList, { imgList, type: document.type });
      return;
    }
    void NavigateService.pushNamed(RouteNames.leaseImgUpload, { uuid, type: document.type }).then(
      (result) => {
        if (result !== 1) return;
        UnsentChangePhotos.sent(uuid, document.type);
        reload();
      },
    );
  };

  return {
    order,
    rows,
    search,
    photos,
    buttons: barButtons(order, role),
    showBottom,
    onFieldFocus,
    onBlankTap: () => {
      Keyboard.dismiss();
      search.closeLists();
    },
    onButton,
    documentRow: (document) =>
      order === null ? { complete: false, opens: 'upload' } : documentRowOf(order, document),
    openDocument,
  };
}
