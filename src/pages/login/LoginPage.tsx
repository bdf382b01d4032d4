import { Page } from '@/widgets/Page';

export function LoginPage() {
  return <Page title="LoginPage" />;
}
