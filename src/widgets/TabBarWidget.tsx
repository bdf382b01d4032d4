import { type ReactNode, useState } from 'react';

import { PageView } from './PageView';
import { TabLabels } from './TabLabels';

export interface TabBarWidgetProps {
  tabItems: readonly ReactNode[];
  tabViews: readonly ReactNode[];
  mIndex?: number;
}

/** Tab labels over a page view, kept in step: a tap jumps, a swipe moves the label. */
export function TabBarWidget({ tabItems, tabViews, mIndex = 0 }: TabBarWidgetProps) {
  // The pages are taken once, when the bar is created.
  const [pages] = useState(tabViews);
  const [index, setIndex] = useState(mIndex);
  return (
    <div
      className="tab-bar-widget"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <TabLabels labels={tabItems} index={index} onTap={setIndex} />
      <PageView pages={pages} index={index} onPageChange={setIndex} />
    </div>
  );
}
