import { Page } from '@/widgets/Page';
import { TabBarWidget } from '@/widgets/TabBarWidget';

import { PROJECT_CATEGORY_TABS } from './ProjectCategory';
import { ProjectFragment } from './ProjectFragment';

export interface ProjectListProps {
  /** The city to narrow to, sent unchanged ("不限" included). */
  proCity?: string;
  /** The keyword to search for. */
  title?: string;
}

function _renderTab(name: string) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%' }}>
      {name}
    </span>
  );
}

/** "项目列表": every bookable project in a tab per kind, narrowed to a city and a keyword. */
export function ProjectList({ proCity, title }: ProjectListProps) {
  return (
    <Page title="项目列表" scroll={false} className="project-list-page">
      <TabBarWidget
        tabItems={PROJECT_CATEGORY_TABS.map((t) => _renderTab(t.name))}
        tabViews={PROJECT_CATEGORY_TABS.map((t) => (
          <ProjectFragment key={t.name} status={t.status} proCity={proCity} title={title} />
        ))}
        mIndex={0}
      />
    </Page>
  );
}
