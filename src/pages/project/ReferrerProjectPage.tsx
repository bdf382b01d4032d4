import { Page } from '@/widgets/Page';

export interface ReferrerProjectPageProps {
  _?: never;
}

// Placeholder until this screen is built.
export function ReferrerProjectPage(_props: ReferrerProjectPageProps) {
  return <Page title="ReferrerProjectPage" />;
}
