import { useCallback, useState } from 'react';

import { alert } from '@/common/alert';
import { DialogUtil } from '@/common/dialog_util';
import { pickUploadPicture } from '@/dialog/upload_source_dialog';
import { errorToString } from '@/network/network_base';
import { OrderApi } from '@/order/order_api';
import { NavigateService } from '@/route/navigate_service';
import { useMounted } from '@/ui/use_mounted';
import { useOneAtATime } from '@/ui/use_one_at_a_time';

/** Shown for a failed upload whose failure carries no message of its own. */
export const uploadFailedText = '图片上传失败，请重试';

export interface LeaseImgUploadState {
  /** The picked photos' paths, in the order they were picked. */
  paths: readonly string[];
  addPicture: () => void;
  removePicture: (index: number) => void;
  submit: () => void;
}

/**
 * The photos staff pick for one document of an order, and their upload in one request. Nothing is sent before
 * "提交"; one pick and one upload run at a time; a failed upload keeps the photos for another try, a successful
 * one closes the page with 1 once its alert is closed.
 */
export function useLeaseImgUploadPage(uuid: string, type: number, routeKey: string): LeaseImgUploadState {
  const [paths, setPaths] = useState<readonly string[]>([]);
  const pickOne = useOneAtATime();
  const uploadOnce = useOneAtATime();
  const mounted = useMounted();

  const addPicture = useCallback(() => {
    pickOne(async () => {
      const picture = await pickUploadPicture();
      if (picture !== null && mounted.current) setPaths((current) => [...current, picture.path]);
    });
  }, [mounted, pickOne]);

  const removePicture = useCallback((index: number) => {
    setPaths((current) => current.filter((_, at) => at !== index));
  }, []);

  const submit = useCallback(() => {
    uploadOnce(async () => {
      if (paths.length === 0) {
        void alert({ desc: '请选择需要上传的图片！' });
        return;
      }
      DialogUtil.loadingDialog('图片上传中...');
      try {
        await OrderApi.uploadAgreementPicture(paths, type, uuid).request();
      } catch (error) {
        DialogUtil.dismissLoading();
        void alert({ desc: errorToString(error) || uploadFailedText });
        return;
      }
      DialogUtil.dismissLoading();
      await alert({ desc: '上传成功' });
      NavigateService.popRoute(routeKey, 1);
    });
  }, [paths, routeKey, type, uuid, uploadOnce]);

  return { paths, addPicture, removePicture, submit };
}
