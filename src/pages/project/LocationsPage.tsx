import { Page } from '@/widgets/Page';

export interface LocationsPageProps {
  _?: never;
}

// Placeholder until this screen is built.
export function LocationsPage(_props: LocationsPageProps) {
  return <Page title="LocationsPage" />;
}
