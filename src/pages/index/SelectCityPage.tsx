import { Page } from '@/widgets/Page';

export interface SelectCityPageProps {
  /** The caller's chosen city, "不限" until one is chosen. Closes with the chosen city name. */
  currentCity: string;
}

// Placeholder until this screen is built.
export function SelectCityPage(_props: SelectCityPageProps) {
  return <Page title="SelectCityPage" />;
}
