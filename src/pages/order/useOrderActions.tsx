import { useAlive } from '@/hooks/useLateAnswerGuard';
import { useSubmit } from '@/hooks/useSubmit';
import { useIntents } from '@/routers/intents';
import { appNavigator } from '@/routers/navigator/Navigator';
import { useRoute } from '@/routers/navigator/RouteContext';
import { showConfirmDialog } from '@/widgets/BaseDialog';

import { OrderApi, type OrderId } from './orderApi';
import type { OrderAction } from './OrderStatus';
import { useOrderPayment } from './useOrderPayment';

export interface OrderActionHandlers {
  /** after the server cancelled the order */
  onCancelled: () => void;
  /** after a refund application was accepted; absent: the refund screen is not waited for */
  onRefunded?: () => void;
  /** after a review was published */
  onReviewed: () => void;
}

/** The order an action is for: "去支付" pays `orderMoney` (the list's `reality`, the detail's `amount_payable`). */
export interface ActionOrder {
  id: OrderId;
  orderNumber: string;
  orderMoney: number | undefined;
}

/** The buttons of an order card and of the detail's bar; each opens one screen at a time. */
export function useOrderActions(handlers: OrderActionHandlers) {
  const alive = useAlive();
  const { toRefund, toBortYard, toCommentOrder } = useIntents();
  const { id } = useRoute();
  const payOrder = useOrderPayment();

  const cancel = useSubmit<[OrderId]>({
    request: (orderId) => OrderApi.cancel(orderId),
    onSuccess: () => handlers.onCancelled(),
    msgKey: 'message',
  });

  const askCancel = async (orderId: OrderId) => {
    // a second tap while the question is up asks nothing more
    if (appNavigator.top?.id !== id) return;
    if ((await showConfirmDialog({ message: '是否取消订单?', confirmFirst: true })) && alive())
      cancel.submit(orderId);
  };

  return (action: OrderAction, order: ActionOrder) => {
    const { orderNumber } = order;
    switch (action) {
      case 'cancel':
        void askCancel(order.id);
        return;
      case 'pay':
        payOrder(orderNumber, order.orderMoney);
        return;
      case 'refund': {
        const closed = toRefund({ orderNumber });
        const { onRefunded } = handlers;
        if (onRefunded) void closed.then((result) => result === 0 && alive() && onRefunded());
        return;
      }
      case 'use':
        void toBortYard({ orderNumber });
        return;
      case 'comment':
        void toCommentOrder({ orderNumber }).then(
          (result) => result === 0 && alive() && handlers.onReviewed(),
        );
        return;
    }
  };
}
