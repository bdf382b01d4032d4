import { Page } from '@/widgets/Page';
import { RenderTabUtil } from '@/widgets/RenderTabUtil';
import { TabBarWidget } from '@/widgets/TabBarWidget';

import { ReferrerFragment } from './ReferrerFragment';
import { SearchField } from './SearchField';

export interface ReferrerProjectPageProps {
  _?: never;
}

/** "推荐项目": pick one project for a travel post; closes with the tapped project's record. */
export function ReferrerProjectPage(_props: ReferrerProjectPageProps) {
  return (
    <Page title="推荐项目" scroll={false} className="referrer-project-page">
      {/* the search is not wired to the lists: submitting it changes nothing */}
      <SearchField placeholder="搜索项目名称" onSubmit={() => undefined} />
      <TabBarWidget
        tabItems={[RenderTabUtil.renderTab('全部项目'), RenderTabUtil.renderTab('我去过的')]}
        tabViews={[<ReferrerFragment key="all" status={0} />, <ReferrerFragment key="visited" status={1} />]}
        mIndex={0}
      />
    </Page>
  );
}
