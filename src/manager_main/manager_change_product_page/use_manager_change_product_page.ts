import { useEffect, useRef } from 'react';

import { showSnackBar } from '@/common/snack_bar';
import { toastFailure } from '@/common/failure_toast';
import { toast } from '@/common/toast';
import { showExchangeGoodsDialog } from '@/dialog/exchange_goods_dialog';
import type { OrderDetailModel } from '@/order/model/order_detail_model';
import { OrderApi } from '@/order/order_api';
import { NavigateService } from '@/route/navigate_service';
import { useLoad } from '@/ui/use_load';
import { useOneAtATime } from '@/ui/use_one_at_a_time';

import { UnsentChangePhotos } from '../photo_strip/unsent_change_photos';
import { sendThenUpload } from '../photo_strip/upload_photo_lists';
import { usePhotoLists, type PhotoLists } from '../photo_strip/use_photo_lists';
import { useBottomBarShown } from '../stock_search/use_bottom_bar_shown';
import { type StockRow, type StockSearch, useStockSearch } from '../stock_search/use_stock_search';
import { exchangePlan, initialField, rowKey, stockRows } from './change_rows';

export interface ChangeProductState {
  order: OrderDetailModel | null;
  rows: StockRow[];
  search: StockSearch;
  photos: PhotoLists;
  setRemark: (text: string) => void;
  /** The bottom bar hides while the keyboard is up or a unit field has the focus. */
  showBottom: boolean;
  onFieldFocus: (focused: boolean) => void;
  submit: () => void;
}

function showLoadFailure(error: unknown): void {
  toastFailure(error, '获取失败');
}

/**
 * The product change of a running lease: one field per unit of the order, each searching the shop's stock for
 * a replacement, a note and the three signed documents. Submitting checks, asks, then sends the change and the
 * three uploads strictly one after another under the loading box; it runs once at a time.
 */
export function useManagerChangeProductPage(uuid: string, routeKey: string): ChangeProductState {
  const { data: order } = useLoad((signal) => OrderApi.managerOrderDetail(uuid).request({ signal }), [uuid], {
    onError: showLoadFailure,
  });
  const search = useStockSearch();
  const photos = usePhotoLists();
  // Null until the note is first edited: the server then gets no note at all.
  const remark = useRef<string | null>(null);
  const { showBottom, onFieldFocus } = useBottomBarShown(search.closeLists);
  const once = useOneAtATime();

  const rows = stockRows(order?.stocks ?? []);

  const { init } = search;
  useEffect(() => {
    for (const [index, stock] of (order?.stocks ?? []).entries()) {
      const { text, chosen } = initialField(stock);
      init(rowKey(stock, index), text, chosen);
    }
  }, [order, init]);

  const run = async (): Promise<void> => {
    if (order === null) return;
    const plan = exchangePlan(order.stocks ?? [], (key) => search.field(key).chosen);
    if (plan.oldUnits.length === 0) {
      showSnackBar('请先更改产品信息');
      return;
    }
    if (plan.hasDuplicate) {
      toast({ msg: '请不要选择重复的产品' });
      return;
    }
    if (!photos.complete()) {
      showSnackBar('请先完善产品信息');
      return;
    }
    if ((await showExchangeGoodsDialog({ oldStocks: plan.oldUnits, newStocks: plan.newUnits })) !== 1) return;
    const outcome = await sendThenUpload(
      () => OrderApi.changeProduct(uuid, plan.oldStock, plan.stock, remark.current).request(),
      photos,
      uuid,
      // The order's document lists still hold the shipping photos, so the detail is told which documents of the
      // change are missing; their rows then lead to the upload.
      (types) => UnsentChangePhotos.mark(uuid, types),
    );
    if (outcome === 'refused') return;
    // Once the change is made the order detail shows it.
    if (outcome === 'done') toast({ msg: '换货成功' });
    NavigateService.popRoute(routeKey, 1);
  };

  return {
    order,
    rows,
    search,
    photos,
    setRemark: (text) => {
      remark.current = text;
    },
    showBottom,
    onFieldFocus,
    submit: () => once(run),
  };
}
