import { DialogUtil } from '@/common/dialog_util';
import { toast } from '@/common/toast';
import { errorToString } from '@/network/network_base';
import { OrderApi } from '@/order/order_api';

import { trackHandOver } from './hand_over_runs';
import { photoDocuments, type PhotoLists, type PhotoType } from './use_photo_lists';

/** An upload that stopped: its failure, and the documents not sent (the one that failed and those after it). */
export interface UploadStop {
  error: unknown;
  unsent: PhotoType[];
}

/**
 * Uploads the three documents' photos of an order, one document after another and never two at once; the first
 * failure ends it (the documents after it are not sent). Resolves with null when every document went.
 */
export async function uploadPhotoLists(photos: PhotoLists, uuid: string): Promise<UploadStop | null> {
  const types = photoDocuments.map(({ type }) => type);
  for (const [index, type] of types.entries()) {
    const paths = photos.pictures(type).map((picture) => picture.path);
    try {
      await OrderApi.uploadAgreementPicture(paths, type, uuid).request();
    } catch (error) {
      return { error, unsent: types.slice(index) };
    }
  }
  return null;
}

/**
 * How a console flow that hands units over ended: "refused" (its request failed, nothing was uploaded), "partly"
 * (the request went through but an upload failed: the order has changed, its documents are incomplete), "done".
 */
export type HandOverOutcome = 'refused' | 'partly' | 'done';

/**
 * Sends the flow's own request (shipping, a product change), then the three documents' photos, strictly one after
 * another under the loading box "正在上传中". A failure shows its message and ends the flow there; the box is
 * closed whichever way it ends. After a failed upload `onUnsent` is told the documents whose photos were not sent.
 * The run counts as the order's hand-over until it ends (`handOversEnded`), also when the box was closed and the
 * page left before.
 */
export function sendThenUpload(
  send: () => Promise<unknown>,
  photos: PhotoLists,
  uuid: string,
  onUnsent?: (types: readonly PhotoType[]) => void,
): Promise<HandOverOutcome> {
  return trackHandOver(uuid, runHandOver(send, photos, uuid, onUnsent));
}

async function runHandOver(
  send: () => Promise<unknown>,
  photos: PhotoLists,
  uuid: string,
  onUnsent?: (types: readonly PhotoType[]) => void,
): Promise<HandOverOutcome> {
  DialogUtil.loadingDialog('正在上传中');
  try {
    await send();
  } catch (error) {
    DialogUtil.dismissLoading();
    toast({ msg: errorToString(error) });
    return 'refused';
  }
  const stop = await uploadPhotoLists(photos, uuid);
  if (stop !== null) {
    DialogUtil.dismissLoading();
    toast({ msg: errorToString(stop.error) });
    onUnsent?.(stop.unsent);
    return 'partly';
  }
  DialogUtil.dismissLoading();
  return 'done';
}
