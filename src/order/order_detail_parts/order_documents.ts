import type { OrderDetailModel, Protocol } from '@/order/model/order_detail_model';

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
