import { Page } from '@/widgets/Page';

export interface ProjectDetailPageProps {
  _?: never;
}

// Placeholder until this screen is built.
export function ProjectDetailPage(_props: ProjectDetailPageProps) {
  return <Page title="ProjectDetailPage" />;
}
