/*
 * Collects a phone number, an SMS code and a new password, and sends them as one reset request.
 * The three texts live in this component's state, while useSmsCode handles the code request and
 * reports whether one was made. A submit passes the form through the check, then the request, and
 * on success through the sign-out that ends at the login screen.
 */
import './FormControls.css';

import { useState } from 'react';

import { useSubmit } from '@/hooks/useSubmit';
import { toLogin } from '@/routers/intents';
import { savePhone, signOutAfterPasswordChange } from '@/session/signIn';
import { Page } from '@/widgets/Page';

import { requestResetPassword } from './api';
import { CodeButton, FormRow, GradientButton } from './FormControls';
import { LimitedInput } from './LimitedInput';
import { CODE_LENGTH, type CodeForm, codeFormProblem, PHONE_LENGTH } from './signInChecks';
import { useSmsCode } from './useSmsCode';

/** Sets a new password for a phone number proved by an SMS code; then signs out. */
export function ForgetPwdPage() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // codeRequested is a function, so its answer is taken at the moment of the check and not at the
  // last render.
  const { _getCode, codeRequested } = useSmsCode();

  // The number has to be saved before toLogin, because the login screen reads the stored phone
  // once, when it mounts. Saved later, the field would still show the previous number.
  const _forgetPwdResult = (mobile: string) => {
    signOutAfterPasswordChange();
    savePhone(mobile);
    toLogin();
  };

  // Each tap sends its own request.
  const { submit: _submit } = useSubmit<[CodeForm]>({
    guard: false,
    // The form carries only the typed texts; whether a code was asked for is added here, as
    // codeFormProblem needs both.
    check: (form) => codeFormProblem({ ...form, codeRequested: codeRequested() }),
    request: (form) => requestResetPassword(form.phone, form.password, form.code),
    // Uses the phone that was sent, not the current state, so an edit made while the request runs
    // cannot store a number whose password was not reset.
    onSuccess: (_answer, form) => _forgetPwdResult(form.phone),
  });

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
        <GradientButton text="确定" onClick={() => _submit({ phone, password, code })} />
      </div>
    </Page>
  );
}
