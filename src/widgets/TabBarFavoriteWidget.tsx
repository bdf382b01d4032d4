import { type ReactNode, useState } from 'react';

import { PageView } from './PageView';
import { TabLabels } from './TabLabels';

export type TabPhysics = 'page' | 'never';

export interface TabBarFavoriteWidgetProps {
  /** The two labels: projects, travel posts. */
  tabItems: readonly ReactNode[];
  /** Accepted and not used: the pages are fixed. */
  tabViews?: readonly ReactNode[];
  isEdit: boolean;
  /** 'never': a swipe does not change the page, only a tap on a label. Taken once. */
  physics?: TabPhysics;
  /** The favourite projects in the given edit mode, supplied by the favourites screen. */
  projectPage: (isEdit: boolean) => ReactNode;
  /** The favourite travel posts in the given edit mode, supplied by the favourites screen. */
  travelPage?: (isEdit: boolean) => ReactNode;
}

/** The favourites tabs: favourite projects and favourite travel posts, both in the caller's edit mode. */
export function TabBarFavoriteWidget({
  tabItems,
  isEdit,
  physics = 'page',
  projectPage,
  travelPage,
}: TabBarFavoriteWidgetProps) {
  const [swipeable] = useState(physics !== 'never');
  const [index, setIndex] = useState(0);
  // made anew at every render, at the same positions, so they keep their state
  const pages = [projectPage(isEdit), travelPage?.(isEdit) ?? null];
  return (
    <div
      className="tab-bar-favorite-widget"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <TabLabels labels={tabItems} index={index} onTap={setIndex} />
      <PageView pages={pages} index={index} onPageChange={setIndex} swipeable={swipeable} />
    </div>
  );
}
