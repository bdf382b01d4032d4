import { Page } from '@/widgets/Page';

// Stand-in until the order screens land: where a successful payment ends.
export function OrderResultPage({ orderNumber }: { orderNumber: string }) {
  return (
    <Page title="支付成功">
      <p className="order-stand-in">订单编号：{orderNumber}</p>
    </Page>
  );
}
