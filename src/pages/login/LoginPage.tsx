import { checkmarkCircle, ellipseOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { useAlive } from '@/hooks/useLateAnswerGuard';
import { Colours } from '@/res/colors';
import { HouseRouter } from '@/routers/house_router';
import { appNavigator } from '@/routers/navigator/Navigator';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ForgetPwdPage, RegisterPage } from '@/routers/screens';
import { requestTivPostAsync } from '@/service/service_method';
import { RememberedPassword } from '@/utils/preferences';
import { dataMap, isSuccess } from '@/utils/readers';
import { SERVER_ERROR, showToast, toastAnswerMsg } from '@/utils/toast';
import { MaskIcon } from '@/widgets/MaskIcon';

import { GradientButton } from './FormControls';
import { IconField } from './IconField';
import { loginProblem, PHONE_LENGTH } from './signInChecks';
import { readLoginRecord, saveLogin, tokenOf } from './signInRecord';
import { SignInShell, SignInSwitchLine } from './SignInShell';

/** The sign-in screen: phone and password, an optional remembered password. */
export function LoginPage() {
  const alive = useAlive();
  const [record] = useState(readLoginRecord);
  const [phone, setPhone] = useState(record.phone);
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(record.remember);
  // Once this screen has sent the user home it is gone, even while it slides away.
  const left = useRef(false);

  useEffect(() => {
    void RememberedPassword.get()
      .catch(() => '')
      .then((stored) => {
        // What the user typed meanwhile stays.
        if (alive()) setPassword((typed) => (typed === '' ? stored : typed));
      });
  }, [alive]);

  const _loginResult = (answer: unknown, sent: { phone: string; password: string; remember: boolean }) => {
    if (!isSuccess(answer)) {
      toastAnswerMsg(answer);
      return;
    }
    const data = dataMap(answer);
    const token = tokenOf(data);
    if (token === undefined) {
      // A success without a token cannot sign anyone in.
      showToast(SERVER_ERROR);
      return;
    }
    saveLogin({ token, ...sent, data });
    left.current = true;
    NavigatorUtils.push(HouseRouter.home, { clearStack: true });
  };

  const _login = () => {
    const problem = loginProblem(phone, password);
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    const sent = { phone, password, remember };
    void requestTivPostAsync('loginRequest', { formData: { mobile: phone, password } }).then((answer) => {
      if (!alive() || left.current) return;
      if (answer === null) showToast(SERVER_ERROR);
      else _loginResult(answer, sent);
    });
  };

  return (
    <SignInShell
      heading="登录"
      className="login-page"
      below={
        <SignInSwitchLine
          hint="没有账号"
          action="去注册？"
          onClick={() => void appNavigator.push(<RegisterPage />)}
        />
      }
    >
      <IconField
        icon={personOutline}
        placeholder="账号/手机号"
        type="tel"
        inputMode="tel"
        autoComplete="username"
        maxLength={PHONE_LENGTH}
        value={phone}
        onChange={setPhone}
      />
      <IconField
        icon={lockClosedOutline}
        placeholder="密码"
        type="password"
        autoComplete="current-password"
        value={password}
        onChange={setPassword}
      />
      <div className="sign-in-options">
        <span className="sign-in-remember">
          <button
            type="button"
            className="sign-in-remember-toggle"
            aria-label="记住密码"
            aria-pressed={remember}
            onClick={() => setRemember((on) => !on)}
          >
            <MaskIcon
              icon={remember ? checkmarkCircle : ellipseOutline}
              color={remember ? Colours.loginBlue : Colours.lightGrey}
            />
          </button>
          记住密码
        </span>
        <button
          type="button"
          className="sign-in-text-button"
          onClick={() => void appNavigator.push(<ForgetPwdPage />)}
        >
          忘记密码？
        </button>
      </div>
      <GradientButton text="登录" onClick={_login} />
    </SignInShell>
  );
}
