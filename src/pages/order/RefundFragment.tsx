/*
 * Lists refunds of one status page by page and leads from a card to the progress of its refund.
 * The paging hook fetches and maps the rows, and the list view calls it back at the end of the
 * scroll.
 */
import { type ListMemory, usePagedList } from '@/hooks/usePagedList';
import { useIntents } from '@/routers/intents';
import { SERVER_ERROR, showToast } from '@/utils/toast';
import { PagedListView } from '@/widgets/PagedListView';

import { OrderApi, readRefundItem, REFUND_PAGE_SIZE, type RefundItem } from './orderApi';
import { refundStatusLabel } from './OrderStatus';
import { OrderButton, OrderCard, OrderTrip } from './OrderViews';

export interface RefundFragmentProps {
  /** the filter sent to the server: 0 all, 5, 6 */
  status: number;
  /** keeps the list shown while the tab is left and asked for again */
  memory?: ListMemory<RefundItem>;
}

/** One tab of "售后/退款": refund cards, each with its "退款进度". */
export function RefundFragment({ status, memory }: RefundFragmentProps) {
  const { toRefundPlan } = useIntents();
  const list = usePagedList<RefundItem>({
    pageSize: REFUND_PAGE_SIZE,
    fetchPage: (page) => OrderApi.refundPage(status, page),
    mapItem: readRefundItem,
    // A null answer gives a toast, while an answer without a list keeps the rows already shown.
    onNull: () => showToast(SERVER_ERROR),
    onNoList: 'keep',
    memory,
  });

  // Cards get no onTap, so just the button reacts. The index in the key keeps it unique when order
  // numbers repeat.
  return (
    <PagedListView
      footer={list.footer}
      onEndReached={list.loadMore}
      className="order-ground order-paged-list"
    >
      {list.items.map((item, i) => (
        <OrderCard
          key={`${i}-${item.orderNumber}`}
          orderNumber={item.orderNumber}
          label={refundStatusLabel(item.orderStatus)}
          plainLabel={item.orderStatus !== '5'}
        >
          <OrderTrip thumb={item.proThumb} title={item.proTitle} price={item.orderPrice} />
          <div className="order-line" />
          <div className="order-actions">
            <OrderButton
              label="退款进度"
              primary
              subject={`订单编号${item.orderNumber}`}
              onTap={() => {
                // The progress screen needs the id; a row without one stays visible, but its
                // button does nothing.
                if (item.id !== undefined) void toRefundPlan({ orderId: item.id });
              }}
            />
          </div>
        </OrderCard>
      ))}
    </PagedListView>
  );
}
