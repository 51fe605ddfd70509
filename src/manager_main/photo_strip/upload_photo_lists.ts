import { DialogUtil } from '@/common/dialog_util';
import { toast } from '@/common/toast';
import { errorToString } from '@/network/network_base';
import { OrderApi } from '@/order/order_api';

import { trackHandOver } from './hand_over_runs';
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

/**
 * How a console flow that hands units over ended: "refused" (its request failed, nothing was uploaded), "partly"
 * (the request went through but an upload failed: the order has changed, its documents are incomplete), "done".
 */
export type HandOverOutcome = 'refused' | 'partly' | 'done';

/**
 * Sends the flow's own request (shipping, a product change), then the three documents' photos, strictly one after
 * another under the loading box "正在上传中". A failure shows its message and ends the flow there; the box is
 * closed whichever way it ends. The run counts as the order's hand-over until it ends (`handOversEnded`), also when
 * the box was closed and the page left before.
 */
export function sendThenUpload(
  send: () => Promise<unknown>,
  photos: PhotoLists,
  uuid: string,
): Promise<HandOverOutcome> {
  return trackHandOver(uuid, runHandOver(send, photos, uuid));
}

async function runHandOver(
  send: () => Promise<unknown>,
  photos: PhotoLists,
  uuid: string,
): Promise<HandOverOutcome> {
  DialogUtil.loadingDialog('正在上传中');
  try {
    await send();
  } catch (error) {
    DialogUtil.dismissLoading();
    toast({ msg: errorToString(error) });
    return 'refused';
  }
  try {
    await uploadPhotoLists(photos, uuid);
  } catch (error) {
    DialogUtil.dismissLoading();
    toast({ msg: errorToString(error) });
    return 'partly';
  }
  DialogUtil.dismissLoading();
  return 'done';
}
