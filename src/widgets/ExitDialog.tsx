/*
 * Asks before logging out: confirming calls signOut and then toLogin, while cancelling just goes
 * back through BaseDialog's own button.
 */
import { toLogin } from '@/routers/intents';
import { signOut } from '@/session/signIn';

import { BaseDialog } from './BaseDialog';

/** The logout confirmation. */
export function ExitDialog() {
  const confirm = () => {
    signOut();
    toLogin();
  };
  return (
    <BaseDialog
      title="提示"
      content={<div className="base-dialog-message">您确定要退出登录吗？</div>}
      onConfirm={confirm}
    />
  );
}
