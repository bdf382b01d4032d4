/*
 * Shows the coupon wallet as three tabs, each with its own paged list of coupons. Labels and
 * status values are two arrays matched by position, so a new or moved tab must change both, along
 * with the number of list memories.
 */
import './wallet.css';

import { useState } from 'react';

import { createListMemories } from '@/hooks/usePagedList';
import { Page } from '@/widgets/Page';
import { RenderTabUtil } from '@/widgets/RenderTabUtil';
import { TabBarWidget } from '@/widgets/TabBarWidget';

import type { CouponTicket } from './CouponTicket';
import { DiscountFragment } from './DiscountFragment';

export interface DiscountListPageProps {
  _?: never;
}

/** "优惠券": all, not yet used and used coupons, one list each. */
export function DiscountListPage(_props: DiscountListPageProps) {
  // The initialiser runs once per mounted page, so re-renders keep the same three memories; tab i
  // uses `memories[i]`.
  const [memories] = useState(() => createListMemories<CouponTicket>(3));
  return (
    <Page title="优惠券" scroll={false} className="wallet discount-list-page">
      <TabBarWidget
        tabItems={['全部', '待使用', '已使用'].map((t) => RenderTabUtil.renderTab(t))}
        tabViews={['0', '1', '2'].map((status, i) => (
          <DiscountFragment key={status} status={status} memory={memories[i]} />
        ))}
      />
    </Page>
  );
}
