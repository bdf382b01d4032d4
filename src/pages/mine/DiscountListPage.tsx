/*
 * Shows the coupon wallet as three tabs, each with its own list component and therefore its own
 * paging state.
 */
import './wallet.css';

import { Page } from '@/widgets/Page';
import { RenderTabUtil } from '@/widgets/RenderTabUtil';
import { TabBarWidget } from '@/widgets/TabBarWidget';

import { DiscountFragment } from './DiscountFragment';

export interface DiscountListPageProps {
  _?: never;
}

/** "优惠券": all, not yet used and used coupons, one list each. */
export function DiscountListPage(_props: DiscountListPageProps) {
  // Labels and views are two arrays in the same order: "待使用" is second, like status "1". Reorder
  // both together.
  return (
    <Page title="优惠券" scroll={false} className="wallet discount-list-page">
      <TabBarWidget
        tabItems={['全部', '待使用', '已使用'].map((t) => RenderTabUtil.renderTab(t))}
        tabViews={[
          <DiscountFragment key="0" status="0" />,
          <DiscountFragment key="1" status="1" />,
          <DiscountFragment key="2" status="2" />,
        ]}
      />
    </Page>
  );
}
