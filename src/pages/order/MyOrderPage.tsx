import { useState } from 'react';

import { createListMemories } from '@/hooks/usePagedList';
import { toHomeTab } from '@/routers/intents';
import { MyAppBar } from '@/widgets/MyAppBar';
import { Page } from '@/widgets/Page';
import { RenderTabUtil } from '@/widgets/RenderTabUtil';
import { TabBarWidget } from '@/widgets/TabBarWidget';

import type { OrderListItem } from './orderApi';
import { OrderFragment } from './OrderFragment';
import { ORDER_TABS } from './OrderStatus';

export interface MyOrderPageProps {
  /** the tab shown first: 0 "全部", 1 "待付款", 2 "待出游", 3 "待评论" */
  initialIndex?: number;
}

/** "我的订单": the orders in four tabs; the back arrow ends on the mine tab with nothing below it. */
export function MyOrderPage({ initialIndex = 0 }: MyOrderPageProps) {
  const [memories] = useState(() => createListMemories<OrderListItem>(ORDER_TABS.length));
  return (
    <Page
      className="my-order-page"
      appBar={<MyAppBar title="我的订单" onBack={() => toHomeTab(3)} />}
      scroll={false}
    >
      <TabBarWidget
        tabItems={ORDER_TABS.map((t) => RenderTabUtil.renderTab(t.label))}
        tabViews={ORDER_TABS.map((t, i) => (
          <OrderFragment key={t.status} status={t.status} memory={memories[i]} />
        ))}
        mIndex={Math.min(Math.max(Math.trunc(initialIndex), 0), ORDER_TABS.length - 1)}
      />
    </Page>
  );
}
