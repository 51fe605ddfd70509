import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { UserInfo } from '@/account/user_info';
import { useLifecycle } from '@/common/lifecycle/use_lifecycle';
import { openAgreementPage } from '@/login/agreement_pages';
import { NotifyManager } from '@/notify/notify_manager';
import { logger } from '@/platform/logger';
import { logOutQuestion, showConfirmDialog } from '@/dialog/confirm_dialog';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import { useNotifier } from '@/state/change_notifier';
import { useMounted } from '@/ui/use_mounted';
import { useOneAtATime } from '@/ui/use_one_at_a_time';

import { UserCenterApi } from '../user_center_api';

export interface UserSettingPageState {
  /** The system's last answer on whether the app may show notifications. */
  pushOn: boolean;
  /** Shop staff may switch to the manager frame from here. */
  isStaff: boolean;
  openNotifySettings(): void;
  openAgreement(): void;
  openPrivacy(): void;
  switchToManager(): void;
  logOut(): void;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Whether notifications are allowed, asked again each time the page comes to the front: when it opens, when a
 * screen above it closes and when the app returns from the background (the user may have changed it in the
 * system settings meanwhile). Only the newest answer counts, and none after the page has gone.
 */
function usePushOn(): boolean {
  const [pushOn, setPushOn] = useState(false);
  const asked = useRef(0);
  const mounted = useMounted();
  const navigation = useContext(NavigationContext);

  const refreshNotifyState = useCallback(() => {
    asked.current += 1;
    const question = asked.current;
    NotifyManager.isAllowNotify().then(
      (allowed) => {
        if (mounted.current && question === asked.current) setPushOn(allowed === true);
      },
      // The row keeps what it showed.
      (error: unknown) => logger.debug('notification permission not read', errorName(error)),
    );
  }, [mounted]);

  useLifecycle({ onResume: refreshNotifyState });

  useEffect(() => {
    // Only a return counts: the opening has been asked about by the lifecycle already.
    let covered = false;
    const removeBlur = navigation?.addListener('blur', () => {
      covered = true;
    });
    const removeFocus = navigation?.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      refreshNotifyState();
    });
    return () => {
      removeBlur?.();
      removeFocus?.();
    };
  }, [navigation, refreshNotifyState]);

  return pushOn;
}

/** The settings page's rows and actions; `routeKey` is the page's own route, closed after a log-out. */
export function useUserSettingPage(routeKey: string): UserSettingPageState {
  useNotifier(UserInfo);
  const pushOn = usePushOn();
  // From the question until the local log-out: further taps on "退出登录" do nothing.
  const oneAtATime = useOneAtATime();

  const logOut = useCallback(
    () =>
      oneAtATime(async () => {
        const answer = await showConfirmDialog(logOutQuestion);
        if (answer !== 1) return;
        try {
          await UserCenterApi.logout().request();
        } catch (error) {
          logger.warn('logout not confirmed by the server', errorName(error));
        }
        // The phone forgets the session whatever the server said.
        UserInfo.logout();
        // The user may have left meanwhile; closing whatever is on top then would take the wrong screen.
        if (NavigateService.isOnTop(routeKey)) NavigateService.popRoute(routeKey, 1);
      }),
    [oneAtATime, routeKey],
  );

  return {
    pushOn,
    isStaff: UserInfo.shared.isStaff === 1,
    openNotifySettings: () => NotifyManager.openSettingNotify(),
    openAgreement: () => openAgreementPage('agreement'),
    openPrivacy: () => openAgreementPage('privacy'),
    switchToManager: () => void NavigateService.replace(RouteNames.managerMain),
    logOut,
  };
}
