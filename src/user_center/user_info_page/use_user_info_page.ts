import { useCallback, useReducer } from 'react';

import { UserInfo } from '@/account/user_info';
import { DialogUtil } from '@/common/dialog_util';
import { toast } from '@/common/toast';
import { useWechatAuthorization } from '@/common/use_wechat_authorization';
import type { AuthCompletion } from '@/common/wechat_manager';
import { errorToString } from '@/network/network_base';
import { logger } from '@/platform/logger';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import { useNotifier } from '@/state/change_notifier';
import { useMounted } from '@/ui/use_mounted';
import { useOneAtATime } from '@/ui/use_one_at_a_time';

import { UserCenterApi } from '../user_center_api';

export interface UserInfoPageState {
  user: UserInfo;
  openAuthentication(): void;
  bindWechat(): void;
}

function showSnackBar(text: string | undefined): void {
  if (text !== undefined && text !== '') toast({ msg: text });
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The personal-information page: the shared user record, the way to the real-name check, and the binding of a
 * WeChat account. The page waits for at most one WeChat answer, only for a request WeChat took, and stops
 * waiting when it goes, so an authorisation finished later (or one asked for by another page) binds nothing.
 */
export function useUserInfoPage(): UserInfoPageState {
  useNotifier(UserInfo);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const mounted = useMounted();
  const authorizeWechat = useWechatAuthorization();
  const bindOnce = useOneAtATime();

  const openAuthentication = useCallback(() => {
    if (UserInfo.shared.isVerify) return;
    void NavigateService.pushNamed(RouteNames.authenticationPage).then(() => {
      if (mounted.current) rebuild();
    });
  }, [mounted]);

  const sendBinding = useCallback(
    (authCode: string) =>
      bindOnce(async () => {
        try {
          await UserCenterApi.bindWechat(authCode).request();
        } catch (error) {
          showSnackBar(errorToString(error));
          return;
        }
        // The row changes once the record says so; a failed fetch leaves it as it was, without a message.
        void UserInfo.refresh().catch((error: unknown) =>
          logger.warn('user record not fetched', errorName(error)),
        );
      }),
    [bindOnce],
  );

  const onWechatAnswer = useCallback(
    ({ code, errorMsg }: AuthCompletion) => {
      DialogUtil.dismissLoading();
      if (code === undefined) {
        showSnackBar(errorMsg);
        return;
      }
      sendBinding(code);
    },
    [sendBinding],
  );

  const bindWechat = useCallback(() => {
    // WeChat's trip is no part of the run (it answers through a callback); a binding on its way keeps it closed.
    if (UserInfo.shared.isBindWechat === 1 || bindOnce.isRunning()) return;
    DialogUtil.loadingDialog('绑定中');
    authorizeWechat(onWechatAnswer).then(
      (opened) => {
        if (opened) return;
        DialogUtil.dismissLoading();
        showSnackBar('无法跳转微信');
      },
      (error: unknown) => {
        DialogUtil.dismissLoading();
        showSnackBar(errorToString(error));
      },
    );
  }, [authorizeWechat, bindOnce, onWechatAnswer]);

  return { user: UserInfo.shared, openAuthentication, bindWechat };
}
