// Only in the end-to-end build: stand-ins for screens whose area is not built yet.
import { useState } from 'react';

import { FavoriteProjectFragment } from '@/pages/project/FavoriteProjectFragment';
import { Page } from '@/widgets/Page';
import { RenderTabUtil } from '@/widgets/RenderTabUtil';
import { TabBarFavoriteWidget } from '@/widgets/TabBarFavoriteWidget';

/** The favourites tab bar with an edit switch, as the favourites screen will hold it. */
export function FavoriteProjectsHost() {
  const [isEdit, setEdit] = useState(false);
  return (
    <Page
      scroll={false}
      appBar={
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '12px 15px' }}>
          <button
            type="button"
            style={{ background: 'var(--app-canvas)', color: 'var(--app-text)', border: 0 }}
            onClick={() => setEdit((e) => !e)}
          >
            {isEdit ? '取消' : '管理'}
          </button>
        </div>
      }
    >
      <TabBarFavoriteWidget
        tabItems={[RenderTabUtil.renderTab('喜欢的项目'), RenderTabUtil.renderTab('喜欢的游记')]}
        isEdit={isEdit}
        physics="never"
        projectPage={(edit) => <FavoriteProjectFragment isEdit={edit} />}
      />
    </Page>
  );
}
