import { Page } from '@/widgets/Page';

export interface ReleaseSuccessPageProps {
  _?: never;
}

// Placeholder until this screen is built.
export function ReleaseSuccessPage(_props: ReleaseSuccessPageProps) {
  return <Page title="ReleaseSuccessPage" />;
}
