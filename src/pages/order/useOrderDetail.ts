import { useRecord } from '@/hooks/useRecord';
import { isSuccess } from '@/utils/readers';

import { OrderApi, type OrderDetail, readOrderDetail } from './orderApi';

/**
 * The order as the server holds it now: asked for on mount and on each `refresh()`.
 * The newest request wins; an answer without a record leaves the body empty (null) until
 * one comes, and once a record is shown a failed re-request keeps it. `acceptedOnly`: an
 * answer whose "code" is not 1 counts as one without a record (the payment result page).
 */
export function useOrderDetail(
  orderNumber: string,
  { acceptedOnly = false }: { acceptedOnly?: boolean } = {},
): { order: OrderDetail | null; refresh: () => void } {
  const { record, reload } = useRecord(
    () => OrderApi.detail(orderNumber),
    (answer) => (acceptedOnly && !isSuccess(answer) ? null : readOrderDetail(answer)),
    orderNumber,
  );
  return { order: record, refresh: reload };
}
