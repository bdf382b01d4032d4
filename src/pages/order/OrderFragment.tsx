/*
 * Lists the orders of one status filter, page by page, and lets the user act on each. The paged
 * list hook supplies rows, footer and loading; the action hook runs the buttons and, after a
 * cancel, refund or review, resets the list to page 1.
 */
import { usePagedList } from '@/hooks/usePagedList';
import { useIntents } from '@/routers/intents';
import { SERVER_ERROR, showToast } from '@/utils/toast';
import { PagedListView } from '@/widgets/PagedListView';

import { ORDER_PAGE_SIZE, OrderApi, type OrderListItem, readOrderListItem } from './orderApi';
import { orderStatusLabel } from './OrderStatus';
import { OrderActionButtons, OrderCard, OrderTrip } from './OrderViews';
import { useOrderActions } from './useOrderActions';

export interface OrderFragmentProps {
  /** the filter sent to the server: 0 all, 1, 3, 4 */
  status: number;
}

/** One tab of "我的订单": a paged list of order cards with the actions their status allows. */
export function OrderFragment({ status }: OrderFragmentProps) {
  const { toOrderDetail } = useIntents();
  const list = usePagedList<OrderListItem>({
    pageSize: ORDER_PAGE_SIZE,
    fetchPage: (page) => OrderApi.orderPage(status, page),
    mapItem: readOrderListItem,
    // A null answer is reported to the user; the page is requested again at the next end of the
    // list.
    onNull: () => showToast(SERVER_ERROR),
    onNoList: 'keep',
  });

  // Reloading beats patching the row: a cancelled order, for instance, no longer belongs under
  // filter 1.
  const act = useOrderActions({
    onCancelled: list.reset,
    onRefunded: list.reset,
    onReviewed: list.reset,
  });

  // The index keeps keys unique even if an order number occurs twice. Payments started here take
  // "reality" as their amount.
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
          label={orderStatusLabel(item.orderStatus)}
          onTap={() => void toOrderDetail({ orderNumber: item.orderNumber })}
        >
          <OrderTrip thumb={item.proThumb} title={item.proTitle} price={item.orderPrice} clampTitle />
          <OrderActionButtons
            divided
            status={item.orderStatus}
            onAction={(action) => act(action, { ...item, orderMoney: item.reality })}
          />
        </OrderCard>
      ))}
    </PagedListView>
  );
}
