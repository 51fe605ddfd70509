import { toast } from '@/common/toast';
import { serverAddresses } from '@/network/origins';
import type { OrderDetailModel, Protocol } from '@/order/model/order_detail_model';
import { setClipboardText } from '@/platform/clipboard';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import { ShopInfo } from '@/shop/shop_info';

import { orderMapUrl } from './map_link';

/** The order's three documents, in the order the page lists them, with the upload type each is stored under. */
export const orderDocuments = [
  { label: '租赁实拍', type: 1, pictures: (protocol: Protocol | null) => protocol?.rentalRealShot },
  { label: '租赁协议', type: 2, pictures: (protocol: Protocol | null) => protocol?.rentalAgreement },
  { label: '收货确认书', type: 3, pictures: (protocol: Protocol | null) => protocol?.receipt },
] as const;

export type OrderDocument = (typeof orderDocuments)[number];

/** The document's picture addresses; empty when it has none (an empty address is no picture). */
export function documentPictures(order: OrderDetailModel, document: OrderDocument): string[] {
  const list = document.pictures(order.protocol) ?? [];
  return list.filter((address): address is string => typeof address === 'string' && address !== '');
}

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
