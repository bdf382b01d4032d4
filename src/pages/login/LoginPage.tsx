/*
 * Signs a user in by phone and password and leads to the home screen. The phone and the remember
 * flag come from the stored record on the first render, while a remembered password follows after
 * the first frame. A submit passes one form object through the local check, the request and the
 * reading of the answer; only an answer that yields a sign-in is stored. Input also triggers
 * loading of the code that the request and the home screen will need.
 */
import { checkmarkCircle, ellipseOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { useAlive } from '@/hooks/useLateAnswerGuard';
import { useSubmit } from '@/hooks/useSubmit';
import { Colours } from '@/res/colors';
import { preloadHome, useIntents } from '@/routers/intents';
import { prepareRequests } from '@/service/service_method';
import { readLoginRecord, signIn } from '@/session/signIn';
import { afterNextFrame } from '@/utils/afterFrame';
import { RememberedPassword } from '@/utils/preferences';
import { isSuccess } from '@/utils/readers';
import { SERVER_ERROR, showToast, toastAnswerMsg } from '@/utils/toast';
import { MaskIcon } from '@/widgets/MaskIcon';

import { type LoginForm, readSignIn, requestLogin } from './api';
import { GradientButton } from './FormControls';
import { IconField } from './IconField';
import { loginProblem, PHONE_LENGTH } from './signInChecks';
import { SignInShell, SignInSwitchLine } from './SignInShell';

/** What a sign-in about to happen needs: the request code, and the home code it leads to. */
function prepareSignIn(): void {
  // Runs on every keystroke as well as on submit, so both calls must stand being repeated.
  prepareRequests();
  preloadHome();
}

/** The sign-in screen: phone and password, an optional remembered password. */
export function LoginPage() {
  const alive = useAlive();
  // The function is passed, not called, so the stored record is read once on mount; later changes
  // to it do not disturb the fields.
  const [record] = useState(readLoginRecord);
  const [phone, setPhone] = useState(record.phone);
  // Starts empty because the stored password is only available asynchronously.
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(record.remember);
  const { toHome, toRegister, toForgetPwd } = useIntents();

  // Once the screen is drawn: opening the protected store is no part of its first frame.
  useEffect(
    () =>
      afterNextFrame(() => {
        // A failed read counts as no remembered password: the catch turns it into an empty text,
        // which leaves the field as it is.
        void RememberedPassword.get()
          .catch(() => '')
          .then((stored) => {
            // What the user typed meanwhile stays.
            if (alive()) setPassword((typed) => (typed === '' ? stored : typed));
          });
      }),
    [alive],
  );

  const _loginResult = (answer: unknown, sent: LoginForm) => {
    // The answer was already accepted by the same reader; reading it again gets the values and
    // narrows the type.
    const signedIn = readSignIn(answer);
    if (!signedIn) return;
    // The sign-in is recorded before navigating, so the home screen finds it in place. The form is
    // spread last, so what was typed wins over a field of the same name in the answer.
    signIn({ ...signedIn, ...sent });
    toHome();
  };

  // Each tap sends its own request; once one has signed in, later answers are dropped.
  const { submit: _login } = useSubmit<[LoginForm]>({
    guard: false,
    dropAfterSuccess: true,
    check: (form) => loginProblem(form.phone, form.password),
    request: (form) => requestLogin(form.phone, form.password),
    // Stricter than the success code alone: code 1 with an empty token or a number as token yields
    // no sign-in and goes to onRefused, which then shows the general server error. A code 0 shows
    // the answer's own message instead.
    accepted: (answer) => readSignIn(answer) !== undefined,
    // A success without a token cannot sign anyone in.
    onRefused: (answer) => (isSuccess(answer) ? showToast(SERVER_ERROR) : toastAnswerMsg(answer)),
    onSuccess: _loginResult,
  });

  return (
    <SignInShell
      heading="登录"
      className="login-page"
      below={<SignInSwitchLine hint="没有账号" action="去注册？" onClick={() => void toRegister()} />}
    >
      <IconField
        icon={personOutline}
        placeholder="账号/手机号"
        type="tel"
        inputMode="tel"
        autoComplete="username"
        maxLength={PHONE_LENGTH}
        value={phone}
        onChange={(text) => {
          // The first keystroke already starts the loading, which uses the time the user spends
          // typing.
          prepareSignIn();
          setPhone(text);
        }}
      />
      <IconField
        icon={lockClosedOutline}
        placeholder="密码"
        type="password"
        autoComplete="current-password"
        value={password}
        onChange={(text) => {
          prepareSignIn();
          setPassword(text);
        }}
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
        <button type="button" className="sign-in-text-button" onClick={() => void toForgetPwd()}>
          忘记密码？
        </button>
      </div>
      <GradientButton
        text="登录"
        onClick={() => {
          // Repeated here because a prefilled form can be submitted without a single keystroke.
          prepareSignIn();
          // The form is a snapshot of this tap, so edits made while the request runs change
          // neither what is sent nor what is stored.
          _login({ phone, password, remember });
        }}
      />
    </SignInShell>
  );
}
