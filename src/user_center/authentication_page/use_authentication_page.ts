import { useCallback, useRef, useState } from 'react';

import { UserInfo } from '@/account/user_info';
import { alert } from '@/common/alert';
import { DialogUtil } from '@/common/dialog_util';
import { identityVerifier, verificationFailedMessage } from '@/common/identity_verifier';
import { toast } from '@/common/toast';
import { errorToString } from '@/network/network_base';
import type { JsonObject } from '@/network/json_read';
import { logger } from '@/platform/logger';
import { NavigateService } from '@/route/navigate_service';
import { UserCenterApi } from '@/user_center/user_center_api';
import { useMounted } from '@/ui/use_mounted';
import { useOneAtATime } from '@/ui/use_one_at_a_time';

import { picturesTaken, readFaceAnswer, readIdCardAnswer } from './verification_answers';

const picturesMissing = '请先上传身份证正反面！';

export interface AuthenticationState {
  /** Every member of every identity-card reading so far, later ones replacing earlier ones. */
  userData: JsonObject;
  /** A face check passed while the page is open. */
  faceDone: boolean;
  /** The front tile: the card reading under the loading box. */
  readCardWithLoading: () => void;
  /** The back tile: the same reading, without the box. */
  readCard: () => void;
  authFace: () => void;
  complete: () => void;
}

/**
 * The real-name check: the native side reads the card and checks the face, the server records the verification
 * on "完成". The page decides nothing itself; it shows what the two native steps answered and what the server said.
 * What arrives after the page has gone is dropped, so no alert of it shows over another screen. The card's reading
 * stays in memory and is never logged.
 */
export function useAuthenticationPage(routeKey: string): AuthenticationState {
  const [userData, setUserDataState] = useState<JsonObject>({});
  const [faceDone, setFaceDone] = useState(false);
  const dataRef = useRef<JsonObject>({});
  const faceDoneRef = useRef(false);
  const mounted = useMounted();
  const submit = useOneAtATime();

  const setUserData = useCallback(
    (text: string) => {
      if (!mounted.current) return;
      const answer = readIdCardAnswer(text);
      if (!answer.ok) {
        void alert({ desc: answer.message });
        return;
      }
      dataRef.current = { ...dataRef.current, ...answer.data };
      setUserDataState(dataRef.current);
    },
    [mounted],
  );

  const readCardWithLoading = useCallback(() => {
    DialogUtil.loadingDialog('加载中...');
    void identityVerifier.openIdOCR().then((text) => {
      DialogUtil.dismissLoading();
      setUserData(text);
    });
  }, [setUserData]);

  const readCard = useCallback(() => {
    void identityVerifier.openIdOCR().then(setUserData);
  }, [setUserData]);

  const authFace = useCallback(() => {
    if (!picturesTaken(dataRef.current)) {
      void alert({ desc: picturesMissing });
      return;
    }
    void identityVerifier.openFaceId().then((text) => {
      if (!mounted.current) return;
      const answer = readFaceAnswer(text);
      if (!answer.ok) {
        void alert({ desc: answer.message });
        return;
      }
      toast({ msg: '认证成功！' });
      faceDoneRef.current = true;
      setFaceDone(true);
    });
  }, [mounted]);

  const complete = useCallback(() => {
    if (!picturesTaken(dataRef.current)) {
      void alert({ desc: picturesMissing });
      return;
    }
    if (!faceDoneRef.current) {
      void alert({ desc: '请完成人脸识别！' });
      return;
    }
    submit(async () => {
      DialogUtil.loadingDialog('加载中...');
      try {
        await UserCenterApi.authentication().request();
      } catch (error) {
        DialogUtil.dismissLoading();
        if (mounted.current) await alert({ desc: errorToString(error) || verificationFailedMessage });
        return;
      }
      UserInfo.refresh().catch((error: unknown) => {
        logger.debug('user record not refreshed', error instanceof Error ? error.name : '');
      });
      DialogUtil.dismissLoading();
      if (!mounted.current) return;
      // However the alert is closed, the check is done and the page goes.
      await alert({ desc: '验证成功' });
      NavigateService.popRoute(routeKey);
    });
  }, [mounted, routeKey, submit]);

  return { userData, faceDone, readCardWithLoading, readCard, authFace, complete };
}
