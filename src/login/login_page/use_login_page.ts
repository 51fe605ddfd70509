import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { UserInfo } from '@/account/user_info';
import { showSnackBarFor } from '@/common/snack_bar';
import { useWechatAuthorization } from '@/common/use_wechat_authorization';
import type { AuthCompletion } from '@/common/wechat_manager';
import { ResponseError } from '@/network/network_base';
import { NavigateService } from '@/route/navigate_service';
import { RouteNames } from '@/route/route_names';
import { useNotifier } from '@/state/change_notifier';

import { completeLogIn } from '../complete_log_in';
import { LoginApi } from '../login_api';
import { LoginInfoModel } from '../login_info_model';

export const phoneMaxLength = 11;
export const codeMaxLength = 4;

const wrongPhoneText = '请输入正确的手机号码';
const shortCodeText = '请先输入正确的验证码';
const noConsentText = '请先阅读并同意用户隐私协议和隐私政策';
const wechatNotOpenedText = '无法跳转微信';
const bindFirstText = '首次微信登录请绑定手机号码';

/** The server's message for a refused call, else the failure's own text. */
function failureText(error: unknown): string {
  if (error instanceof ResponseError) return error.message ?? '';
  return String(error);
}

function snack(text: string, seconds: number): void {
  if (text !== '') showSnackBarFor(text, seconds);
}

export interface LoginPageState {
  phone: string;
  code: string;
  agreed: boolean;
  buttonText: string;
  isCountDown: boolean;
  /** A code request is on its way: the get-code button takes no taps until it has been answered. */
  isSendingCode: boolean;
  /** A WeChat log-in found no user bound to the account: the next SMS log-in binds it. */
  isBinding: boolean;
  changePhone(text: string): void;
  changeCode(text: string): void;
  toggleAgreement(): void;
  getCode(): void;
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
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [isBinding, setBinding] = useState(false);
  const [isSendingCode, setSendingCode] = useState(false);
  const sendingCode = useRef(false);
  const bindAuthCode = useRef('');
  const isLoggingIn = useRef(false);
  const isMounted = useRef(false);
  const authorizeWechat = useWechatAuthorization();

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      const form = LoginInfoModel.shared;
      form.phone = '';
      form.code = '';
      if (form.agreed) form.agreeAgreement(false);
    };
  }, []);

  const changePhone = useCallback((text: string) => {
    const value = text.slice(0, phoneMaxLength);
    LoginInfoModel.shared.phone = value;
    setPhone(value);
  }, []);

  const changeCode = useCallback((text: string) => {
    const value = text.slice(0, codeMaxLength);
    LoginInfoModel.shared.code = value;
    setCode(value);
  }, []);

  const toggleAgreement = useCallback(() => LoginInfoModel.shared.agreeAgreement(), []);

  const getCode = useCallback(() => {
    const form = LoginInfoModel.shared;
    if (form.phone.length < phoneMaxLength || !form.phone.startsWith('1')) {
      snack(wrongPhoneText, 2);
      return;
    }
    codeInput.current?.focus();
    // The form itself refuses while a code is on its way or the count-down runs; the button shows the wait.
    if (form.isCountDown || sendingCode.current) return;
    sendingCode.current = true;
    setSendingCode(true);
    form
      .sendCode()
      .catch((error: unknown) => {
        if (isMounted.current) snack(failureText(error), 2);
      })
      .finally(() => {
        sendingCode.current = false;
        if (isMounted.current) setSendingCode(false);
      });
  }, [codeInput]);

  /** Where the page goes once the session stands: staff to the manager frame, anyone else back with 1. */
  const leave = useCallback(
    (user: UserInfo) => {
      if (user.isStaff === 1) void NavigateService.replace(RouteNames.managerMain);
      else NavigateService.popRoute(routeKey, 1);
    },
    [routeKey],
  );

  /** Runs one log-in; a tap while another runs does nothing. */
  const runLogIn = useCallback(
    async (steps: () => Promise<UserInfo | null>, failureSeconds: number) => {
      if (isLoggingIn.current) return;
      isLoggingIn.current = true;
      try {
        const user = await steps();
        if (user !== null && isMounted.current) leave(user);
      } catch (error) {
        if (isMounted.current) snack(failureText(error), failureSeconds);
      } finally {
        isLoggingIn.current = false;
      }
    },
    [leave],
  );

  const finish = useCallback(
    (token: Parameters<typeof completeLogIn>[0], bindCode = '') =>
      completeLogIn(token, { bindAuthCode: bindCode, isWanted: () => isMounted.current }),
    [],
  );

  const logIn = useCallback(() => {
    const form = LoginInfoModel.shared;
    if (form.phone.length < phoneMaxLength) return snack(wrongPhoneText, 2);
    if (form.code.length < codeMaxLength) return snack(shortCodeText, 2);
    if (!form.agreed) return snack(noConsentText, 2);
    const { phone: sentPhone, code: sentCode } = form;
    const bindCode = isBinding ? bindAuthCode.current : '';
    void runLogIn(async () => {
      const token = await LoginApi.codeLogin(sentCode, sentPhone).request();
      if (!isMounted.current) return null;
      return finish(token, bindCode);
    }, 2);
  }, [finish, isBinding, runLogIn]);

  const onWechatAnswer = useCallback(
    ({ code: authCode, errorMsg }: AuthCompletion) => {
      if (authCode === undefined) {
        snack(errorMsg ?? '', 2);
        return;
      }
      void runLogIn(async () => {
        const token = await LoginApi.wechatLogin(authCode).request();
        if (!isMounted.current) return null;
        if (token === null) {
          snack(bindFirstText, 3);
          bindAuthCode.current = authCode;
          setBinding(true);
          return null;
        }
        return finish(token);
      }, 3);
    },
    [finish, runLogIn],
  );

  const wechatLogIn = useCallback(() => {
    if (!LoginInfoModel.shared.agreed) return snack(noConsentText, 2);
    if (isLoggingIn.current) return;
    void authorizeWechat(onWechatAnswer).then((opened) => {
      if (!opened && isMounted.current) snack(wechatNotOpenedText, 2);
    });
  }, [authorizeWechat, onWechatAnswer]);

  return {
    phone,
    code,
    agreed: model.agreed,
    buttonText: model.buttonText,
    isCountDown: model.isCountDown,
    isSendingCode,
    isBinding,
    changePhone,
    changeCode,
    toggleAgreement,
    getCode,
    logIn,
    wechatLogIn,
  };
}
