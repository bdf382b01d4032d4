/*
 * Holds the edit switch for the favourites screen. The state lives here because the app bar button
 * changes it while both tabs need it; it goes down through the tab widget, whose page callbacks
 * receive it as `edit`.
 */
import { useState } from 'react';

import { FavoriteProjectFragment } from '@/pages/project/FavoriteProjectFragment';
import { MyAppBar } from '@/widgets/MyAppBar';
import { Page } from '@/widgets/Page';
import { RenderTabUtil } from '@/widgets/RenderTabUtil';
import { TabBarFavoriteWidget } from '@/widgets/TabBarFavoriteWidget';

import { FavoriteFragment } from './FavoriteFragment';

/**
 * Built once at module load; projects come first, then posts.
 */
const TAB_ITEMS = [RenderTabUtil.renderTab('喜欢的项目'), RenderTabUtil.renderTab('喜欢的游记')];

/** "我的收藏": favourite projects and posts; "管理" turns both lists into edit mode. */
export function MyFavoritePage() {
  // Starts in viewing mode, and the toggle derives from the latest state.
  const [isEdit, setEdit] = useState(false);
  return (
    <Page
      className="my-favorite-page"
      scroll={false}
      appBar={
        <MyAppBar
          title="我的收藏"
          action={{ label: isEdit ? '取消' : '管理', onTap: () => setEdit((e) => !e) }}
        />
      }
    >
      <TabBarFavoriteWidget
        tabItems={TAB_ITEMS}
        isEdit={isEdit}
        physics="never"
        projectPage={(edit) => <FavoriteProjectFragment isEdit={edit} />}
        travelPage={(edit) => <FavoriteFragment isEdit={edit} />}
      />
    </Page>
  );
}
