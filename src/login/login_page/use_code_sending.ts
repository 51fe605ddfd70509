import { type RefObject, useCallback, useState } from 'react';
import type { TextInput } from 'react-native';

import { useMounted } from '@/ui/use_mounted';
import { useOneAtATime } from '@/ui/use_one_at_a_time';

import { LoginInfoModel } from '../login_info_model';
import { failureText, snack, wrongPhoneText } from './login_snack';
import { phoneMaxLength } from './use_login_form';

export interface CodeSending {
  /** A code request is on its way: the get-code button takes no taps until it has been answered. */
  isSendingCode: boolean;
  getCode(): void;
}

/**
 * The get-code button: a phone that cannot be one is refused, anything else moves the cursor to the code field and
 * asks for a code, one request at a time and none while the count-down runs.
 */
export function useCodeSending(codeInput: RefObject<TextInput | null>): CodeSending {
  const [isSendingCode, setSendingCode] = useState(false);
  const mounted = useMounted();
  const sendOnce = useOneAtATime();

  const getCode = useCallback(() => {
    const form = LoginInfoModel.shared;
    if (form.phone.length < phoneMaxLength || !form.phone.startsWith('1')) {
      snack(wrongPhoneText, 2);
      return;
    }
    codeInput.current?.focus();
    // The form itself refuses while a code is on its way or the count-down runs; the button shows the wait.
    if (form.isCountDown) return;
    sendOnce(async () => {
      setSendingCode(true);
      try {
        await form.sendCode();
      } catch (error) {
        if (mounted.current) snack(failureText(error), 2);
      } finally {
        if (mounted.current) setSendingCode(false);
      }
    });
  }, [codeInput, mounted, sendOnce]);

  return { isSendingCode, getCode };
}
