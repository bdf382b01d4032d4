import { toPaidOrderResult, toUnpaidOrderDetail } from '@/routers/intents';

/**
 * The order screens' end of a payment: the result page on success, the order's detail
 * otherwise, either as the only page left on the stack.
 */
export function showPayOutcome(success: boolean, orderNumber: string): void {
  if (success) toPaidOrderResult(orderNumber);
  else toUnpaidOrderDetail(orderNumber);
}
