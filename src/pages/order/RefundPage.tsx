/*
 * Loads an order by its number, shows its trip above a text field for the explanation, and submits
 * the request. Button and form appear only once the order is there. On a tap, useSubmit runs the
 * check before the request; a refusal leaves the page open with its text.
 */
import { useState } from 'react';

import { useSubmit } from '@/hooks/useSubmit';
import { useCloseRoute } from '@/routers/navigator/hooks';
import { Page } from '@/widgets/Page';

import { LimitedTextArea } from './LimitedTextArea';
import { OrderApi } from './orderApi';
import { OrderTrip } from './OrderViews';
import { useOrderDetail } from './useOrderDetail';

/**
 * The placeholder repeats this 20 as fixed text, so the two have to change together.
 */
export const REFUND_REMARKS_MAX = 20;

export interface RefundPageProps {
  orderNumber: string;
}

/** "申请退款": the explanation, sent with the order; closes with 0 once the server accepts it. */
export function RefundPage({ orderNumber }: RefundPageProps) {
  const { order } = useOrderDetail(orderNumber);
  const [remarks, setRemarks] = useState('');
  const close = useCloseRoute();

  // nothing is shown when no answer comes; a second tap while one is on its way is ignored
  const apply = useSubmit({
    // Nothing is trimmed: a single space passes and is sent as typed.
    check: () => (remarks === '' ? '请输入退款说明' : undefined),
    // The page is opened by order number, but the request goes by the id in the loaded detail.
    request: () => OrderApi.applyRefund(remarks, order?.id),
    onSuccess: () => close(0),
    failText: '',
    dropAfterSuccess: true,
  });

  return (
    <Page
      className="refund-page"
      title="申请退款"
      bodyClassName="order-ground"
      footer={
        order && (
          <div className="order-foot">
            <button type="button" className="order-wide-btn" onClick={() => apply.submit()}>
              申请退款
            </button>
          </div>
        )
      }
    >
      {order && (
        <>
          <section className="order-form-section">
            <div className="order-section-title">退款商品</div>
            <OrderTrip thumb={order.proThumb} title={order.proTitle} price={order.amountPayable} />
          </section>
          <section className="order-form-section">
            <div className="order-section-title">退款说明</div>
            <LimitedTextArea
              label="退款说明"
              rows={2}
              maxLength={REFUND_REMARKS_MAX}
              placeholder="描述退款说明,1-20字"
              value={remarks}
              onChange={setRemarks}
            />
          </section>
        </>
      )}
    </Page>
  );
}
