import { Page } from '@/widgets/Page';

export function AgreementPage() {
  return <Page title="AgreementPage" />;
}
