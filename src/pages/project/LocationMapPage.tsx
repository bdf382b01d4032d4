import { Page } from '@/widgets/Page';

export interface LocationMapPageProps {
  address: string;
}

// Placeholder until this screen is built.
export function LocationMapPage(_props: LocationMapPageProps) {
  return <Page title="LocationMapPage" />;
}
