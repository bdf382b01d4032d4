import { checkmarkCircle, lockClosedOutline, phonePortraitOutline } from 'ionicons/icons';
import { useState } from 'react';

import { useAlive } from '@/hooks/useLateAnswerGuard';
import { Colours } from '@/res/colors';
import { HouseRouter } from '@/routers/house_router';
import { appNavigator } from '@/routers/navigator/Navigator';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { AgreementPage } from '@/routers/screens';
import { requestTivPostAsync } from '@/service/service_method';
import { isSuccess } from '@/utils/readers';
import { SERVER_ERROR, showToast, toastAnswerMsg } from '@/utils/toast';
import { MaskIcon } from '@/widgets/MaskIcon';

import { CodeButton, GradientButton } from './FormControls';
import { IconField } from './IconField';
import { CODE_LENGTH, codeFormProblem, PHONE_LENGTH } from './signInChecks';
import { savePhone } from './signInRecord';
import { SignInShell, SignInSwitchLine } from './SignInShell';
import { useSmsCode } from './useSmsCode';

const toLogin = () => NavigatorUtils.push(HouseRouter.loginPage, { clearStack: true });

/** Creates an account from a phone number, a password and an SMS code. */
export function RegisterPage() {
  const alive = useAlive();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const { _getCode, codeRequested } = useSmsCode();

  const _registerResult = (answer: unknown, mobile: string) => {
    if (isSuccess(answer)) {
      savePhone(mobile);
      toLogin();
    } else toastAnswerMsg(answer);
  };

  const _register = () => {
    const problem = codeFormProblem({ phone, password, code, codeRequested: codeRequested() });
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    void requestTivPostAsync('registerRequest', { formData: { mobile: phone, password, code } })
      .then((answer) => {
        if (!alive()) return;
        if (answer === null) showToast(SERVER_ERROR);
        else _registerResult(answer, phone);
      })
      .catch(() => {
        console.log('出现异常了');
        showToast(SERVER_ERROR);
      })
      .finally(() => console.log('异步任务处理完成'));
  };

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
        <GradientButton text="注册" onClick={_register} />
      </div>
      <div className="sign-in-agreement">
        <MaskIcon icon={checkmarkCircle} color={Colours.loginBlue} size={16} />
        <span>勾选</span>
        <button
          type="button"
          className="sign-in-agreement-link"
          onClick={() => void appNavigator.push(<AgreementPage />)}
        >
          《用户服务协议》
        </button>
      </div>
    </SignInShell>
  );
}
