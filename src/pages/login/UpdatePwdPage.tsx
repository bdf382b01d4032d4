import './FormControls.css';

import { useState } from 'react';

import { useAlive } from '@/hooks/useLateAnswerGuard';
import { HouseRouter } from '@/routers/house_router';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { requestTivPostAsync } from '@/service/service_method';
import { isSuccess } from '@/utils/readers';
import { SERVER_ERROR, showToast, toastAnswerMsg } from '@/utils/toast';
import { Page } from '@/widgets/Page';

import { FormRow, GradientButton } from './FormControls';
import { LimitedInput } from './LimitedInput';
import { updatePwdProblem } from './signInChecks';
import { clearAfterPasswordChange } from './signInRecord';

/** Changes the signed-in user's password; then signs out. */
export function UpdatePwdPage() {
  const alive = useAlive();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  const _resetPwdResult = (answer: unknown) => {
    if (!isSuccess(answer)) {
      toastAnswerMsg(answer);
      return;
    }
    showToast('密码重置成功');
    clearAfterPasswordChange();
    NavigatorUtils.push(HouseRouter.loginPage, { clearStack: true });
  };

  const _submit = () => {
    const problem = updatePwdProblem(oldPassword, newPassword, confirm);
    if (problem !== undefined) {
      showToast(problem);
      return;
    }
    void requestTivPostAsync('resetPwd', { formData: { oldPassword, password: confirm } }).then((answer) => {
      if (!alive()) return;
      if (answer === null) showToast(SERVER_ERROR);
      else _resetPwdResult(answer);
    });
  };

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
          <GradientButton text="确定" onClick={_submit} />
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
