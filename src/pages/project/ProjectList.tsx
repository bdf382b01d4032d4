import { Page } from '@/widgets/Page';

export interface ProjectListProps {
  proCity?: string;
  title?: string;
}

// Placeholder until this screen is built.
export function ProjectList(_props: ProjectListProps) {
  return <Page title="ProjectList" />;
}
