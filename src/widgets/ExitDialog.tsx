import { HouseRouter } from '@/routers/house_router';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { PrefKeys, Prefs } from '@/utils/preferences';

import { BaseDialog } from './BaseDialog';

/** The logout confirmation. */
export function ExitDialog() {
  const confirm = () => {
    Prefs.setString(PrefKeys.userInfo, '');
    Prefs.remove(PrefKeys.token);
    NavigatorUtils.push(HouseRouter.loginPage, { clearStack: true });
  };
  return (
    <BaseDialog
      title="提示"
      content={<div className="base-dialog-message">您确定要退出登录吗？</div>}
      onConfirm={confirm}
    />
  );
}
