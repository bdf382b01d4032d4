import { useRef } from 'react';

import { useAlive } from '@/hooks/useLateAnswerGuard';
import { SERVER_ERROR, showToast, toastAnswerMsg } from '@/utils/toast';

import { requestSmsCode } from './api';
import { phoneTooShort, SignInTexts } from './signInChecks';

/**
 * "获取验证码" of the registration and reset screens. The flag is set as soon as a code
 * is asked for, whatever the answer: the server judges the code at the submit.
 */
export function useSmsCode(): { _getCode: (phone: string) => void; codeRequested: () => boolean } {
  const alive = useAlive();
  const requested = useRef(false);

  const _smsResult = (answer: unknown) => {
    if (answer === null) showToast(SERVER_ERROR);
    else toastAnswerMsg(answer);
  };

  const _getCode = (phone: string) => {
    if (phoneTooShort(phone)) {
      showToast(SignInTexts.invalidPhone);
      return;
    }
    const answer = requestSmsCode(phone);
    requested.current = true;
    void answer.then((a) => {
      if (alive()) _smsResult(a);
    });
  };

  return { _getCode, codeRequested: () => requested.current };
}
