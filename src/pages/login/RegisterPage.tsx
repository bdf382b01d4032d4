import { Page } from '@/widgets/Page';

export function RegisterPage() {
  return <Page title="RegisterPage" />;
}
