import { Page } from '@/widgets/Page';

export function ForgetPwdPage() {
  return <Page title="ForgetPwdPage" />;
}
