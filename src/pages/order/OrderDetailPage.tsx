import { Page } from '@/widgets/Page';

// Stand-in until the order screens land: where a failed payment ends.
export function OrderDetailPage({ orderNumber }: { orderNumber: string }) {
  return (
    <Page title="订单详情">
      <p className="order-stand-in">订单编号：{orderNumber}</p>
    </Page>
  );
}
