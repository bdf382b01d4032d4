import { useCallback, useEffect, useState } from 'react';

import { useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { isSuccess } from '@/utils/readers';

import { OrderApi, type OrderDetail, readOrderDetail } from './orderApi';

/**
 * The order as the server holds it now: asked for on mount and on each `refresh()`.
 * The previous record stays on screen while a new answer is awaited; the newest request
 * wins; an answer without a record empties the body (null). `acceptedOnly`: an answer whose
 * "code" is not 1 counts as one without a record (the payment result page).
 */
export function useOrderDetail(
  orderNumber: string,
  { acceptedOnly = false }: { acceptedOnly?: boolean } = {},
): { order: OrderDetail | null; refresh: () => void } {
  const begin = useLatestRequest();
  const [order, setOrder] = useState<OrderDetail | null>(null);

  const refresh = useCallback(() => {
    const isCurrent = begin();
    void OrderApi.detail(orderNumber).then((answer) => {
      if (isCurrent()) setOrder(acceptedOnly && !isSuccess(answer) ? null : readOrderDetail(answer));
    });
  }, [begin, orderNumber, acceptedOnly]);

  useEffect(refresh, [refresh]);

  return { order, refresh };
}
