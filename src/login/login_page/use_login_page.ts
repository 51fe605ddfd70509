import { useCallback, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { UserInfo } from '@/account/user_info';
import { useWechatAuthorization } from '@/common/use_wechat_authorization';
import type { AuthCompletion } from '@/common/wechat_manager';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import { useNotifier } from '@/state/change_notifier';
import { useMounted } from '@/ui/use_mounted';
import { useOneAtATime } from '@/ui/use_one_at_a_time';

import { completeLogIn } from '../complete_log_in';
import { LoginApi } from '../login_api';
import { LoginInfoModel } from '../login_info_model';
import { failureText, snack, wrongPhoneText } from './login_snack';
import { type CodeSending, useCodeSending } from './use_code_sending';
import { codeMaxLength, type LoginForm, phoneMaxLength, useLoginForm } from './use_login_form';

export { codeMaxLength, phoneMaxLength };

const shortCodeText = '请先输入正确的验证码';
const noConsentText = '请先阅读并同意用户隐私协议和隐私政策';
const wechatNotOpenedText = '无法跳转微信';
const bindFirstText = '首次微信登录请绑定手机号码';

/** Where the page goes once the session stands: staff to the manager frame, anyone else back with 1. */
function leave(user: UserInfo, routeKey: string): void {
  if (user.isStaff === 1) void NavigateService.replace(RouteNames.managerMain);
  else NavigateService.popRoute(routeKey, 1);
}

export interface LoginPageState extends LoginForm, CodeSending {
  agreed: boolean;
  buttonText: string;
  isCountDown: boolean;
  /** A WeChat log-in found no user bound to the account: the next SMS log-in binds it. */
  isBinding: boolean;
  logIn(): void;
  wechatLogIn(): void;
}

/**
 * The log-in page's form and actions. The form lives in the shared `LoginInfoModel`, so a running count-down
 * outlives the page; phone, code and consent are cleared when the page goes. One log-in runs at a time, at most
 * one WeChat answer is waited for, and nothing that answers after the page has gone changes anything.
 */
export function useLoginPage(routeKey: string, codeInput: RefObject<TextInput | null>): LoginPageState {
  const model = LoginInfoModel.shared;
  useNotifier(model);
  const fields = useLoginForm();
  const { isSendingCode, getCode } = useCodeSending(codeInput);
  const [isBinding, setBinding] = useState(false);
  const bindAuthCode = useRef('');
  const mounted = useMounted();
  const logInOnce = useOneAtATime();
  const authorizeWechat = useWechatAuthorization();

  /** Runs one log-in; a tap while another runs does nothing. */
  const runLogIn = useCallback(
    (steps: () => Promise<UserInfo | null>, failureSeconds: number) =>
      logInOnce(async () => {
        try {
          const user = await steps();
          if (user !== null && mounted.current) leave(user, routeKey);
        } catch (error) {
          if (mounted.current) snack(failureText(error), failureSeconds);
        }
      }),
    [logInOnce, mounted, routeKey],
  );

  const finish = useCallback(
    (token: Parameters<typeof completeLogIn>[0], bindCode = '') =>
      completeLogIn(token, { bindAuthCode: bindCode, isWanted: () => mounted.current }),
    [mounted],
  );

  const logIn = useCallback(() => {
    const form = LoginInfoModel.shared;
    if (form.phone.length < phoneMaxLength) return snack(wrongPhoneText, 2);
    if (form.code.length < codeMaxLength) return snack(shortCodeText, 2);
    if (!form.agreed) return snack(noConsentText, 2);
    const { phone: sentPhone, code: sentCode } = form;
    const bindCode = isBinding ? bindAuthCode.current : '';
    runLogIn(async () => {
      const token = await LoginApi.codeLogin(sentCode, sentPhone).request();
      if (!mounted.current) return null;
      return finish(token, bindCode);
    }, 2);
  }, [finish, isBinding, mounted, runLogIn]);

  const onWechatAnswer = useCallback(
    ({ code: authCode, errorMsg }: AuthCompletion) => {
      if (authCode === undefined) {
        snack(errorMsg ?? '', 2);
        return;
      }
      runLogIn(async () => {
        const token = await LoginApi.wechatLogin(authCode).request();
        if (!mounted.current) return null;
        if (token === null) {
          snack(bindFirstText, 3);
          bindAuthCode.current = authCode;
          setBinding(true);
          return null;
        }
        return finish(token);
      }, 3);
    },
    [finish, mounted, runLogIn],
  );

  const wechatLogIn = useCallback(() => {
    if (!LoginInfoModel.shared.agreed) return snack(noConsentText, 2);
    // The trip to WeChat is no run of its own (its answer starts one), but a log-in on its way keeps it closed.
    if (logInOnce.isRunning()) return;
    void authorizeWechat(onWechatAnswer).then((opened) => {
      if (!opened && mounted.current) snack(wechatNotOpenedText, 2);
    });
  }, [authorizeWechat, logInOnce, mounted, onWechatAnswer]);

  return {
    ...fields,
    agreed: model.agreed,
    buttonText: model.buttonText,
    isCountDown: model.isCountDown,
    isSendingCode,
    isBinding,
    getCode,
    logIn,
    wechatLogIn,
  };
}
