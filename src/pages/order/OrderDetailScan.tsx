/*
 * Shows staff the order behind a scanned code and lets them confirm its ticket. The scanned text
 * loads the order; the footer button and the cards appear only once it has arrived. Confirming
 * first checks the loaded status, then sends the order's id, and a success opens the success
 * screen. The order is not reloaded here, so the check relies on the status as it was when loaded.
 */
import { useSubmit } from '@/hooks/useSubmit';
import { useIntents } from '@/routers/intents';
import { Page } from '@/widgets/Page';

import { OrderApi } from './orderApi';
import { shortTime } from './orderFormat';
import { isPaidAhead, payWayLabel, scanStatusLabel, statusText } from './OrderStatus';
import { OrderInfoRow, OrderTrip } from './OrderViews';
import { useOrderDetail } from './useOrderDetail';

export interface OrderDetailScanProps {
  /** the scanned text, taken as it came */
  orderNumber: string;
}

/** "订单详细": the staff view of a scanned order; "确定信息" validates a paid ticket. */
export function OrderDetailScan({ orderNumber }: OrderDetailScanProps) {
  // The loaded order feeds the cards and the confirm handler alike, so what staff read is also
  // what gets checked and sent.
  const { order } = useOrderDetail(orderNumber);
  const { toScanSuccess } = useIntents();

  // one confirmation at a time: a double tap sends one and opens one success page
  const confirm = useSubmit({
    // Works on the status as text, so 3 and "3" both pass and return undefined, while 1, 4 or a
    // missing order yields the refusal text. The paid amount row below is stricter and accepts
    // only the number 3.
    check: () => (statusText(order?.orderStatus) !== '3' ? '此订单已作废' : undefined),
    // The request takes the order's id, not the scanned number. The optional access satisfies the
    // type, since the button is drawn only with an order.
    request: () => OrderApi.confirmTicket(order?.id),
    onSuccess: () => void toScanSuccess(),
    msgKey: 'message',
  });

  // Only the paid amount depends on the status here: the number 3 draws five rows, anything else
  // four, because pay way and pay time are always listed. The status row uses the staff label,
  // which is blank for 8.
  return (
    <Page
      className="order-detail-scan"
      title="订单详细"
      bodyClassName="order-ground"
      footer={
        order && (
          <div className="order-foot">
            <button type="button" className="order-wide-btn" onClick={() => confirm.submit()}>
              确定信息
            </button>
          </div>
        )
      }
    >
      {order && (
        <>
          <div className="order-card">
            <div className="order-card-head">
              <span className="order-card-number">订单编号:{order.orderNumber}</span>
            </div>
            <div className="order-line" />
            <OrderTrip thumb={order.proThumb} title={order.proTitle} price={order.amountPayable} />
            <div className="order-line" />
            <div className="order-scan-block">
              <div className="order-detail-caption">预约人</div>
              <div className="order-scan-pair">
                <span>{order.signName}</span>
                <span>{order.signPhone}</span>
              </div>
            </div>
            <div className="order-line" />
            <div className="order-scan-block">
              <div className="order-detail-caption">预约时间</div>
              <div className="order-scan-pair">
                <span>{`${order.proDate}  ${shortTime(order.proTime)}`}</span>
              </div>
            </div>
          </div>
          <div className="order-card">
            <div className="order-section-title">订单详情</div>
            <div className="order-line" />
            <div className="order-detail-rows">
              {isPaidAhead(order.orderStatus) && (
                <OrderInfoRow label="实际支付：" value={`￥${order.reality}`} red />
              )}
              <OrderInfoRow label="订单编号：" value={order.orderNumber} />
              <OrderInfoRow label="支付方式：" value={payWayLabel(order.payWay)} />
              <OrderInfoRow label="支付时间：" value={order.payTime} />
              <OrderInfoRow label="订单状态：" value={scanStatusLabel(order.orderStatus)} />
            </div>
          </div>
        </>
      )}
    </Page>
  );
}
