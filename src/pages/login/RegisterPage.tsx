/*
 * Draws the registration form and runs its submit. Phone, password and code live in the
 * component's state, while useSmsCode keeps the mark that a code was asked for. A tap on the
 * submit button packs the three values into one CodeForm, and that same object passes through the
 * check, the request and the success handler. A successful answer stores the phone and moves to
 * the login screen; the answer itself is not read.
 */
import { checkmarkCircle, lockClosedOutline, phonePortraitOutline } from 'ionicons/icons';
import { useState } from 'react';

import { useSubmit } from '@/hooks/useSubmit';
import { Colours } from '@/res/colors';
import { toLogin, useIntents } from '@/routers/intents';
import { savePhone } from '@/session/signIn';
import { MaskIcon } from '@/widgets/MaskIcon';

import { requestRegister } from './api';
import { CodeButton, GradientButton } from './FormControls';
import { IconField } from './IconField';
import { CODE_LENGTH, type CodeForm, codeFormProblem, PHONE_LENGTH } from './signInChecks';
import { SignInShell, SignInSwitchLine } from './SignInShell';
import { useSmsCode } from './useSmsCode';

/** Creates an account from a phone number, a password and an SMS code. */
export function RegisterPage() {
  const { toAgreement } = useIntents();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const { _getCode, codeRequested } = useSmsCode();

  // The phone is stored before the move, so the login screen can already start from it.
  const _registerResult = (mobile: string) => {
    savePhone(mobile);
    toLogin();
  };

  // Each tap sends its own request.
  const { submit: _register } = useSubmit<[CodeForm]>({
    guard: false,
    // The flag is read at the tap and joined to the form. With phone 13800138000, password "pw"
    // and code 123456 but no code asked for, codeFormProblem returns "请先获取验证码".
    check: (form) => codeFormProblem({ ...form, codeRequested: codeRequested() }),
    request: (form) =>
      requestRegister(form.phone, form.password, form.code).finally(() => console.log('异步任务处理完成')),
    // Takes the phone from the submitted form, not from state, because the field can be edited
    // while the request runs.
    onSuccess: (_answer, form) => _registerResult(form.phone),
  });

  return (
    <SignInShell
      heading="注册"
      className="register-page"
      below={<SignInSwitchLine hint="已有账号" action="去登录？" onClick={toLogin} />}
    >
      <IconField
        icon={phonePortraitOutline}
        placeholder="账号/手机号"
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        maxLength={PHONE_LENGTH}
        value={phone}
        onChange={setPhone}
      />
      <IconField
        icon={lockClosedOutline}
        placeholder="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        value={code}
        onChange={setCode}
        trailing={<CodeButton onClick={() => _getCode(phone)} />}
      />
      <IconField
        icon={lockClosedOutline}
        placeholder="密码"
        type="password"
        autoComplete="new-password"
        value={password}
        onChange={setPassword}
      />
      <div className="sign-in-submit">
        <GradientButton text="注册" onClick={() => _register({ phone, password, code })} />
      </div>
      <div className="sign-in-agreement">
        <MaskIcon icon={checkmarkCircle} color={Colours.loginBlue} size={16} />
        <span>勾选</span>
        <button type="button" className="sign-in-agreement-link" onClick={() => void toAgreement()}>
          《用户服务协议》
        </button>
      </div>
    </SignInShell>
  );
}
