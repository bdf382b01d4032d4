import { Page } from '@/widgets/Page';

export interface SelectDatePageProps {
  _?: never;
}

// Placeholder until this screen is built.
export function SelectDatePage(_props: SelectDatePageProps) {
  return <Page title="SelectDatePage" />;
}
