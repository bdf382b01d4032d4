/*
 * Collects the old password and the new one twice, then sends the change. The three values are
 * held in component state and checked together at the tap. On success the page shows a toast, ends
 * the session and goes to login; on any other answer the fields stay as typed.
 */
import './FormControls.css';

import { useState } from 'react';

import { useSubmit } from '@/hooks/useSubmit';
import { toLogin } from '@/routers/intents';
import { signOutAfterPasswordChange } from '@/session/signIn';
import { showToast } from '@/utils/toast';
import { Page } from '@/widgets/Page';

import { requestUpdatePwd } from './api';
import { FormRow, GradientButton } from './FormControls';
import { LimitedInput } from './LimitedInput';
import { updatePwdProblem } from './signInChecks';

/** Changes the signed-in user's password; then signs out. */
export function UpdatePwdPage() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  // Sign-out comes before navigation, so the login screen does not start from the old session's
  // record.
  const _resetPwdResult = () => {
    showToast('密码重置成功');
    signOutAfterPasswordChange();
    toLogin();
  };

  // Each tap sends its own request.
  const { submit: _submit } = useSubmit({
    guard: false,
    check: () => updatePwdProblem(oldPassword, newPassword, confirm),
    // Sends the confirmation as the new password; the check has just proved the two identical.
    request: () => requestUpdatePwd(oldPassword, confirm),
    onSuccess: _resetPwdResult,
  });

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type at each render, and its input would be remounted and lose focus while typing.
  const field = (label: string, value: string, onChange: (v: string) => void, autoComplete: string) => (
    <FormRow label={label}>
      <LimitedInput
        className="form-row-input"
        type="password"
        autoComplete={autoComplete}
        value={value}
        onChange={onChange}
      />
    </FormRow>
  );

  return (
    <Page
      title="修改密码"
      className="update-pwd-page"
      footer={
        <div className="form-footer">
          <GradientButton text="确定" onClick={() => _submit()} />
        </div>
      }
    >
      <div className="form-rows">
        {field('原密码', oldPassword, setOldPassword, 'current-password')}
        {field('新密码', newPassword, setNewPassword, 'new-password')}
        {field('确认密码', confirm, setConfirm, 'new-password')}
      </div>
    </Page>
  );
}
