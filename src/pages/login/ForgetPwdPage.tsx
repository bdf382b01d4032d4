import './FormControls.css';

import { useState } from 'react';

import { useAlive } from '@/hooks/useLateAnswerGuard';
import { HouseRouter } from '@/routers/house_router';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { requestTivPostAsync } from '@/service/service_method';
import { isSuccess } from '@/utils/readers';
import { SERVER_ERROR, showToast, toastAnswerMsg } from '@/utils/toast';
import { Page } from '@/widgets/Page';

import { CodeButton, FormRow, GradientButton } from './FormControls';
import { LimitedInput } from './LimitedInput';
import { CODE_LENGTH, codeFormProblem, PHONE_LENGTH } from './signInChecks';
import { clearAfterPasswordChange, savePhone } from './signInRecord';
import { useSmsCode } from './useSmsCode';

/** Sets a new password for a phone number proved by an SMS code; then signs out. */
export function ForgetPwdPage() {
  const alive = useAlive();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const { _getCode, codeRequested } = useSmsCode();

  const _forgetPwdResult = (answer: unknown, mobile: string) => {
    if (!isSuccess(answer)) {
      toastAnswerMsg(answer);
      return;
    }
    clearAfterPasswordChange();
    savePhone(mobile);
    NavigatorUtils.push(HouseRouter.loginPage, { clearStack: true });
  };

  const _submit = () => {
    const problem = codeFormProblem({ phone, password, code, codeRequested: codeRequested() });
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    void requestTivPostAsync('restPasswordRequest', { formData: { mobile: phone, password, code } }).then(
      (answer) => {
        if (!alive()) return;
        if (answer === null) showToast(SERVER_ERROR);
        else _forgetPwdResult(answer, phone);
      },
    );
  };

  return (
    <Page title="忘记密码" className="forget-pwd-page">
      <div className="form-rows">
        <FormRow label="手机号">
          <LimitedInput
            className="form-row-input"
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            placeholder="请输入手机号"
            maxLength={PHONE_LENGTH}
            value={phone}
            onChange={setPhone}
          />
        </FormRow>
        <FormRow label="验证码">
          <LimitedInput
            className="form-row-input"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
            maxLength={CODE_LENGTH}
            value={code}
            onChange={setCode}
          />
          <CodeButton onClick={() => _getCode(phone)} />
        </FormRow>
        <FormRow label="设置密码">
          <LimitedInput
            className="form-row-input"
            type="password"
            autoComplete="new-password"
            placeholder="请输入密码"
            value={password}
            onChange={setPassword}
          />
        </FormRow>
      </div>
      <div className="form-submit">
        <GradientButton text="确定" onClick={_submit} />
      </div>
    </Page>
  );
}
