import { OrderApi } from '@/order/order_api';

import { photoDocuments, type PhotoLists } from './use_photo_lists';

/**
 * Uploads the three documents' photos of an order, one document after another and never two at once; the first
 * failure ends it (the documents after it are not sent) and is what the returned promise fails with.
 */
export async function uploadPhotoLists(photos: PhotoLists, uuid: string): Promise<void> {
  for (const { type } of photoDocuments) {
    const paths = photos.pictures(type).map((picture) => picture.path);
    await OrderApi.uploadAgreementPicture(paths, type, uuid).request();
  }
}
