import { useRef } from 'react';

import { showToast } from '@/utils/toast';

import { showPayOutcome } from './pay/showPayOutcome';
import { usePayment } from './pay/usePayment';

interface PayTarget {
  orderNumber: string;
  /** undefined when the answer held no usable amount: nothing is paid then */
  orderMoney: number | undefined;
}

/**
 * "去支付" on the order list and the order detail: the pay methods of "paylist", the
 * sheet, and the payment of the order last chosen, ending in `showPayOutcome`.
 */
export function useOrderPayment(): (orderNumber: string, orderMoney: number | undefined) => void {
  const target = useRef<PayTarget | null>(null);
  const payment = usePayment({
    onOutcome: showPayOutcome,
    loadPayList: true,
    onConfirm: async () => {
      // the channel is fixed here: a row tapped while this payment runs changes nothing
      const method = payment.choice.chosen();
      if (!method) return showToast('请选择支付方式');
      const paying = target.current;
      if (!paying) return;
      // an unreadable amount stops the channels that send one there, not gold
      await payment.pay(method, paying.orderNumber, paying.orderMoney);
    },
  });
  return (orderNumber, orderMoney) => {
    target.current = { orderNumber, orderMoney };
    void payment.openSheet();
  };
}
