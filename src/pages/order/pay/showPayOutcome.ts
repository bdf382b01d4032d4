import { createElement } from 'react';

import { appNavigator } from '@/routers/navigator/Navigator';
import { OrderDetailPage, OrderResultPage } from '@/routers/screens';

/**
 * The order screens' end of a payment: the result page on success, the order's detail
 * otherwise, either as the only page left on the stack.
 */
export function showPayOutcome(success: boolean, orderNumber: string): void {
  const screen = success ? OrderResultPage : OrderDetailPage;
  void appNavigator.clearStack(createElement(screen, { orderNumber }));
}
