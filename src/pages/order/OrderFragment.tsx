import { type ListMemory, usePagedList } from '@/hooks/usePagedList';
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
  /** keeps the list shown while the tab is left and asked for again */
  memory?: ListMemory<OrderListItem>;
}

/** One tab of "我的订单": a paged list of order cards with the actions their status allows. */
export function OrderFragment({ status, memory }: OrderFragmentProps) {
  const { toOrderDetail } = useIntents();
  const list = usePagedList<OrderListItem>({
    pageSize: ORDER_PAGE_SIZE,
    fetchPage: (page) => OrderApi.orderPage(status, page),
    mapItem: readOrderListItem,
    onNull: () => showToast(SERVER_ERROR),
    onNoList: 'keep',
    memory,
  });

  // the same query again: the cards stay until page 1 answers
  const act = useOrderActions({
    onCancelled: list.refresh,
    onRefunded: list.refresh,
    onReviewed: list.refresh,
  });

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
            subject={`订单编号${item.orderNumber}`}
            onAction={(action) => act(action, { ...item, orderMoney: item.reality })}
          />
        </OrderCard>
      ))}
    </PagedListView>
  );
}
