import { Page } from '@/widgets/Page';

export function UpdatePwdPage() {
  return <Page title="UpdatePwdPage" />;
}
