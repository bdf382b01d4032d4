import { Page } from '@/widgets/Page';

export interface ProjectDetailPage2Props {
  /** The project identifier, or the group-buy identifier when `type` is set. */
  id: number;
  /** The group-buy type (2); absent for a normal project. */
  type?: number;
}

// Placeholder until this screen is built.
export function ProjectDetailPage2(_props: ProjectDetailPage2Props) {
  return <Page title="ProjectDetailPage2" />;
}
