import { toast } from '@/common/toast';
import { serverAddresses } from '@/network/origins';
import type { OrderDetailModel } from '@/order/model/order_detail_model';
import { documentPictures, type OrderDocument } from '@/order/order_detail_parts/order_documents';
import { setClipboardText } from '@/platform/clipboard';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import { ShopInfo } from '@/shop/shop_info';

import { orderMapUrl } from './map_link';

/** Shows the document's pictures, or says that it is still missing. */
export function openDocument(order: OrderDetailModel, document: OrderDocument): void {
  const imgList = documentPictures(order, document);
  if (imgList.length === 0) {
    toast({ msg: `${document.label}未完善` });
    return;
  }
  void NavigateService.pushNamed(RouteNames.leaseImgList, { imgList, type: document.type });
}

/** The driving route from the phone to the order's shop, on the web-page server's map page. */
export function openShopMap(order: OrderDetailModel | null): void {
  const url = orderMapUrl(serverAddresses().webBaseUrl, order?.shop ?? null, {
    lng: ShopInfo.currentLng,
    lat: ShopInfo.currentLat,
  });
  void NavigateService.pushNamed(RouteNames.webView, { url, title: '地图' });
}

/** Puts the order number on the clipboard; says so only when the system took it. */
export async function copyOrderNumber(order: OrderDetailModel): Promise<void> {
  const copied = await setClipboardText(order.uuid ?? '');
  toast({ msg: copied ? '复制成功' : '复制失败' });
}
