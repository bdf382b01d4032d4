import { Page } from '@/widgets/Page';

export interface ReleaseTimePageProps {
  proId: number;
  type?: number;
}

// Placeholder until this screen is built.
export function ReleaseTimePage(_props: ReleaseTimePageProps) {
  return <Page title="ReleaseTimePage" />;
}
