import { useCallback, useEffect, useState } from 'react';

import { LoginInfoModel } from '../login_info_model';

export const phoneMaxLength = 11;
export const codeMaxLength = 4;

export interface LoginForm {
  phone: string;
  code: string;
  changePhone(text: string): void;
  changeCode(text: string): void;
  toggleAgreement(): void;
}

/**
 * The log-in form as typed, cut to its lengths and kept in the shared `LoginInfoModel` as well; phone, code and
 * consent are cleared when the page goes.
 */
export function useLoginForm(): LoginForm {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  useEffect(
    () => () => {
      const form = LoginInfoModel.shared;
      form.phone = '';
      form.code = '';
      if (form.agreed) form.agreeAgreement(false);
    },
    [],
  );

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

  return { phone, code, changePhone, changeCode, toggleAgreement };
}
