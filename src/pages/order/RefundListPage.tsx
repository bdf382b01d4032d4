/*
 * Hosts the refund list once per status tab and holds the remembered rows, so that they outlive a
 * tab that is left.
 */
import { useState } from 'react';

import { createListMemories } from '@/hooks/usePagedList';
import { Page } from '@/widgets/Page';
import { RenderTabUtil } from '@/widgets/RenderTabUtil';
import { TabBarWidget } from '@/widgets/TabBarWidget';

import type { RefundItem } from './orderApi';
import { REFUND_TABS } from './OrderStatus';
import { RefundFragment } from './RefundFragment';

export interface RefundListPageProps {
  _?: never;
}

/** "售后/退款": the refunds in three tabs by status. */
export function RefundListPage(_props: RefundListPageProps) {
  // The initializer runs on the first render alone, so the memories stay the same objects; memory
  // i belongs to tab i.
  const [memories] = useState(() => createListMemories<RefundItem>(REFUND_TABS.length));
  return (
    <Page className="refund-list-page" title="售后/退款" scroll={false}>
      <TabBarWidget
        tabItems={REFUND_TABS.map((t) => RenderTabUtil.renderTab(t.label))}
        tabViews={REFUND_TABS.map((t, i) => (
          <RefundFragment key={t.status} status={t.status} memory={memories[i]} />
        ))}
        mIndex={0}
      />
    </Page>
  );
}
